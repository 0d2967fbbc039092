import type { TopicEntity, UserEntity } from '../entity';
import { route } from '../routes';

declare module '../routes' {
  interface RouteParams {
    '/Search/SearchMyActivitiesScreen': { user: UserEntity };
    '/Search/SearchSubscriptionScreen': Record<string, never>;
    '/Search/SearchTabScreen': Record<string, never>;
    '/Search/SearchTopicActivitiesScreen': { topic: TopicEntity };
  }
}

export const searchMyActivitiesRoute = route('/Search/SearchMyActivitiesScreen', (user: UserEntity) => ({
  user,
}));

export const searchSubscriptionRoute = route('/Search/SearchSubscriptionScreen', () => ({}));

export const searchTabRoute = route('/Search/SearchTabScreen', () => ({}));

export const searchTopicActivitiesRoute = route(
  '/Search/SearchTopicActivitiesScreen',
  (topic: TopicEntity) => ({ topic }),
);
