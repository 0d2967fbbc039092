import type { SearchMyActivitiesScreen as En } from '../../../en/Screen/Search/SearchMyActivitiesScreen';

export const SearchMyActivitiesScreen: typeof En = {
  searchPlaceholder: '{name}のアクティビティを検索',
  searchPlaceholderMe: '自分のアクティビティを検索',
};
