import type { ActivityDraftsScreen as En } from '../../../../en/Screen/Activity/Editor/ActivityDraftsScreen';

export const ActivityDraftsScreen: typeof En = {
  title: '下書き',
  confirmDelete: 'この下書きを削除しますか？',
};
