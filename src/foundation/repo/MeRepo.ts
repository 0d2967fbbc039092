import { appendFilePart } from '../../platform/multipart';
import type { AccountWebStatus, SecureUserEntity, UserEntity } from '../entity';
import { Request } from '../request/Request';
import type { HttpAnswer, RequestResult } from '../request/RequestResult';
import { AdminRepo } from './AdminRepo';
import {
  recordOf,
  successOf,
  writtenOf,
  type Failure,
  type Result,
  type SuccessResult,
  type WriteResult,
} from './RepoResult';

/** A refusal keeps the service's answer so that callers can tell an expired sign-in apart. */
export type MeResult = Result<{ me: UserEntity }> | (Failure & { rawResponse?: HttpAnswer });

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type UpdateUserNameResult = Result<{}> | (Failure & { errorType?: string });

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

class MeRepoImpl {
  private _me: UserEntity | null = null;

  async get(): Promise<MeResult> {
    const res = await Request.get('/api/me');
    if (res.error)
      return res.rawResponse ? { error: res.error, rawResponse: res.rawResponse } : { error: res.error };
    return this.cached(res);
  }

  getCache(): UserEntity | null {
    return this._me;
  }

  /** For a change the service confirmed when reading the account afresh failed. */
  setCache(me: UserEntity): void {
    this._me = me;
  }

  async updateIcon(uri: string, type: string, name: string): Promise<Result<{ me: UserEntity }>> {
    const form = new FormData();
    try {
      await appendFilePart(form, 'image', { path: uri, mime: type, filename: name });
    } catch (e) {
      return { error: asError(e) };
    }
    return this.cached(await Request.postMultiPart('/api/me/icon/update', form));
  }

  /** A null badge name removes the badge. Answers the refreshed record, read afresh. */
  async updateBadge(badgeName: string | null, badgeColor: string | null): Promise<MeResult> {
    const res = await Request.post('/api/me/badge/update', { badgeName, badgeColor });
    if (res.error) return { error: res.error };
    return this.get();
  }

  async updateUserName(userName: string): Promise<UpdateUserNameResult> {
    const res = await Request.post('/api/me/user_name/update', { userName });
    if (res.error) {
      const errorType = res.rawResponse ? res.result.errorType : undefined;
      return errorType !== undefined ? { error: res.error, errorType } : { error: res.error };
    }
    return {};
  }

  async getMail(): Promise<Result<{ secureUser: SecureUserEntity }>> {
    const res = await Request.get('/api/me/secure/mail');
    if (res.error) return { error: res.error };
    return { secureUser: res.result as unknown as SecureUserEntity };
  }

  async updateMail(mail: string, password: string): Promise<SuccessResult> {
    return successOf(await Request.post('/api/me/secure/mail/update', { mail, password }));
  }

  async updatePassword(currentPassword: string, newPassword: string): Promise<SuccessResult> {
    return successOf(await Request.post('/api/me/secure/password/update', { currentPassword, newPassword }));
  }

  /** Leaves the cache alone; screens that show the new status read it with `get`. */
  async updateWebStatus(webStatus: AccountWebStatus): Promise<WriteResult<'me', UserEntity>> {
    return writtenOf(await Request.post('/api/me/web_status/update', { webStatus }), 'me');
  }

  /** `firebaseIdToken` comes from a fresh sign-in with the provider, "google" or "apple". */
  async deleteAccount(firebaseIdToken: string, provider: string): Promise<SuccessResult> {
    return successOf(await Request.delete('/api/me/secure/account/delete', { firebaseIdToken, provider }));
  }

  async deleteAccountWithPassword(password: string): Promise<SuccessResult> {
    return successOf(await Request.delete('/api/me/secure/account/delete_with_password', { password }));
  }

  private cached(res: RequestResult): Result<{ me: UserEntity }> {
    const read = recordOf<'me', UserEntity>(res, 'me');
    if (!read.error) this._me = read.me;
    return read;
  }

  /** The administrator check of the console's repository, applied to the cached user. */
  isAdmin(): boolean {
    return AdminRepo.isAdmin(this._me);
  }
}

export const MeRepo = new MeRepoImpl();
