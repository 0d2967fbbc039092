import type { LinkedActivitiesScreen as En } from '../../../en/Screen/Activity/LinkedActivitiesScreen';

export const LinkedActivitiesScreen: typeof En = {
  title: 'リンク元',
};
