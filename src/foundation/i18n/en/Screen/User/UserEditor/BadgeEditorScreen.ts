export const BadgeEditorScreen = {
  title: 'Badge',
  searchPlaceholder: 'Search badge',
  colorLabel: 'Badge color',
};
