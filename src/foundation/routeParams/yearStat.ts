import type { UserEntity, YearStatEntity, YearTopicStatEntity } from '../entity';
import { route } from '../routes';

export type YearStatUserParams = { user: UserEntity; yearStat: YearStatEntity };

declare module '../routes' {
  interface RouteParams {
    '/YearStat/Topic/YearStatTopicActivitiesScreen': { user: UserEntity; yearTopicStat: YearTopicStatEntity };
    '/YearStat/User/YearStatUserTabScreen': YearStatUserParams;
    '/YearStat/YearStatsScreen': { user: UserEntity };
  }
}

export const yearStatTopicActivitiesRoute = route(
  '/YearStat/Topic/YearStatTopicActivitiesScreen',
  (user: UserEntity, yearTopicStat: YearTopicStatEntity) => ({ user, yearTopicStat }),
);

export const yearStatUserTabRoute = route(
  '/YearStat/User/YearStatUserTabScreen',
  (user: UserEntity, yearStat: YearStatEntity): YearStatUserParams => ({ user, yearStat }),
);

export const yearStatsRoute = route('/YearStat/YearStatsScreen', (user: UserEntity) => ({ user }));
