import { ApiRoutes } from '../api';
import { checkPassword } from '../store';
import { badRequest, isValidUserName, parse, t, unauthorized } from '../wire';

/**
 * The browser build's stand-in identity provider issues "dev-identity:<provider>:<subject>".
 * Returns the identity it names; a token of another form, or of another provider, is a 401.
 */
export function checkIdentityToken(token: string, provider: 'google' | 'apple'): string {
  const m = /^dev-identity:(google|apple):(\S{1,128})$/.exec(token);
  if (!m || m[1] !== provider) throw unauthorized();
  return token;
}

export const authRoutes = new ApiRoutes();

authRoutes.post(
  '/api/auth/sign_in_with_password',
  ({ params, store, view }) => {
    const p = parse(params, { name: t.nonEmpty(100), password: t.string(200) });
    const user = store.userByName(p.name);
    if (!user || !checkPassword(p.password, user.passwordHash)) throw unauthorized();
    return { accessToken: store.issueToken(user.id), user: view.me(user) };
  },
  { open: true },
);

authRoutes.post(
  '/api/auth/sign_in',
  ({ params, store, view }) => {
    const p = parse(params, { provider: t.oneOf('google', 'apple'), firebaseIdToken: t.nonEmpty(4096) });
    const user = store.userByIdentity(checkIdentityToken(p.firebaseIdToken, p.provider));
    if (!user) throw unauthorized();
    return { accessToken: store.issueToken(user.id), user: view.me(user) };
  },
  { open: true },
);

authRoutes.post(
  '/api/auth/sign_up',
  ({ params, store, view }) => {
    const p = parse(params, {
      provider: t.oneOf('google', 'apple'),
      userName: t.string(100),
      firebaseIdToken: t.nonEmpty(4096),
    });
    const identity = checkIdentityToken(p.firebaseIdToken, p.provider);
    if (!isValidUserName(p.userName))
      throw badRequest('userName breaks the user-name rule', { errorType: 'invalid_name' });
    if (store.userByName(p.userName))
      throw badRequest('userName is taken', { errorType: 'duplication_name' });
    if (store.userByIdentity(identity)) {
      throw badRequest('this identity already has an account', { errorType: 'duplication_account' });
    }
    const user = store.addUser({ name: p.userName, identities: [identity] });
    return { accessToken: store.issueToken(user.id), user: view.me(user) };
  },
  { open: true },
);

authRoutes.post('/api/auth/sign_out', ({ store, token }) => {
  if (token) store.revokeToken(token);
  return {};
});

authRoutes.post('/api/auth/create_auth_code', ({ me, store }) => store.createAuthCode(me.id));
