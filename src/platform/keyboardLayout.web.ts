/** The browser resizes nothing and puts no keyboard over the page. */
export const keyboardLayout = {
  overlaysWindow: false,
  avoidingBehavior: undefined,
  dragDismissMode: 'on-drag' as const,
  editorDragDismissMode: 'none' as const,
  followsGrowingField: false,
  fieldGap: 10,
};
