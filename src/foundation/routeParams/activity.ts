import type { ActivityEntity, TopicEntity } from '../entity';
import { route } from '../routes';

export type ActivityEditorParams = {
  editActivity: ActivityEntity | null;
  topic: TopicEntity | null;
  linkActivity: ActivityEntity | null;
};

declare module '../routes' {
  interface RouteParams {
    '/Activity/ActivityScreen': { activity: ActivityEntity };
    '/Activity/LinkedActivitiesScreen': { activity: ActivityEntity };
    '/Activity/Editor/ActivityEditorScreen': ActivityEditorParams;
  }
}

export const activityRoute = route('/Activity/ActivityScreen', (activity: ActivityEntity) => ({ activity }));

export const linkedActivitiesRoute = route('/Activity/LinkedActivitiesScreen', (activity: ActivityEntity) => ({
  activity,
}));

export const activityEditorRoute = route(
  '/Activity/Editor/ActivityEditorScreen',
  (
    editActivity: ActivityEntity | null,
    topic: TopicEntity | null,
    linkActivity: ActivityEntity | null,
  ): ActivityEditorParams => ({ editActivity, topic, linkActivity }),
);
