import { route } from '../routes';

declare module '../routes' {
  interface RouteParams {
    '/Notification/NotificationsScreen': Record<string, never>;
  }
}

export const notificationsRoute = route(
  '/Notification/NotificationsScreen',
  (): Record<string, never> => ({}),
);
