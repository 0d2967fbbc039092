import { route } from '../routes';

declare module '../routes' {
  interface RouteParams {
    '/Admin/Activity/AdminActivityAllScreen': Record<string, never>;
    '/Admin/Activity/AdminActivityTabScreen': Record<string, never>;
    '/Admin/AdminExampleTopicsScreen': Record<string, never>;
    '/Admin/AdminFeedbacksScreen': Record<string, never>;
    '/Admin/AdminMuteEditorScreen': Record<string, never>;
    '/Admin/AdminProblemsScreen': Record<string, never>;
    '/Admin/AdminScreen': Record<string, never>;
    '/Admin/Topic/AdminTopicAllScreen': Record<string, never>;
    '/Admin/Topic/AdminTopicTabScreen': Record<string, never>;
    '/Admin/User/AdminUserAllScreen': Record<string, never>;
    '/Admin/User/AdminUserTabScreen': Record<string, never>;
    '/Admin/Activity/AdminActivityUUDayScreen': Record<string, never>;
    '/Admin/Activity/AdminActivityUUWeekScreen': Record<string, never>;
    '/Admin/Activity/AdminActivityUUMonthScreen': Record<string, never>;
    '/Admin/Topic/AdminTopicUUDayScreen': Record<string, never>;
    '/Admin/Topic/AdminTopicUUWeekScreen': Record<string, never>;
    '/Admin/Topic/AdminTopicUUMonthScreen': Record<string, never>;
    '/Admin/User/AdminUserUUDayScreen': Record<string, never>;
    '/Admin/User/AdminUserUUWeekScreen': Record<string, never>;
    '/Admin/User/AdminUserUUMonthScreen': Record<string, never>;
  }
}

export const adminActivityAllRoute = route('/Admin/Activity/AdminActivityAllScreen', () => ({}));

export const adminActivityTabRoute = route('/Admin/Activity/AdminActivityTabScreen', () => ({}));

export const adminExampleTopicsRoute = route('/Admin/AdminExampleTopicsScreen', () => ({}));

export const adminFeedbacksRoute = route('/Admin/AdminFeedbacksScreen', () => ({}));

export const adminMuteEditorRoute = route('/Admin/AdminMuteEditorScreen', () => ({}));

export const adminProblemsRoute = route('/Admin/AdminProblemsScreen', () => ({}));

export const adminRoute = route('/Admin/AdminScreen', () => ({}));

export const adminTopicAllRoute = route('/Admin/Topic/AdminTopicAllScreen', () => ({}));

export const adminTopicTabRoute = route('/Admin/Topic/AdminTopicTabScreen', () => ({}));

export const adminUserAllRoute = route('/Admin/User/AdminUserAllScreen', () => ({}));

export const adminUserTabRoute = route('/Admin/User/AdminUserTabScreen', () => ({}));

export const adminActivityUUDayRoute = route('/Admin/Activity/AdminActivityUUDayScreen', () => ({}));

export const adminActivityUUWeekRoute = route('/Admin/Activity/AdminActivityUUWeekScreen', () => ({}));

export const adminActivityUUMonthRoute = route('/Admin/Activity/AdminActivityUUMonthScreen', () => ({}));

export const adminTopicUUDayRoute = route('/Admin/Topic/AdminTopicUUDayScreen', () => ({}));

export const adminTopicUUWeekRoute = route('/Admin/Topic/AdminTopicUUWeekScreen', () => ({}));

export const adminTopicUUMonthRoute = route('/Admin/Topic/AdminTopicUUMonthScreen', () => ({}));

export const adminUserUUDayRoute = route('/Admin/User/AdminUserUUDayScreen', () => ({}));

export const adminUserUUWeekRoute = route('/Admin/User/AdminUserUUWeekScreen', () => ({}));

export const adminUserUUMonthRoute = route('/Admin/User/AdminUserUUMonthScreen', () => ({}));
