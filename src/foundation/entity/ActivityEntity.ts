import type { TopicEntity } from './TopicEntity';

export type ActivityWebStatus = 'enable' | 'disable';

export interface ActivityImageEntity {
  id: number;
  imageUrl: string;
  imageUrlMedium: string;
  imageUrlSmall: string;
}

export interface OGPEntity {
  url: string;
  title: string;
  image?: string | null;
  type: string;
}

export interface ActivityLinkEntity {
  linkActivity: ActivityEntity | null;
}

export interface ActivityEntity {
  id: number;
  userId: number;
  topic: TopicEntity;
  memo: string;
  createdAt: string;
  activityImages: ActivityImageEntity[];
  activityOGPs?: OGPEntity[] | null;
  activityLinks: ActivityLinkEntity[];
  linkFromCount: number;
  webStatus: ActivityWebStatus;
  webId: string;
}
