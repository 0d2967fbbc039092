import { AdminRepo } from '../../../foundation/repo/AdminRepo';
import { uuChartScreen } from '../UUChart';

declare module '../../../foundation/routes' {
  interface RouteParams {
    '/Admin/Topic/AdminTopicUUDayScreen': Record<string, never>;
    '/Admin/Topic/AdminTopicUUWeekScreen': Record<string, never>;
    '/Admin/Topic/AdminTopicUUMonthScreen': Record<string, never>;
  }
}

export const AdminTopicUUDayScreen = uuChartScreen('/Admin/Topic/AdminTopicUUDayScreen', () =>
  AdminRepo.getTopicUUDay(),
);

export const AdminTopicUUWeekScreen = uuChartScreen('/Admin/Topic/AdminTopicUUWeekScreen', () =>
  AdminRepo.getTopicUUWeek(),
);

export const AdminTopicUUMonthScreen = uuChartScreen('/Admin/Topic/AdminTopicUUMonthScreen', () =>
  AdminRepo.getTopicUUMonth(),
);
