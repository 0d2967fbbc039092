export const SearchSubscriptionScreen = {
  section: 'Activities',
  placeholder: "Search by topics you've subscribed to",
};
