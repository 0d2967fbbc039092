import type { ActivityEntity } from './ActivityEntity';
import type { UserEntity } from './UserEntity';

export interface ReportFeedbackEntity {
  id: number;
  user: UserEntity;
  userId: number;
  createdAt: string;
  message: string;
  checked: boolean;
}

export interface ReportProblemEntity extends ReportFeedbackEntity {
  activityId: number;
  activity: ActivityEntity | null;
}

/** One row of a unique-user chart. */
export interface UURowEntity {
  label: string;
  uu: number;
  c: number;
}
