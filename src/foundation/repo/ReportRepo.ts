import { Request } from '../request/Request';
import { successOf, type SuccessResult } from './RepoResult';

export type ProblemType = 0 | 1 | 2;

class ReportRepoImpl {
  /** `message` is the text of the problem type as the report screen shows it at the moment. */
  async reportProblem(activityId: number, type: ProblemType, message: string): Promise<SuccessResult> {
    return successOf(await Request.post('/api/report/problems/create', { activityId, type, message }));
  }

  async reportFeedback(message: string): Promise<SuccessResult> {
    return successOf(await Request.post('/api/report/feedbacks/create', { message }));
  }
}

export const ReportRepo = new ReportRepoImpl();
