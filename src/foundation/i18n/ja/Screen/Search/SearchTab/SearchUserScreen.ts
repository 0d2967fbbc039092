import type { SearchUserScreen as En } from '../../../../en/Screen/Search/SearchTab/SearchUserScreen';

export const SearchUserScreen: typeof En = {
  section: 'を含むユーザ',
};
