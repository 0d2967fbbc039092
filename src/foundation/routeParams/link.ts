import type { UserEntity } from '../entity';
import { route } from '../routes';

declare module '../routes' {
  interface RouteParams {
    '/Link/LinkedUserActivitiesScreen': { user: UserEntity };
    '/Link/LinkingUserActivitiesScreen': { user: UserEntity };
  }
}

export const linkedUserActivitiesRoute = route('/Link/LinkedUserActivitiesScreen', (user: UserEntity) => ({
  user,
}));

export const linkingUserActivitiesRoute = route('/Link/LinkingUserActivitiesScreen', (user: UserEntity) => ({
  user,
}));
