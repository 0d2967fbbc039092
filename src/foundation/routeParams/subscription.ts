import type { TopicEntity, UserEntity } from '../entity';
import { route } from '../routes';

declare module '../routes' {
  interface RouteParams {
    '/Subscription/SubscriptionTopicUsersScreen': { topic: TopicEntity };
    '/Subscription/SubscriptionTopicsScreen': { user: UserEntity };
  }
}

export const subscriptionTopicUsersRoute = route(
  '/Subscription/SubscriptionTopicUsersScreen',
  (topic: TopicEntity) => ({ topic }),
);

export const subscriptionTopicsRoute = route(
  '/Subscription/SubscriptionTopicsScreen',
  (user: UserEntity) => ({ user }),
);
