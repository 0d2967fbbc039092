import type { TopicCard as En } from '../../en/View/TopicCard';

export const TopicCard: typeof En = {
  activities: 'アクティビティ',
  subscribing: 'サブスクライブ中',
};
