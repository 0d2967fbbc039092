// Icons and the graph's drawing are hidden from screen readers; tests still find them by testID
// and text. What screen readers get is checked on the names and roles themselves.
// findBy and waitFor wait for real work as long as it takes on a loaded machine, not the 1 s default.
require('@testing-library/react-native').configure({
  defaultIncludeHiddenElements: true,
  asyncUtilTimeout: 60_000,
});
