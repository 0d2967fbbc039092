import type { BadgeEditorScreen as En } from '../../../../en/Screen/User/UserEditor/BadgeEditorScreen';

export const BadgeEditorScreen: typeof En = {
  title: 'バッジ',
  searchPlaceholder: 'バッジを検索',
  colorLabel: 'バッジの色',
};
