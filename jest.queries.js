// Icons and the graph's drawing are hidden from screen readers; tests still find them by testID
// and text. What screen readers get is checked on the names and roles themselves.
require('@testing-library/react-native').configure({ defaultIncludeHiddenElements: true });
