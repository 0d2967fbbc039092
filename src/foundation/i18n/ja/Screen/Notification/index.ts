import type { Notification as En } from '../../../en/Screen/Notification';
import { NotificationsScreen } from './NotificationsScreen';

export const Notification: typeof En = {
  NotificationsScreen,
};
