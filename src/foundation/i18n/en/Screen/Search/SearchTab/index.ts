import { SearchActivityScreen } from './SearchActivityScreen';
import { SearchTopicScreen } from './SearchTopicScreen';
import { SearchUserScreen } from './SearchUserScreen';

export const SearchTab = {
  SearchActivityScreen,
  SearchTopicScreen,
  SearchUserScreen,
};
