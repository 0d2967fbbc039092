import { SearchTab } from './SearchTab';
import { SearchMyActivitiesScreen } from './SearchMyActivitiesScreen';
import { SearchSubscriptionScreen } from './SearchSubscriptionScreen';
import { SearchTabScreen } from './SearchTabScreen';
import { SearchTopicActivitiesScreen } from './SearchTopicActivitiesScreen';

export const Search = {
  SearchTab,
  SearchMyActivitiesScreen,
  SearchSubscriptionScreen,
  SearchTabScreen,
  SearchTopicActivitiesScreen,
};
