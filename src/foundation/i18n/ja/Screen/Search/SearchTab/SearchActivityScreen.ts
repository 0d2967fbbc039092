import type { SearchActivityScreen as En } from '../../../../en/Screen/Search/SearchTab/SearchActivityScreen';

export const SearchActivityScreen: typeof En = {
  section: 'を含むアクティビティ',
};
