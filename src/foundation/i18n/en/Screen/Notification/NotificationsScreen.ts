export const NotificationsScreen = {
  title: 'Notifications',
  subscribe: ' subscribed your topic',
  linked: ' linked your activity',
  create: ' created a new topic',
  guide: {
    desc: 'You will see a notification here when your topic is subscribed to or when an activity is linked. You will also be notified when the author of the topic you are subscribed to creates a new topic.',
  },
};
