import type { YearStatEntity, YearTopicStatEntity } from '../entity';
import { Request } from '../request/Request';
import { listOf, type RecordResult } from './RepoResult';

class StatRepoImpl {
  async getYearStats(userId: number): Promise<RecordResult<'yearStats', YearStatEntity[]>> {
    return listOf(await Request.get('/api/stats/years', { userId }), 'yearStats');
  }

  async getYearTopicStats(
    userId: number,
    year: number,
  ): Promise<RecordResult<'yearTopicStats', YearTopicStatEntity[]>> {
    return listOf(await Request.get('/api/stats/year_topics', { userId, year }), 'yearTopicStats');
  }
}

export const StatRepo = new StatRepoImpl();
