import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type {
  AccountWebStatus,
  ActivityWebStatus,
  NotificationSourceType,
  OGPEntity,
  TopicWebStatus,
  UpdateInfoEntity,
} from '../src/foundation/entity';
import { previewsFor } from './ogp';

/** The in-memory model. Rows hold ids; views (view.ts) turn them into the records the client reads. */

export interface UserRow {
  id: number;
  name: string;
  mail: string | null;
  passwordHash: string | null;
  iconPath: string | null;
  badgeName: string | null;
  badgeColor: string | null;
  webStatus: AccountWebStatus;
  identities: string[];
  createdAt: number;
}

export interface IconPaths {
  small: string;
  medium: string;
}

export interface TopicRow {
  id: number;
  userId: number;
  title: string;
  description: string | null;
  titleColor: string | null;
  backgroundColor: string | null;
  textColor: string | null;
  borderColor: string | null;
  icon: IconPaths | null;
  archivedAt: number | null;
  example: boolean | null;
  webStatus: TopicWebStatus;
  webId: string;
  createdAt: number;
}

export interface ImageRow {
  id: number;
  large: string;
  medium: string;
  small: string;
}

export interface ActivityRow {
  id: number;
  userId: number;
  topicId: number;
  memo: string;
  images: ImageRow[];
  linkActivityIds: number[];
  ogps: OGPEntity[];
  webStatus: ActivityWebStatus;
  webId: string;
  problemFlagged: boolean;
  createdAt: number;
}

export interface SubscriptionRow {
  id: number;
  userId: number;
  topicId: number;
  createdAt: number;
}

export interface BlockRow {
  userId: number;
  destUserId: number;
  createdAt: number;
}

export interface NotificationRow {
  id: number;
  userId: number;
  sourceType: NotificationSourceType;
  sourceUserId: number;
  topicId: number | null;
  activityId: number | null;
  createdAt: number;
}

export interface FeedbackRow {
  id: number;
  userId: number;
  message: string;
  checked: boolean;
  createdAt: number;
}

export interface ProblemRow extends FeedbackRow {
  activityId: number;
  type: number;
}

export interface FcmTokenRow {
  id: number;
  userId: number;
  fcmToken: string;
  device: string;
  platform: string;
  createdAt: number;
}

export interface UploadRow {
  id: number;
  mime: string;
  bytes: Buffer;
  filename: string;
}

export interface UploadedFile {
  mime: string;
  filename: string;
  bytes: Buffer;
}

interface CodeRow {
  codeHash: string;
  userId: number;
  expiresAt: number;
}

export interface MailRow {
  to: string;
  code: string;
  at: number;
}

const DAY = 24 * 60 * 60 * 1000;
export const RESET_CODE_LIFETIME = 30 * 60 * 1000;
export const AUTH_CODE_LIFETIME = 10 * 60 * 1000;

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): string {
  // Low cost: this is a local stand-in, but passwords still never sit in memory in the clear.
  return `${salt}:${scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

export function checkPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const given = Buffer.from(hashPassword(password, salt).split(':')[1], 'hex');
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
function randomText(length: number, alphabet = ALNUM): string {
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

export class Store {
  users = new Map<number, UserRow>();
  topics = new Map<number, TopicRow>();
  activities = new Map<number, ActivityRow>();
  subscriptions: SubscriptionRow[] = [];
  blocks: BlockRow[] = [];
  notifications: NotificationRow[] = [];
  feedbacks: FeedbackRow[] = [];
  problems: ProblemRow[] = [];
  fcmTokens: FcmTokenRow[] = [];
  updateInfo: UpdateInfoEntity[] = [];
  uploads = new Map<number, UploadRow>();
  mailbox: MailRow[] = [];
  /** Activities whose answers leave their topic out, as from a service that lost it (set by tests only). */
  answeredWithoutTopic = new Set<number>();

  private sessions = new Map<string, number>();
  private resetCodes: CodeRow[] = [];
  private authCodes: CodeRow[] = [];
  private topicActivityIds = new Map<number, number[]>();
  private linkedFrom = new Map<number, Set<number>>();
  private seq = {
    user: 0,
    topic: 0,
    activity: 0,
    image: 0,
    subscription: 0,
    notification: 0,
    report: 0,
    fcm: 0,
    upload: 0,
  };
  /** Seeds pass their own random source so that a seeded store is the same on every start. */
  random: () => number = Math.random;

  constructor(readonly now: () => number = Date.now) {}

  private next(kind: keyof Store['seq']): number {
    this.seq[kind] += 1;
    return this.seq[kind];
  }

  webId(): string {
    let s = '';
    for (let i = 0; i < 16; i++) s += Math.floor(this.random() * 16).toString(16);
    return s;
  }

  // ---- users and sessions

  addUser(
    fields: Partial<Omit<UserRow, 'id' | 'passwordHash'>> & { name: string; password?: string; id?: number },
  ): UserRow {
    const id = fields.id ?? this.next('user');
    if (id > this.seq.user) this.seq.user = id;
    const row: UserRow = {
      id,
      name: fields.name,
      mail: fields.mail ?? null,
      passwordHash: fields.password ? hashPassword(fields.password) : null,
      iconPath: fields.iconPath ?? null,
      badgeName: fields.badgeName ?? null,
      badgeColor: fields.badgeColor ?? null,
      webStatus: fields.webStatus ?? 'allDisable',
      identities: fields.identities ?? [],
      createdAt: fields.createdAt ?? this.now(),
    };
    this.users.set(id, row);
    return row;
  }

  userByName(name: string): UserRow | undefined {
    const lower = name.toLowerCase();
    for (const u of this.users.values()) if (u.name.toLowerCase() === lower) return u;
    return undefined;
  }

  userByMail(mail: string): UserRow | undefined {
    const lower = mail.toLowerCase();
    for (const u of this.users.values()) if (u.mail?.toLowerCase() === lower) return u;
    return undefined;
  }

  userByIdentity(identityToken: string): UserRow | undefined {
    for (const u of this.users.values()) if (u.identities.includes(identityToken)) return u;
    return undefined;
  }

  issueToken(userId: number, token = randomText(48)): string {
    this.sessions.set(sha256(token), userId);
    return token;
  }

  userForToken(token: string): UserRow | undefined {
    const id = this.sessions.get(sha256(token));
    return id === undefined ? undefined : this.users.get(id);
  }

  revokeToken(token: string): void {
    this.sessions.delete(sha256(token));
  }

  deleteUser(userId: number): void {
    for (const topic of [...this.topics.values()]) if (topic.userId === userId) this.deleteTopic(topic.id);
    this.subscriptions = this.subscriptions.filter((s) => s.userId !== userId);
    this.blocks = this.blocks.filter((b) => b.userId !== userId && b.destUserId !== userId);
    this.notifications = this.notifications.filter((n) => n.userId !== userId && n.sourceUserId !== userId);
    this.fcmTokens = this.fcmTokens.filter((f) => f.userId !== userId);
    for (const [hash, id] of this.sessions) if (id === userId) this.sessions.delete(hash);
    this.users.delete(userId);
  }

  // ---- mailed reset codes and sign-in codes

  createResetCode(user: UserRow): string {
    const code = randomText(64);
    this.resetCodes = this.resetCodes.filter((c) => c.userId !== user.id);
    this.resetCodes.push({
      codeHash: sha256(code),
      userId: user.id,
      expiresAt: this.now() + RESET_CODE_LIFETIME,
    });
    this.mailbox.push({ to: (user.mail ?? '').toLowerCase(), code, at: this.now() });
    return code;
  }

  /** Uses up a reset code: valid once, before it expires. */
  takeResetCode(code: string): UserRow | undefined {
    const hash = sha256(code);
    const row = this.resetCodes.find((c) => c.codeHash === hash);
    if (!row) return undefined;
    this.resetCodes = this.resetCodes.filter((c) => c !== row);
    return row.expiresAt > this.now() ? this.users.get(row.userId) : undefined;
  }

  createAuthCode(userId: number): { authCode: string; expired: number } {
    const authCode = randomText(6, 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789');
    const expired = this.now() + AUTH_CODE_LIFETIME;
    this.authCodes = this.authCodes.filter((c) => c.expiresAt > this.now());
    this.authCodes.push({ codeHash: sha256(authCode), userId, expiresAt: expired });
    return { authCode, expired };
  }

  // ---- topics

  addTopic(userId: number, fields: Partial<Omit<TopicRow, 'id' | 'userId'>> & { title: string }): TopicRow {
    const at = fields.createdAt ?? this.now();
    const row: TopicRow = {
      id: this.next('topic'),
      userId,
      title: fields.title,
      description: fields.description ?? null,
      titleColor: fields.titleColor ?? null,
      backgroundColor: fields.backgroundColor ?? null,
      textColor: fields.textColor ?? null,
      borderColor: fields.borderColor ?? null,
      icon: fields.icon ?? null,
      archivedAt: fields.archivedAt ?? null,
      example: fields.example === undefined ? null : fields.example,
      webStatus: fields.webStatus ?? 'byActivities',
      webId: fields.webId ?? this.webId(),
      createdAt: at,
    };
    this.topics.set(row.id, row);
    this.topicActivityIds.set(row.id, []);
    // Everyone who follows some topic of this user hears of the new one.
    const followers = new Set(
      this.subscriptions.filter((s) => this.topics.get(s.topicId)?.userId === userId).map((s) => s.userId),
    );
    for (const followerId of followers) this.notify(followerId, 'newTopic', userId, row.id, null, at);
    return row;
  }

  deleteTopic(topicId: number): void {
    for (const id of [...(this.topicActivityIds.get(topicId) ?? [])]) this.deleteActivity(id);
    this.subscriptions = this.subscriptions.filter((s) => s.topicId !== topicId);
    this.topicActivityIds.delete(topicId);
    this.topics.delete(topicId);
  }

  topicsOf(userId: number): TopicRow[] {
    return [...this.topics.values()].filter((t) => t.userId === userId);
  }

  topicActivityCount(topicId: number): number {
    return this.topicActivityIds.get(topicId)?.length ?? 0;
  }

  /** Time of the latest activity; an empty topic counts from its creation, so topic lists page soundly. */
  topicPostedAt(topic: TopicRow): number {
    const ids = this.topicActivityIds.get(topic.id) ?? [];
    const last = ids.length ? this.activities.get(ids[ids.length - 1]) : undefined;
    return last ? last.createdAt : topic.createdAt;
  }

  topicActivities(topicId: number): ActivityRow[] {
    return (this.topicActivityIds.get(topicId) ?? []).map((id) => this.activities.get(id)!);
  }

  subscriberCount(topicId: number): number {
    return this.subscriptions.filter((s) => s.topicId === topicId).length;
  }

  // ---- users' derived numbers

  userActivityCount(userId: number): number {
    let n = 0;
    for (const t of this.topicsOf(userId)) n += this.topicActivityCount(t.id);
    return n;
  }

  userPostedAt(user: UserRow): number {
    let latest = user.createdAt;
    for (const t of this.topicsOf(user.id)) {
      if (this.topicActivityCount(t.id) > 0) latest = Math.max(latest, this.topicPostedAt(t));
    }
    return latest;
  }

  // ---- activities

  addActivity(
    userId: number,
    topicId: number,
    fields: {
      memo: string;
      images?: ImageRow[];
      linkActivityIds?: number[];
      webStatus?: ActivityWebStatus;
      createdAt?: number;
    },
  ): ActivityRow {
    const at = fields.createdAt ?? this.now();
    const row: ActivityRow = {
      id: this.next('activity'),
      userId,
      topicId,
      memo: fields.memo,
      images: fields.images ?? [],
      linkActivityIds: [],
      ogps: previewsFor(fields.memo),
      webStatus: fields.webStatus ?? 'enable',
      webId: this.webId(),
      problemFlagged: false,
      createdAt: at,
    };
    this.activities.set(row.id, row);
    this.insertInTopic(topicId, row);
    this.setLinks(row, fields.linkActivityIds ?? [], at);
    return row;
  }

  updateActivity(
    row: ActivityRow,
    fields: { topicId: number; memo: string; images: ImageRow[]; linkActivityIds: number[] },
  ): void {
    if (row.topicId !== fields.topicId) {
      const from = this.topicActivityIds.get(row.topicId)!;
      from.splice(from.indexOf(row.id), 1);
      row.topicId = fields.topicId;
      this.insertInTopic(fields.topicId, row);
    }
    row.memo = fields.memo;
    row.ogps = previewsFor(fields.memo);
    row.images = fields.images;
    this.setLinks(row, fields.linkActivityIds, this.now());
  }

  /** Keeps a topic's activities oldest first; new posts land at the end without a sort. */
  private insertInTopic(topicId: number, row: ActivityRow): void {
    const list = this.topicActivityIds.get(topicId)!;
    const last = list.length ? this.activities.get(list[list.length - 1])! : undefined;
    list.push(row.id);
    if (last && (last.createdAt > row.createdAt || (last.createdAt === row.createdAt && last.id > row.id))) {
      list.sort((a, b) => this.activities.get(a)!.createdAt - this.activities.get(b)!.createdAt || a - b);
    }
  }

  private setLinks(row: ActivityRow, ids: number[], at: number): void {
    const before = new Set(row.linkActivityIds);
    for (const id of before) this.linkedFrom.get(id)?.delete(row.id);
    row.linkActivityIds = [...ids];
    for (const id of ids) {
      if (!this.linkedFrom.has(id)) this.linkedFrom.set(id, new Set());
      this.linkedFrom.get(id)!.add(row.id);
      const target = this.activities.get(id);
      // Only a new link to someone else's activity is news to its owner.
      if (target && !before.has(id) && target.userId !== row.userId) {
        this.notify(target.userId, 'linkActivity', row.userId, target.topicId, row.id, at);
      }
    }
  }

  deleteActivity(activityId: number): void {
    const row = this.activities.get(activityId);
    if (!row) return;
    for (const id of row.linkActivityIds) this.linkedFrom.get(id)?.delete(row.id);
    const list = this.topicActivityIds.get(row.topicId);
    if (list) list.splice(list.indexOf(row.id), 1);
    this.activities.delete(activityId);
  }

  linkFromCount(activityId: number): number {
    let n = 0;
    for (const id of this.linkedFrom.get(activityId) ?? []) if (this.activities.has(id)) n++;
    return n;
  }

  linkingActivityIds(activityId: number): number[] {
    return [...(this.linkedFrom.get(activityId) ?? [])].filter((id) => this.activities.has(id));
  }

  newImage(paths: Omit<ImageRow, 'id'>): ImageRow {
    return { id: this.next('image'), ...paths };
  }

  // ---- uploads

  addUpload(file: UploadedFile): string {
    const id = this.next('upload');
    this.uploads.set(id, { id, ...file });
    return `/uploads/${id}`;
  }

  uploadImage(file: UploadedFile): ImageRow {
    const base = this.addUpload(file);
    return this.newImage({ large: `${base}/large`, medium: `${base}/medium`, small: `${base}/small` });
  }

  uploadIcon(file: UploadedFile): IconPaths {
    const base = this.addUpload(file);
    return { small: `${base}/small`, medium: `${base}/medium` };
  }

  // ---- subscriptions and blocks

  isSubscribed(userId: number, topicId: number): boolean {
    return this.subscriptions.some((s) => s.userId === userId && s.topicId === topicId);
  }

  subscribe(userId: number, topicId: number, at = this.now()): void {
    if (this.isSubscribed(userId, topicId)) return;
    this.subscriptions.push({ id: this.next('subscription'), userId, topicId, createdAt: at });
    const topic = this.topics.get(topicId)!;
    if (topic.userId !== userId) this.notify(topic.userId, 'subscribed', userId, topicId, null, at);
  }

  unsubscribe(userId: number, topicId: number): void {
    this.subscriptions = this.subscriptions.filter((s) => !(s.userId === userId && s.topicId === topicId));
  }

  isBlocking(userId: number, destUserId: number): boolean {
    return this.blocks.some((b) => b.userId === userId && b.destUserId === destUserId);
  }

  block(userId: number, destUserId: number, at = this.now()): void {
    if (!this.isBlocking(userId, destUserId)) this.blocks.push({ userId, destUserId, createdAt: at });
  }

  unblock(userId: number, destUserId: number): void {
    this.blocks = this.blocks.filter((b) => !(b.userId === userId && b.destUserId === destUserId));
  }

  private notify(
    userId: number,
    sourceType: NotificationSourceType,
    sourceUserId: number,
    topicId: number | null,
    activityId: number | null,
    at: number,
  ): void {
    if (this.isBlocking(userId, sourceUserId) || this.isBlocking(sourceUserId, userId)) return;
    this.addNotification({ userId, sourceType, sourceUserId, topicId, activityId, createdAt: at });
  }

  /** A notification as given, past the block rules: for tests that need rows of any shape. */
  addNotification(fields: Omit<NotificationRow, 'id'>): NotificationRow {
    const row = { id: this.next('notification'), ...fields };
    this.notifications.push(row);
    return row;
  }

  // ---- reports and devices

  addFeedback(userId: number, message: string, at = this.now()): FeedbackRow {
    const row = { id: this.next('report'), userId, message, checked: false, createdAt: at };
    this.feedbacks.push(row);
    return row;
  }

  addProblem(userId: number, activityId: number, type: number, message: string, at = this.now()): ProblemRow {
    const row = { id: this.next('report'), userId, activityId, type, message, checked: false, createdAt: at };
    this.problems.push(row);
    return row;
  }

  addFcmToken(userId: number, fcmToken: string, device: string, platform: string): FcmTokenRow {
    const existing = this.fcmTokens.find((f) => f.fcmToken === fcmToken);
    if (existing) {
      Object.assign(existing, { userId, device, platform, createdAt: this.now() });
      return existing;
    }
    const row = { id: this.next('fcm'), userId, fcmToken, device, platform, createdAt: this.now() };
    this.fcmTokens.push(row);
    return row;
  }

  /** A collection as /__dev/store shows it; secrets (password hashes, sessions, codes) are not among them. */
  collection(name: string): unknown {
    switch (name) {
      case 'users':
        return [...this.users.values()].map(({ passwordHash, ...rest }) => ({
          ...rest,
          enablePasswordAuth: passwordHash !== null,
        }));
      case 'topics':
        return [...this.topics.values()];
      case 'activities':
        return [...this.activities.values()];
      case 'subscriptions':
        return this.subscriptions;
      case 'blocks':
        return this.blocks;
      case 'notifications':
        return this.notifications;
      case 'feedbacks':
        return this.feedbacks;
      case 'problems':
        return this.problems;
      case 'fcmTokens':
        return this.fcmTokens;
      case 'updateInfo':
        return this.updateInfo;
      case 'uploads':
        return [...this.uploads.values()].map(({ bytes, ...rest }) => ({ ...rest, size: bytes.length }));
      default:
        return undefined;
    }
  }
}

export const COLLECTIONS = [
  'users',
  'topics',
  'activities',
  'subscriptions',
  'blocks',
  'notifications',
  'feedbacks',
  'problems',
  'fcmTokens',
  'updateInfo',
  'uploads',
];

export { DAY };
