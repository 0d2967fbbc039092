export type SearchResultParams = {
  /** The keyword as the search field or the history gave it. */
  keyword: string;
  /** Makes this tab the one the next search opens on; its arguments are ignored. */
  setRouteName: () => void;
};

export const searchResultParams = (keyword: string, setRouteName: () => void): SearchResultParams => ({
  keyword,
  setRouteName,
});
