import type { UserEntity } from '../entity';
import { UserPref } from '../pref/UserPref';
import { Request } from '../request/Request';
import type { ApiResponseEntity, HttpAnswer, RequestSuccess } from '../request/RequestResult';
import { recordOf, type Failure, type Result } from './RepoResult';

export type AuthProvider = 'google' | 'apple';

export type AuthResult = Result<{ accessToken: string; user: UserEntity }>;

const isServer500 = (raw?: HttpAnswer): boolean => !!raw && raw.status >= 500 && raw.status <= 599;
const isClient400 = (raw?: HttpAnswer): boolean => !!raw && raw.status >= 400 && raw.status <= 499;

function signedIn(res: RequestSuccess): AuthResult {
  const read = recordOf<'user', UserEntity>(res, 'user');
  if (read.error) return read;
  return { accessToken: res.result.accessToken as string, user: read.user };
}

class AuthRepoImpl {
  async signInWithPassword(
    name: string,
    password: string,
  ): Promise<AuthResult | (Failure & { rawResponse?: HttpAnswer })> {
    const res = await Request.post('/api/auth/sign_in_with_password', { name, password }, false);
    if (res.error)
      return res.rawResponse ? { error: res.error, rawResponse: res.rawResponse } : { error: res.error };
    return signedIn(res);
  }

  /**
   * Succeeds only once the stored token is gone as well: a token left behind would sign the
   * device in again at the next start.
   */
  async signOut(): Promise<Result<{ result: ApiResponseEntity }>> {
    const res = await Request.post('/api/auth/sign_out', {});
    if (res.error) return { error: res.error };
    const deleted = await UserPref.deleteAccessToken();
    if (deleted.error) return { error: deleted.error };
    return { result: res.result };
  }

  async signUp(
    provider: AuthProvider,
    userName: string,
    firebaseIdToken: string,
  ): Promise<AuthResult | (Failure & { errorType?: string; isServer500Error: boolean })> {
    const res = await Request.post('/api/auth/sign_up', { provider, userName, firebaseIdToken }, false);
    if (res.error) {
      const failure: Failure & { errorType?: string; isServer500Error: boolean } = {
        error: res.error,
        isServer500Error: isServer500(res.rawResponse),
      };
      if (res.rawResponse && res.result.errorType !== undefined) failure.errorType = res.result.errorType;
      return failure;
    }
    return signedIn(res);
  }

  async signIn(
    provider: AuthProvider,
    firebaseIdToken: string,
  ): Promise<AuthResult | (Failure & { isServer500Error: boolean; isClient400Error: boolean })> {
    const res = await Request.post('/api/auth/sign_in', { provider, firebaseIdToken }, false);
    if (res.error) {
      return {
        error: res.error,
        isServer500Error: isServer500(res.rawResponse),
        isClient400Error: isClient400(res.rawResponse),
      };
    }
    return signedIn(res);
  }

  /** `expired`: when the code stops working, in ms since the epoch. */
  async createAuthCode(): Promise<Result<{ authCode: string; expired: number }>> {
    const res = await Request.post('/api/auth/create_auth_code', {});
    if (res.error) return { error: res.error };
    return { authCode: res.result.authCode as string, expired: res.result.expired as number };
  }
}

export const AuthRepo = new AuthRepoImpl();
