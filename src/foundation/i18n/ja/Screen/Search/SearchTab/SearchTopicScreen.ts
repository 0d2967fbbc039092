import type { SearchTopicScreen as En } from '../../../../en/Screen/Search/SearchTab/SearchTopicScreen';

export const SearchTopicScreen: typeof En = {
  section: 'を含むトピック',
};
