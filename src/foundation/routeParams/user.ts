import type { UserEntity } from '../entity';
import { route } from '../routes';

export type UserContentTab = 'activity' | 'topic';

declare module '../routes' {
  interface RouteParams {
    '/User/UserContentTabScreen': { user: UserEntity; initialTab: UserContentTab };
  }
}

export const userContentRoute = route(
  '/User/UserContentTabScreen',
  (user: UserEntity, initialTab: UserContentTab = 'activity') => ({ user, initialTab }),
);
