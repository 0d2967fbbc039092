import type { TopicEntity, UserEntity } from '../entity';
import { route } from '../routes';

export type TopicEditorParams = {
  editTopic: TopicEntity | null;
  /** Null when the service saved the topic without sending it back. */
  onSuccess: (topic: TopicEntity | null) => void;
};

declare module '../routes' {
  interface RouteParams {
    '/Topic/TopicScreen': { topic: TopicEntity };
    '/Topic/ExampleTopicsScreen': Record<string, never>;
    '/Topic/TopicEditorScreen': TopicEditorParams;
    '/Topic/TopicsScreen': { user: UserEntity };
  }
}

export const topicRoute = route('/Topic/TopicScreen', (topic: TopicEntity) => ({ topic }));

export const exampleTopicsRoute = route('/Topic/ExampleTopicsScreen', () => ({}));

export const topicEditorRoute = route(
  '/Topic/TopicEditorScreen',
  (editTopic: TopicEntity | null, onSuccess: TopicEditorParams['onSuccess']): TopicEditorParams => ({
    editTopic,
    onSuccess,
  }),
);

export const topicsRoute = route('/Topic/TopicsScreen', (user: UserEntity) => ({ user }));
