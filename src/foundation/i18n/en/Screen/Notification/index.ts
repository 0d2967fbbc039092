import { NotificationsScreen } from './NotificationsScreen';

export const Notification = {
  NotificationsScreen,
};
