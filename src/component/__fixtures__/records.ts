import type { ActivityEntity, TopicEntity, UserEntity } from '../../foundation/entity';

export function user(fields: Partial<UserEntity> = {}): UserEntity {
  return {
    id: 2,
    name: 'alice',
    iconUrlSmall: null,
    badgeName: null,
    badgeColor: null,
    topicCount: 3,
    activityCount: 10,
    activityPostedAt: null,
    webStatus: 'byTopics',
    isBlocking: false,
    isBlocked: false,
    ...fields,
  };
}

export function topic(fields: Partial<TopicEntity> = {}): TopicEntity {
  return {
    id: 10,
    userId: fields.user?.id ?? 2,
    user: user(),
    title: 'Garden',
    description: 'What grows',
    titleColor: null,
    backgroundColor: '',
    textColor: '',
    borderColor: '',
    iconUrlSmall: null,
    iconUrlMedium: null,
    archivedAt: null,
    activityCount: 4,
    activityPostedAt: null,
    subscriberCount: 0,
    isSubscription: false,
    example: null,
    webStatus: 'byActivities',
    webId: 't10',
    ...fields,
  };
}

export function activity(fields: Partial<ActivityEntity> = {}): ActivityEntity {
  const owner = fields.topic ?? topic();
  return {
    id: 100,
    userId: owner.userId,
    topic: owner,
    memo: 'Planted tomatoes',
    createdAt: '2024-05-01T09:05:00.000Z',
    activityImages: [],
    activityOGPs: [],
    activityLinks: [],
    linkFromCount: 0,
    webStatus: 'disable',
    webId: 'a100',
    ...fields,
  };
}

export const images = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    imageUrl: `https://img.test/${i}.jpg`,
    imageUrlMedium: `https://img.test/${i}-m.jpg`,
    imageUrlSmall: `https://img.test/${i}-s.jpg`,
  }));

/** A navigation stand-in that records what the cards push. */
export function navigation() {
  return { push: jest.fn() };
}
