import type { ActivityEntity } from '../entity';
import { route } from '../routes';

declare module '../routes' {
  interface RouteParams {
    '/Misc/ImagesScreen': { urls: string[]; index: number };
    '/Misc/AboutScreen': Record<string, never>;
    '/Misc/FeedbackScreen': Record<string, never>;
    '/Misc/Report/ReportFeedbackScreen': Record<string, never>;
    '/Misc/Report/ReportProblem': { activity: ActivityEntity };
    '/Misc/ThemeScreen': Record<string, never>;
    '/Misc/UpdateInfoScreen': Record<string, never>;
  }
}

export const imagesRoute = route('/Misc/ImagesScreen', (urls: string[], index: number) => ({ urls, index }));

export const aboutRoute = route('/Misc/AboutScreen', () => ({}));

export const feedbackRoute = route('/Misc/FeedbackScreen', () => ({}));

export const reportFeedbackRoute = route('/Misc/Report/ReportFeedbackScreen', () => ({}));

export const reportProblemRoute = route('/Misc/Report/ReportProblem', (activity: ActivityEntity) => ({
  activity,
}));

export const themeRoute = route('/Misc/ThemeScreen', () => ({}));

export const updateInfoRoute = route('/Misc/UpdateInfoScreen', () => ({}));
