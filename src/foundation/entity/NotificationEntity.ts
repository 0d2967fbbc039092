import type { ActivityEntity } from './ActivityEntity';
import type { TopicEntity } from './TopicEntity';
import type { UserEntity } from './UserEntity';

export type NotificationSourceType = 'linkActivity' | 'subscribed' | 'newTopic';

export interface NotificationEntity {
  id: number;
  sourceType: NotificationSourceType | string;
  sourceUser: UserEntity;
  topic: TopicEntity | null;
  activity: ActivityEntity | null;
  createdAt: string;
}
