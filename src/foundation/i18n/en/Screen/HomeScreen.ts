export const HomeScreen = {
  searchWhole: 'Search from all',
  searchMyActivity: 'Search own activities',
  searchMySubscription: "Search by topics you've subscribed to",
  viewExampleTopics: 'View example topics',
  webInfo: {
    title: 'Web Publication Feature',
    desc: 'You can now publish your topics and activities to the Web. For example, if you publish your "{topicTitle}", it can be viewed at the following URL. Publication can be done from your account settings.',
  },
};
