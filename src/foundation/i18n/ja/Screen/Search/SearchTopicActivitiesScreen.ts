import type { SearchTopicActivitiesScreen as En } from '../../../en/Screen/Search/SearchTopicActivitiesScreen';

export const SearchTopicActivitiesScreen: typeof En = {
  searchPlaceholder: '「{title}」のアクティビティを検索',
};
