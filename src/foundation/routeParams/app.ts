import type { ActivityEntity, ContributionMapEntity, TopicEntity, UserEntity } from '../entity';
import { route } from '../routes';

/** The first data of the home screens, loaded at start-up so the home tabs open filled. */
export type InitialData = {
  activities: ActivityEntity[];
  totalCount: number;
  topics: TopicEntity[];
  topicTotalCount: number;
  contributions: ContributionMapEntity;
};

declare module '../routes' {
  interface RouteParams {
    '/SplashScreen': Record<string, never>;
    '/DrawerScreen': { user: UserEntity; initialData: InitialData | null };
    '/HomeScreen': { user: UserEntity; initialData: InitialData | null };
    '/SubscriptionActivitiesScreen': Record<string, never>;
  }
}

export const splashRoute = route('/SplashScreen', () => ({}));

export const drawerRoute = route(
  '/DrawerScreen',
  (user: UserEntity, initialData: InitialData | null = null) => ({ user, initialData }),
);

export const homeRoute = route('/HomeScreen', (user: UserEntity, initialData: InitialData | null) => ({
  user,
  initialData,
}));

export const subscriptionActivitiesRoute = route(
  '/SubscriptionActivitiesScreen',
  (): Record<string, never> => ({}),
);
