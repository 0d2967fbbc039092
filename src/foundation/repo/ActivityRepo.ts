import type { ActivityEntity, ActivityWebStatus, OGPEntity, TopicEntity, UserEntity } from '../entity';
import { KeyValueRepo } from '../pref/KeyValueRepo';
import { Request } from '../request/Request';
import type { ImageFile } from './ImageFile';
import { imageForm } from './MultipartForm';
import {
  listOf,
  pageOf,
  recordOf,
  successOf,
  timezoneOffset,
  type PageResult,
  type RecordResult,
  type SuccessResult,
  type WriteResult,
  writtenOf,
} from './RepoResult';
import { SerialQueue } from './SerialQueue';

export type ActivitiesResult = PageResult<'activities', ActivityEntity>;

const subscriptionReadAtKey = 'subscription_activity_read_at';

class ActivityRepoImpl {
  private readonly readAtUpdates = new SerialQueue();

  async getActivity(activityId: number): Promise<RecordResult<'activity', ActivityEntity>> {
    return recordOf(await Request.get('/api/activities/activity', { activityId }), 'activity');
  }

  async getIndexByUser(
    user: UserEntity,
    maxId: number | null = null,
    perPage = 30,
  ): Promise<ActivitiesResult> {
    const res = await Request.get('/api/activities/index_by_user', { userId: user.id, maxId, perPage });
    return pageOf(res, 'activities');
  }

  async getIndexByUserAndDate(
    user: UserEntity,
    maxId: number | null,
    dateStart: string,
    dateEnd: string,
    perPage = 30,
  ): Promise<ActivitiesResult> {
    const res = await Request.get('/api/activities/index_by_user_and_date', {
      userId: user.id,
      maxId,
      dateStart,
      dateEnd,
      timezoneOffset: timezoneOffset(),
      perPage,
    });
    return pageOf(res, 'activities');
  }

  async getIndexByTopic(
    topic: TopicEntity,
    maxId: number | null = null,
    perPage = 30,
  ): Promise<ActivitiesResult> {
    const res = await Request.get('/api/activities/index_by_topic', { topicId: topic.id, maxId, perPage });
    return pageOf(res, 'activities');
  }

  async getIndexByTopicAndDate(
    topic: TopicEntity,
    maxId: number | null,
    dateStart: string,
    dateEnd: string,
    perPage = 30,
  ): Promise<ActivitiesResult> {
    const res = await Request.get('/api/activities/index_by_topic_and_date', {
      topicId: topic.id,
      maxId,
      dateStart,
      dateEnd,
      timezoneOffset: timezoneOffset(),
      perPage,
    });
    return pageOf(res, 'activities');
  }

  async getIndexBySubscription(maxId: number | null = null, perPage = 30): Promise<ActivitiesResult> {
    return pageOf(
      await Request.get('/api/activities/index_by_subscription', { maxId, perPage }),
      'activities',
    );
  }

  /** The answer follows the order of `activityIds`: ids the service lacks are skipped, an id given twice yields its activity twice. */
  async getIndexByIds(activityIds: readonly number[]): Promise<ActivitiesResult> {
    const res = await Request.get('/api/activities/index_by_ids', { activityIds });
    const listed = listOf<'activities', ActivityEntity>(res, 'activities');
    if (listed.error) return listed;
    const answered = listed.activities;
    const activities: ActivityEntity[] = [];
    for (const id of activityIds) {
      const found = answered.find((activity) => activity.id === id);
      if (found) activities.push(found);
    }
    return { activities, totalCount: answered.length };
  }

  async getIndexLinkingActivitiesByUser(
    user: UserEntity,
    maxId: number | null = null,
    perPage = 30,
  ): Promise<ActivitiesResult> {
    const res = await Request.get('/api/activities/index_linking_by_user', {
      userId: user.id,
      maxId,
      perPage,
    });
    return pageOf(res, 'activities');
  }

  async getIndexLinkedActivitiesByUser(
    user: UserEntity,
    maxId: number | null = null,
    perPage = 30,
  ): Promise<ActivitiesResult> {
    const res = await Request.get('/api/activities/index_linked_by_user', {
      userId: user.id,
      maxId,
      perPage,
    });
    return pageOf(res, 'activities');
  }

  async getIndexLinkedActivitiesByActivity(
    activityId: number,
    maxId: number | null = null,
    perPage = 30,
  ): Promise<ActivitiesResult> {
    const res = await Request.get('/api/activities/index_linked_by_activity', { activityId, maxId, perPage });
    return pageOf(res, 'activities');
  }

  async getIndexWebEnableActivities(
    topicId: number,
    maxId: number | null = null,
    perPage = 30,
  ): Promise<ActivitiesResult> {
    const res = await Request.get('/api/activities/index_by_topic_and_web_enable', {
      topicId,
      maxId,
      perPage,
    });
    return pageOf(res, 'activities');
  }

  async search(keyword: string, maxId: number | null = null, perPage = 30): Promise<ActivitiesResult> {
    return pageOf(await Request.get('/api/activities/search', { keyword, maxId, perPage }), 'activities');
  }

  async searchByUser(
    user: UserEntity,
    keyword: string,
    maxId: number | null = null,
    perPage = 30,
  ): Promise<ActivitiesResult> {
    const res = await Request.get('/api/activities/search_by_user', {
      userId: user.id,
      keyword,
      maxId,
      perPage,
    });
    return pageOf(res, 'activities');
  }

  async searchByTopic(
    topic: TopicEntity,
    keyword: string,
    maxId: number | null = null,
    perPage = 30,
  ): Promise<ActivitiesResult> {
    const res = await Request.get('/api/activities/search_by_topic', {
      topicId: topic.id,
      keyword,
      maxId,
      perPage,
    });
    return pageOf(res, 'activities');
  }

  async searchBySubscription(
    user: UserEntity,
    keyword: string,
    maxId: number | null = null,
    perPage = 30,
  ): Promise<ActivitiesResult> {
    const res = await Request.get('/api/activities/search_by_subscription', {
      userId: user.id,
      keyword,
      maxId,
      perPage,
    });
    return pageOf(res, 'activities');
  }

  /** A memo never typed (undefined) is left out of the "json" part. */
  async create(
    topic: TopicEntity,
    memo: string | undefined,
    localImages: readonly ImageFile[],
    linkActivities: readonly ActivityEntity[],
  ): Promise<WriteResult<'activity', ActivityEntity>> {
    const built = await imageForm(
      { topicId: topic.id, memo, linkActivityIds: linkActivities.map((activity) => activity.id) },
      localImages,
    );
    if (built.error) return { error: built.error };
    return writtenOf(await Request.postMultiPart('/api/activities/create', built.form), 'activity');
  }

  /** `localImages` are only the photos picked during this edit; the removed ones are named in `deletedImageIds`. */
  async update(
    activityId: number,
    topic: TopicEntity,
    memo: string,
    localImages: readonly ImageFile[],
    deletedImageIds: readonly number[],
    linkActivities: readonly ActivityEntity[],
  ): Promise<WriteResult<'activity', ActivityEntity>> {
    const built = await imageForm(
      {
        activityId,
        topicId: topic.id,
        memo,
        deletedImageIds,
        linkActivityIds: linkActivities.map((activity) => activity.id),
      },
      localImages,
    );
    if (built.error) return { error: built.error };
    return writtenOf(await Request.putMultiPart('/api/activities/update', built.form), 'activity');
  }

  async delete(activityId: number): Promise<SuccessResult> {
    return successOf(await Request.delete('/api/activities/delete', { activityId }));
  }

  async getOGPs(memo: string): Promise<RecordResult<'ogps', OGPEntity[]>> {
    return listOf(await Request.get('/api/activities/ogp', { memo }), 'ogps');
  }

  async updateWebStatus(
    activityId: number,
    webStatus: ActivityWebStatus,
  ): Promise<WriteResult<'activity', ActivityEntity>> {
    return writtenOf(
      await Request.put('/api/activities/web_status/update', { activityId, webStatus }),
      'activity',
    );
  }

  /** The epoch when nothing is stored or the store cannot be read: everything then counts as unread. */
  async getSubscriptionActivityReadAt(): Promise<Date> {
    const stored = await KeyValueRepo.getValue(subscriptionReadAtKey);
    return new Date(typeof stored === 'number' && Number.isFinite(stored) ? stored : 0);
  }

  /** Moves the mark forward only; overlapping updates are applied one at a time so a later mark is never overwritten. */
  updateSubscriptionActivityReadAt(date: Date): Promise<void> {
    return this.readAtUpdates.run(async () => {
      const current = await this.getSubscriptionActivityReadAt();
      if (date.getTime() > current.getTime()) {
        await KeyValueRepo.setValue(subscriptionReadAtKey, date.getTime());
      }
    });
  }
}

export const ActivityRepo = new ActivityRepoImpl();
