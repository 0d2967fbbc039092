import type {
  ActivityEntity,
  ReportFeedbackEntity,
  ReportProblemEntity,
  TopicEntity,
  UserEntity,
  UURowEntity,
} from '../entity';
import { AppConfig } from '../request/AppConfig';
import { Request } from '../request/Request';
import { emptyOf, listOf, pageOf, type EmptyResult, type PageResult, type RecordResult } from './RepoResult';

export type UURowsResult = RecordResult<'rows', UURowEntity[]>;

/**
 * The administration console's service calls. Arguments pass through unchanged: an absent cursor
 * is left out of the JSON text, a null one is sent as null. The service decides who may use them.
 */
export class _AdminRepo {
  /** Decides only whether this device offers the console: both the id and the exact name must match. */
  isAdmin(user: Pick<UserEntity, 'id' | 'name'> | null | undefined): boolean {
    return !!user && user.id === AppConfig.adminUserId && user.name === AppConfig.adminUserName;
  }

  async getAllActivities(
    maxId?: number | null,
    perPage = 30,
  ): Promise<PageResult<'activities', ActivityEntity>> {
    return pageOf(await Request.get('/api/admin/activities/all', { maxId, perPage }), 'activities');
  }

  async getAllTopics(
    maxActivityPostedAt?: string | null,
    perPage = 30,
  ): Promise<PageResult<'topics', TopicEntity>> {
    return pageOf(await Request.get('/api/admin/topics/all', { maxActivityPostedAt, perPage }), 'topics');
  }

  async getAllUsers(
    maxActivityPostedAt?: string | null,
    perPage = 30,
  ): Promise<PageResult<'users', UserEntity>> {
    return pageOf(await Request.get('/api/admin/users/all', { maxActivityPostedAt, perPage }), 'users');
  }

  getActivityUUDay(): Promise<UURowsResult> {
    return this.rows('/api/admin/activities/uu/day');
  }

  getActivityUUWeek(): Promise<UURowsResult> {
    return this.rows('/api/admin/activities/uu/week');
  }

  getActivityUUMonth(): Promise<UURowsResult> {
    return this.rows('/api/admin/activities/uu/month');
  }

  getTopicUUDay(): Promise<UURowsResult> {
    return this.rows('/api/admin/topics/uu/day');
  }

  getTopicUUWeek(): Promise<UURowsResult> {
    return this.rows('/api/admin/topics/uu/week');
  }

  getTopicUUMonth(): Promise<UURowsResult> {
    return this.rows('/api/admin/topics/uu/month');
  }

  getUserUUDay(): Promise<UURowsResult> {
    return this.rows('/api/admin/users/uu/day');
  }

  getUserUUWeek(): Promise<UURowsResult> {
    return this.rows('/api/admin/users/uu/week');
  }

  getUserUUMonth(): Promise<UURowsResult> {
    return this.rows('/api/admin/users/uu/month');
  }

  async getFeedbacks(
    maxId?: number | null,
    perPage = 30,
  ): Promise<PageResult<'reportFeedbacks', ReportFeedbackEntity>> {
    return pageOf(await Request.get('/api/admin/feedbacks/all', { maxId, perPage }), 'reportFeedbacks');
  }

  async checkFeedback(feedbackId: number): Promise<EmptyResult> {
    return emptyOf(await Request.put('/api/admin/feedbacks/check', { feedbackId }));
  }

  async getProblems(
    maxId?: number | null,
    perPage = 30,
  ): Promise<PageResult<'reportProblems', ReportProblemEntity>> {
    return pageOf(await Request.get('/api/admin/problems/all', { maxId, perPage }), 'reportProblems');
  }

  async checkProblem(problemId: number): Promise<EmptyResult> {
    return emptyOf(await Request.put('/api/admin/problems/check', { problemId }));
  }

  async problemFlagActivity(activityId: number): Promise<EmptyResult> {
    return emptyOf(await Request.put('/api/admin/problems/update_problem_activity', { activityId }));
  }

  async getTopicsForSettingExample(
    maxActivityPostedAt?: string | null,
    perPage = 30,
    example: boolean | null = null,
  ): Promise<PageResult<'topics', TopicEntity>> {
    const res = await Request.get('/api/admin/example/topics', { maxActivityPostedAt, perPage, example });
    return pageOf(res, 'topics');
  }

  async updateExampleTopics(topicIds: readonly number[], example: boolean | null): Promise<EmptyResult> {
    return emptyOf(await Request.put('/api/admin/example/update', { topicIds, example }));
  }

  private async rows(path: string): Promise<UURowsResult> {
    return listOf(await Request.get(path, {}), 'rows');
  }
}

export const AdminRepo = new _AdminRepo();
