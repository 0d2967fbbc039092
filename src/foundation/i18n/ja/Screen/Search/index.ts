import type { Search as En } from '../../../en/Screen/Search';
import { SearchTab } from './SearchTab';
import { SearchMyActivitiesScreen } from './SearchMyActivitiesScreen';
import { SearchSubscriptionScreen } from './SearchSubscriptionScreen';
import { SearchTabScreen } from './SearchTabScreen';
import { SearchTopicActivitiesScreen } from './SearchTopicActivitiesScreen';

export const Search: typeof En = {
  SearchTab,
  SearchMyActivitiesScreen,
  SearchSubscriptionScreen,
  SearchTabScreen,
  SearchTopicActivitiesScreen,
};
