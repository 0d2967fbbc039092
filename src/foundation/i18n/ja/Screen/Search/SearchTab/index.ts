import type { SearchTab as En } from '../../../../en/Screen/Search/SearchTab';
import { SearchActivityScreen } from './SearchActivityScreen';
import { SearchTopicScreen } from './SearchTopicScreen';
import { SearchUserScreen } from './SearchUserScreen';

export const SearchTab: typeof En = {
  SearchActivityScreen,
  SearchTopicScreen,
  SearchUserScreen,
};
