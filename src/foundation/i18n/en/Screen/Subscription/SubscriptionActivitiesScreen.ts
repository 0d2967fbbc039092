export const SubscriptionActivitiesScreen = {
  title: 'Subscriptions',
  guide: {
    title: '3. Subscribe topics👀',
    desc: "Try to subscribe to other people's topics! You can see a lot from the search. When you subscribe to a topic, you'll get push notifications from that topic, so it's best to subscribe to only the topics you really want to see.",
  },
};
