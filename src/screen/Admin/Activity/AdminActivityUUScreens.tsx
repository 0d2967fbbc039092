import { AdminRepo } from '../../../foundation/repo/AdminRepo';
import { uuChartScreen } from '../UUChart';

declare module '../../../foundation/routes' {
  interface RouteParams {
    '/Admin/Activity/AdminActivityUUDayScreen': Record<string, never>;
    '/Admin/Activity/AdminActivityUUWeekScreen': Record<string, never>;
    '/Admin/Activity/AdminActivityUUMonthScreen': Record<string, never>;
  }
}

export const AdminActivityUUDayScreen = uuChartScreen('/Admin/Activity/AdminActivityUUDayScreen', () =>
  AdminRepo.getActivityUUDay(),
);

export const AdminActivityUUWeekScreen = uuChartScreen('/Admin/Activity/AdminActivityUUWeekScreen', () =>
  AdminRepo.getActivityUUWeek(),
);

export const AdminActivityUUMonthScreen = uuChartScreen('/Admin/Activity/AdminActivityUUMonthScreen', () =>
  AdminRepo.getActivityUUMonth(),
);
