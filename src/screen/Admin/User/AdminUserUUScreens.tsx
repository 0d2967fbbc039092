import { AdminRepo } from '../../../foundation/repo/AdminRepo';
import {
  adminUserUUDayRoute,
  adminUserUUMonthRoute,
  adminUserUUWeekRoute,
} from '../../../foundation/routeParams/admin';
import { uuChartScreen } from '../UUChart';

export const AdminUserUUDayScreen = uuChartScreen(adminUserUUDayRoute, () => AdminRepo.getUserUUDay());

export const AdminUserUUWeekScreen = uuChartScreen(adminUserUUWeekRoute, () => AdminRepo.getUserUUWeek());

export const AdminUserUUMonthScreen = uuChartScreen(adminUserUUMonthRoute, () => AdminRepo.getUserUUMonth());
