import type { TopicEntity } from '../entity';
import { route } from '../routes';

declare module '../routes' {
  interface RouteParams {
    '/Topic/TopicScreen': { topic: TopicEntity };
  }
}

export const topicRoute = route('/Topic/TopicScreen', (topic: TopicEntity) => ({ topic }));
