import type { UserEntity } from '../entity';
import { Request } from '../request/Request';
import { pageOf, type PageResult } from './RepoResult';

class UserRepoImpl {
  async search(
    keyword: string,
    maxActivityPostedAt: string | null = null,
    perPage = 20,
  ): Promise<PageResult<'users', UserEntity>> {
    return pageOf(await Request.get('/api/users/search', { keyword, maxActivityPostedAt, perPage }), 'users');
  }
}

export const UserRepo = new UserRepoImpl();
