/**
 * The browser resizes nothing and puts no keyboard over the page. A scroll view told to dismiss
 * the keyboard on drag blurs the focused field at every scroll event here, also at one the
 * browser made by itself to bring a control into view: no dismissal is asked for.
 */
export const keyboardLayout = {
  overlaysWindow: false,
  avoidingBehavior: undefined,
  dragDismissMode: 'none' as const,
  editorDragDismissMode: 'none' as const,
  followsGrowingField: false,
  fieldGap: 10,
};
