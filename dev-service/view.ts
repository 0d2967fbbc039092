import type {
  ActivityEntity,
  NotificationEntity,
  OGPEntity,
  ReportFeedbackEntity,
  ReportProblemEntity,
  TopicEntity,
  UserEntity,
} from '../src/foundation/entity';
import type {
  ActivityRow,
  FeedbackRow,
  NotificationRow,
  ProblemRow,
  Store,
  TopicRow,
  UserRow,
} from './store';

const iso = (ms: number) => new Date(ms).toISOString();

/** Records as one viewer sees them: subscription and block flags are relative to the caller. */
export class View {
  constructor(
    readonly store: Store,
    readonly viewerId: number | null,
    readonly origin: string,
  ) {}

  url(path: string | null | undefined): string {
    if (!path) return '';
    return path.startsWith('/') ? this.origin + path : path;
  }

  user(row: UserRow, withTopics = false): UserEntity {
    const s = this.store;
    const v = this.viewerId;
    const entity: UserEntity = {
      id: row.id,
      name: row.name,
      iconUrlSmall: row.iconPath ? this.url(row.iconPath) : null,
      badgeName: row.badgeName,
      badgeColor: row.badgeColor,
      topicCount: s.topicsOf(row.id).length,
      activityCount: s.userActivityCount(row.id),
      activityPostedAt: iso(s.userPostedAt(row)),
      webStatus: row.webStatus,
      isBlocking: v !== null && v !== row.id && s.isBlocking(v, row.id),
      isBlocked: v !== null && v !== row.id && s.isBlocking(row.id, v),
    };
    if (withTopics) {
      entity.topics = s
        .topicsOf(row.id)
        .filter((t) => t.archivedAt === null)
        .sort((a, b) => s.topicPostedAt(b) - s.topicPostedAt(a))
        .slice(0, 6)
        .map((t) => this.topic(t, row));
    }
    return entity;
  }

  me(row: UserRow): UserEntity {
    return { ...this.user(row), enablePasswordAuth: row.passwordHash !== null };
  }

  topic(row: TopicRow, owner?: UserRow): TopicEntity {
    const s = this.store;
    const user = owner ?? s.users.get(row.userId)!;
    return {
      id: row.id,
      userId: row.userId,
      user: this.user(user),
      title: row.title,
      description: row.description,
      titleColor: row.titleColor,
      backgroundColor: row.backgroundColor ?? '',
      textColor: row.textColor ?? '',
      borderColor: row.borderColor ?? '',
      iconUrlSmall: row.icon ? this.url(row.icon.small) : null,
      iconUrlMedium: row.icon ? this.url(row.icon.medium) : null,
      archivedAt: row.archivedAt === null ? null : iso(row.archivedAt),
      activityCount: s.topicActivityCount(row.id),
      activityPostedAt: iso(s.topicPostedAt(row)),
      subscriberCount: s.subscriberCount(row.id),
      isSubscription: this.viewerId !== null && s.isSubscribed(this.viewerId, row.id),
      example: row.example,
      webStatus: row.webStatus,
      webId: row.webId,
    };
  }

  ogp(o: OGPEntity): OGPEntity {
    return { ...o, image: o.image ? this.url(o.image) : '' };
  }

  /** Linked activities come one level deep: their own links are left empty. */
  activity(row: ActivityRow, depth = 0): ActivityEntity {
    const s = this.store;
    const topic = s.answeredWithoutTopic.has(row.id) ? null : this.topic(s.topics.get(row.topicId)!);
    return {
      id: row.id,
      userId: row.userId,
      // The record type promises a topic; only a test's odd answer breaks that promise.
      topic: topic as TopicEntity,
      memo: row.memo,
      createdAt: iso(row.createdAt),
      activityImages: row.images.map((img) => ({
        id: img.id,
        imageUrl: this.url(img.large),
        imageUrlMedium: this.url(img.medium),
        imageUrlSmall: this.url(img.small),
      })),
      activityOGPs: row.ogps.map((o) => this.ogp(o)),
      activityLinks:
        depth > 0
          ? []
          : row.linkActivityIds.map((id) => {
              const linked = s.activities.get(id);
              return { linkActivity: linked ? this.activity(linked, depth + 1) : null };
            }),
      linkFromCount: s.linkFromCount(row.id),
      webStatus: row.webStatus,
      webId: row.webId,
    };
  }

  notification(row: NotificationRow): NotificationEntity {
    const s = this.store;
    const topic = row.topicId === null ? undefined : s.topics.get(row.topicId);
    const activity = row.activityId === null ? undefined : s.activities.get(row.activityId);
    return {
      id: row.id,
      sourceType: row.sourceType,
      sourceUser: this.user(s.users.get(row.sourceUserId)!),
      topic: topic ? this.topic(topic) : null,
      activity: activity ? this.activity(activity) : null,
      createdAt: iso(row.createdAt),
    };
  }

  feedback(row: FeedbackRow): ReportFeedbackEntity {
    const user = this.store.users.get(row.userId);
    return {
      id: row.id,
      user: user ? this.user(user) : null,
      userId: row.userId,
      createdAt: iso(row.createdAt),
      message: row.message,
      checked: row.checked,
    };
  }

  problem(row: ProblemRow): ReportProblemEntity {
    const activity = this.store.activities.get(row.activityId);
    return {
      ...this.feedback(row),
      activityId: row.activityId,
      activity: activity ? this.activity(activity) : null,
    };
  }
}

export { iso };
