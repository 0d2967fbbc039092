import type { ActivityDraftRecord, ActivityEntity, TopicEntity, UserEntity } from '../entity';
import { route } from '../routes';
import type { InitialData } from './app';

export type ActivityDraftsParams = {
  topics: TopicEntity[];
  onSelect: (draft: ActivityDraftRecord) => void;
};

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
    '/Activity/ActivitiesScreen': { user: UserEntity; initData: InitialData | null };
    '/Activity/Editor/ActivityDraftsScreen': ActivityDraftsParams;
    '/Activity/Link/LinkUserActivityTabScreen': { user: UserEntity };
  }
}

export const activityRoute = route('/Activity/ActivityScreen', (activity: ActivityEntity) => ({ activity }));

export const linkedActivitiesRoute = route(
  '/Activity/LinkedActivitiesScreen',
  (activity: ActivityEntity) => ({ activity }),
);

export const activityEditorRoute = route(
  '/Activity/Editor/ActivityEditorScreen',
  (
    editActivity: ActivityEntity | null,
    topic: TopicEntity | null,
    linkActivity: ActivityEntity | null,
  ): ActivityEditorParams => ({ editActivity, topic, linkActivity }),
);

export const activitiesRoute = route(
  '/Activity/ActivitiesScreen',
  (user: UserEntity, initData: InitialData | null = null) => ({ user, initData }),
);

export const activityDraftsRoute = route(
  '/Activity/Editor/ActivityDraftsScreen',
  (topics: TopicEntity[], onSelect: (draft: ActivityDraftRecord) => void): ActivityDraftsParams => ({
    topics,
    onSelect,
  }),
);

export const linkUserActivityTabRoute = route(
  '/Activity/Link/LinkUserActivityTabScreen',
  (user: UserEntity) => ({ user }),
);
