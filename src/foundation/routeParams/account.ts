import type { TopicEntity } from '../entity';
import { route } from '../routes';

declare module '../routes' {
  interface RouteParams {
    '/Account/WebStatusActivityEditorScreen': { topic: TopicEntity };
    '/Account/AccountDeleteEditor': Record<string, never>;
  }
}

export const webStatusActivityEditorRoute = route('/Account/WebStatusActivityEditorScreen', (topic: TopicEntity) => ({
  topic,
}));

export const accountDeleteRoute = route('/Account/AccountDeleteEditor', () => ({}));
