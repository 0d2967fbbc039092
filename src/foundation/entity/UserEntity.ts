import type { TopicEntity } from './TopicEntity';

export type AccountWebStatus = 'byTopics' | 'allDisable' | 'allEnable';

export interface UserEntity {
  id: number;
  name: string;
  iconUrlSmall?: string | null;
  badgeName?: string | null;
  badgeColor?: string | null;
  topicCount: number;
  activityCount: number;
  activityPostedAt: string | null;
  topics?: TopicEntity[];
  webStatus: AccountWebStatus;
  isBlocking?: boolean;
  isBlocked?: boolean;
  /** Only on the signed-in user's own record. */
  enablePasswordAuth?: boolean;
}

export interface SecureUserEntity {
  mail: string;
  success?: boolean;
}

export interface UpdateInfoEntity {
  title?: string | null;
  version: string;
  buildNumber: number;
  platforms: string[];
  message: { en: string; ja: string };
  createdAt: string;
}
