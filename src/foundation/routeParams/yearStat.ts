import type { UserEntity, YearStatEntity, YearTopicStatEntity } from '../entity';
import { route } from '../routes';

export type YearStatUserParams = { user: UserEntity; yearStat: YearStatEntity };

declare module '../routes' {
  interface RouteParams {
    '/YearStat/User/YearStatUserActivitiesScreen': YearStatUserParams;
    '/YearStat/User/YearStatUserTopicScreen': YearStatUserParams;
    '/YearStat/Topic/YearStatTopicActivitiesScreen': { user: UserEntity; yearTopicStat: YearTopicStatEntity };
    '/YearStat/User/YearStatUserTabScreen': YearStatUserParams;
    '/YearStat/YearStatsScreen': { user: UserEntity };
  }
}

export const yearStatTopicActivitiesRoute = route(
  '/YearStat/Topic/YearStatTopicActivitiesScreen',
  (user: UserEntity, yearTopicStat: YearTopicStatEntity) => ({ user, yearTopicStat }),
);

const yearStatUserParams = (user: UserEntity, yearStat: YearStatEntity): YearStatUserParams => ({
  user,
  yearStat,
});

export const yearStatUserTabRoute = route('/YearStat/User/YearStatUserTabScreen', yearStatUserParams);

export const yearStatUserActivitiesRoute = route(
  '/YearStat/User/YearStatUserActivitiesScreen',
  yearStatUserParams,
);

export const yearStatUserTopicsRoute = route('/YearStat/User/YearStatUserTopicScreen', yearStatUserParams);

export const yearStatsRoute = route('/YearStat/YearStatsScreen', (user: UserEntity) => ({ user }));
