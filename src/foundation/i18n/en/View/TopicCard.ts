export const TopicCard = {
  activities: 'activities',
  subscribing: 'Subscribing',
};
