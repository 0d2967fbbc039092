import type { TopicEntity, TopicSectionEntity, UserEntity } from '../entity';
import { Request } from '../request/Request';
import { pageOf, writtenOf, type PageResult, type WriteResult } from './RepoResult';

class SubscriptionRepoImpl {
  /** A topic's subscribers, paged by the id of the last user held. */
  async getSubscriberUsers(
    topicId: number,
    maxId: number | null = null,
    perPage = 30,
  ): Promise<PageResult<'users', UserEntity>> {
    return pageOf(
      await Request.get('/api/users/index_by_topic_subscribed', { topicId, maxId, perPage }),
      'users',
    );
  }

  /** The users whose topics `user` subscribes to. */
  async getSubscriptionUsers(
    user: UserEntity,
    maxActivityPostedAt: string | null,
    perPage = 30,
  ): Promise<PageResult<'subscriptionUsers', UserEntity>> {
    const res = await Request.get('/api/users/index_by_user_subscribing', {
      userId: user.id,
      maxActivityPostedAt,
      perPage,
    });
    return pageOf(res, 'subscriptionUsers', 'users');
  }

  /** The topics that user subscribes to, grouped by owner, in one answer. */
  async getSubscriptionTopicsAndUserSections(
    userId: number,
  ): Promise<PageResult<'topicsAndUserSections', TopicSectionEntity>> {
    const res = await Request.get('/api/topics/index_topic_sections_by_user_subscribing', { userId });
    return pageOf(res, 'topicsAndUserSections');
  }

  async create(topicId: number): Promise<WriteResult<'topic', TopicEntity>> {
    return writtenOf(await Request.post('/api/subscriptions/subscribe', { topicId }), 'topic');
  }

  async delete(topicId: number): Promise<WriteResult<'topic', TopicEntity>> {
    return writtenOf(await Request.delete('/api/subscriptions/unsubscribe', { topicId }), 'topic');
  }
}

export const SubscriptionRepo = new SubscriptionRepoImpl();
