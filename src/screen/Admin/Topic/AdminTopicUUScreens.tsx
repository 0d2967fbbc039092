import { AdminRepo } from '../../../foundation/repo/AdminRepo';
import {
  adminTopicUUDayRoute,
  adminTopicUUMonthRoute,
  adminTopicUUWeekRoute,
} from '../../../foundation/routeParams/admin';
import { uuChartScreen } from '../UUChart';

export const AdminTopicUUDayScreen = uuChartScreen(adminTopicUUDayRoute, () => AdminRepo.getTopicUUDay());

export const AdminTopicUUWeekScreen = uuChartScreen(adminTopicUUWeekRoute, () => AdminRepo.getTopicUUWeek());

export const AdminTopicUUMonthScreen = uuChartScreen(adminTopicUUMonthRoute, () =>
  AdminRepo.getTopicUUMonth(),
);
