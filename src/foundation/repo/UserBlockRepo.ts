import type { UserEntity } from '../entity';
import { Request } from '../request/Request';
import { listOf, successOf, type RecordResult, type SuccessResult } from './RepoResult';

class UserBlockRepoImpl {
  async block(destUserId: number): Promise<SuccessResult> {
    return successOf(await Request.post('/api/user_blocks/block', { destUserId }));
  }

  async unblock(destUserId: number): Promise<SuccessResult> {
    return successOf(await Request.post('/api/user_blocks/unblock', { destUserId }));
  }

  /** Every user the signed-in user blocks, in one answer without a total. */
  async getBlockingUsers(): Promise<RecordResult<'users', UserEntity[]>> {
    return listOf(await Request.get('/api/user_blocks/index_blocking_users', {}), 'users');
  }
}

export const UserBlockRepo = new UserBlockRepoImpl();
