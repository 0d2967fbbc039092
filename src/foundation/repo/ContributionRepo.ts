import type { ContributionMapEntity } from '../entity';
import { Request } from '../request/Request';
import { recordOf, timezoneOffset, type RecordResult } from './RepoResult';

export type ContributionsResult = RecordResult<'contributions', ContributionMapEntity>;

class ContributionRepoImpl {
  async index(topicId: number): Promise<ContributionsResult> {
    const res = await Request.get('/api/contributions/index_by_topic', {
      topicId,
      timezoneOffset: timezoneOffset(),
    });
    return recordOf(res, 'contributions');
  }

  async indexByUser(userId: number): Promise<ContributionsResult> {
    const res = await Request.get('/api/contributions/index_by_user', {
      userId,
      timezoneOffset: timezoneOffset(),
    });
    return recordOf(res, 'contributions');
  }

  async indexByUserAndYear(userId: number, year: number): Promise<ContributionsResult> {
    const res = await Request.get('/api/contributions/index_by_user_and_year', {
      userId,
      timezoneOffset: timezoneOffset(),
      year,
    });
    return recordOf(res, 'contributions');
  }

  async indexByTopicAndYear(topicId: number, year: number): Promise<ContributionsResult> {
    const res = await Request.get('/api/contributions/index_by_topic_and_year', {
      topicId,
      timezoneOffset: timezoneOffset(),
      year,
    });
    return recordOf(res, 'contributions');
  }
}

export const ContributionRepo = new ContributionRepoImpl();
