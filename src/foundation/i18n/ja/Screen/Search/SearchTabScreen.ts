import type { SearchTabScreen as En } from '../../../en/Screen/Search/SearchTabScreen';

export const SearchTabScreen: typeof En = {
  placeholder: 'キーワードで検索',
  historySection: '検索履歴',
  activityTab: 'アクティビティ',
  topicTab: 'トピック',
  userTab: 'ユーザ',
};
