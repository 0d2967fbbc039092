import type { UserEntity } from '../entity';
import { Request } from '../request/Request';
import { recordOf, type Result } from './RepoResult';

class ResetPasswordRepoImpl {
  /** Asks the service to mail a reset code to the address. */
  async getResetCode(mail: string): Promise<Result<{ success: boolean }>> {
    const res = await Request.post('/api/reset_password/send', { mail }, false);
    if (res.error) return { error: res.error };
    return { success: res.result.success === true };
  }

  /** Answers the account whose password was reset. */
  async resetPassword(code: string, password: string): Promise<Result<{ user: UserEntity }>> {
    return recordOf(await Request.post('/api/reset_password/reset', { code, password }, false), 'user');
  }
}

export const ResetPasswordRepo = new ResetPasswordRepoImpl();
