import type { SearchSubscriptionScreen as En } from '../../../en/Screen/Search/SearchSubscriptionScreen';

export const SearchSubscriptionScreen: typeof En = {
  section: 'を含むアクティビティ',
  placeholder: 'サブスクライブしているトピックから検索',
};
