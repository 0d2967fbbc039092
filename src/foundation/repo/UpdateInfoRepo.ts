import type { UpdateInfoEntity } from '../entity';
import { Request } from '../request/Request';
import { listOf, type RecordResult } from './RepoResult';

class UpdateInfoRepoImpl {
  /** The release notes, newest first, as the service sent them. */
  async getUpdateInfo(): Promise<RecordResult<'updateInfo', UpdateInfoEntity[]>> {
    return listOf(await Request.get('/api/update_info'), 'updateInfo');
  }
}

export const UpdateInfoRepo = new UpdateInfoRepoImpl();
