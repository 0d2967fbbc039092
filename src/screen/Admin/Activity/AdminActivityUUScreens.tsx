import { AdminRepo } from '../../../foundation/repo/AdminRepo';
import {
  adminActivityUUDayRoute,
  adminActivityUUMonthRoute,
  adminActivityUUWeekRoute,
} from '../../../foundation/routeParams/admin';
import { uuChartScreen } from '../UUChart';

export const AdminActivityUUDayScreen = uuChartScreen(adminActivityUUDayRoute, () =>
  AdminRepo.getActivityUUDay(),
);

export const AdminActivityUUWeekScreen = uuChartScreen(adminActivityUUWeekRoute, () =>
  AdminRepo.getActivityUUWeek(),
);

export const AdminActivityUUMonthScreen = uuChartScreen(adminActivityUUMonthRoute, () =>
  AdminRepo.getActivityUUMonth(),
);
