import type { ActivitySelectTabScreen as En } from '../../../../../en/Screen/Activity/Editor/Select/ActivitySelectTabScreen';

export const ActivitySelectTabScreen: typeof En = {
  searchPlaceholder: 'アクティビティを検索',
  myActivities: '自分のアクティビティ',
  subscriptions: 'サブスクリプション',
};
