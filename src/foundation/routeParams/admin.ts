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
