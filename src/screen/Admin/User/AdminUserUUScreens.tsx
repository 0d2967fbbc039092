import { AdminRepo } from '../../../foundation/repo/AdminRepo';
import { uuChartScreen } from '../UUChart';

declare module '../../../foundation/routes' {
  interface RouteParams {
    '/Admin/User/AdminUserUUDayScreen': Record<string, never>;
    '/Admin/User/AdminUserUUWeekScreen': Record<string, never>;
    '/Admin/User/AdminUserUUMonthScreen': Record<string, never>;
  }
}

export const AdminUserUUDayScreen = uuChartScreen('/Admin/User/AdminUserUUDayScreen', () =>
  AdminRepo.getUserUUDay(),
);

export const AdminUserUUWeekScreen = uuChartScreen('/Admin/User/AdminUserUUWeekScreen', () =>
  AdminRepo.getUserUUWeek(),
);

export const AdminUserUUMonthScreen = uuChartScreen('/Admin/User/AdminUserUUMonthScreen', () =>
  AdminRepo.getUserUUMonth(),
);
