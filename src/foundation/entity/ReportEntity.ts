import type { ActivityEntity } from './ActivityEntity';
import type { UserEntity } from './UserEntity';

export interface ReportFeedbackEntity {
  id: number;
  /** Absent or null when the service sends no record of the author. */
  user?: UserEntity | null;
  userId: number;
  createdAt: string;
  message: string;
  checked: boolean;
}

export interface ReportProblemEntity extends ReportFeedbackEntity {
  activityId: number;
  /** Absent or null once the reported activity is gone. */
  activity?: ActivityEntity | null;
}

/** One row of a unique-user chart. */
export interface UURowEntity {
  label: string;
  uu: number;
  c: number;
}
