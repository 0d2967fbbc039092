export const ActivitiesScreen = {
  topics: 'topics',
  activities: 'activities',
  subscriptions: 'Subscriptions',
  linkActivities: 'Link Activities',
  yearStats: 'Year Stats',
  changeWebStatus: 'Change Web settings',
  openBrowser: 'Open in Browser',
  webStatus: {
    byTopics: 'Set by topic',
    allDisable: 'All activities are disable on the web',
    allEnable: 'All activities are enable on the web',
  },
  userBlock: {
    createUserBlock: 'Block this user',
    createUserBlockConfirm: 'Do you want to block this user?',
    deleteUserBlock: 'Unblock this user',
    deleteUserBlockConfirm: 'Do you want to unblock this user?',
  },
  guide: {
    title: '2. Write an activity✏\uFE0F\uFE0F',
    desc: "Let's write an activity on the topic! Feel free to write anything you want. It can be as short or long as you like, or just a picture. You can edit it afterwards.",
    next: 'Next: Subscribe topics',
  },
};
