import type { UserEntity } from './UserEntity';

export type TopicWebStatus = 'byActivities' | 'allDisable' | 'allEnable';

export interface TopicEntity {
  id: number;
  userId: number;
  user: UserEntity;
  title: string;
  description?: string | null;
  titleColor?: string | null;
  backgroundColor: string;
  textColor: string;
  borderColor: string;
  iconUrlSmall?: string | null;
  iconUrlMedium?: string | null;
  archivedAt: string | null;
  activityCount: number;
  activityPostedAt: string | null;
  subscriberCount: number;
  isSubscription: boolean;
  example: boolean | null;
  webStatus: TopicWebStatus;
  webId: string;
}

/** Activity counts per local day ("YYYY-MM-DD"), in whole weeks from Sunday to Saturday. */
export type ContributionMapEntity = Record<string, { count: number }>;

export interface YearStatEntity {
  year: number;
  activityCount: number;
  activityDays: number;
  topicCount: number;
}

export interface YearTopicStatEntity {
  topicId: number;
  topic: TopicEntity;
  activityCount: number;
  activityDays: number;
  year: number;
}

export interface TopicSectionEntity {
  user: UserEntity;
  topics: TopicEntity[];
}
