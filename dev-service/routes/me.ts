import { ApiRoutes } from '../api';
import { checkPassword, hashPassword } from '../store';
import { badRequest, isValidUserName, MAIL_RULE, parse, t } from '../wire';
import { checkIdentityToken } from './auth';

export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 128;

export function checkNewPassword(password: string, name = 'password'): void {
  const n = [...password].length;
  if (n < PASSWORD_MIN || n > PASSWORD_MAX) {
    throw badRequest(`${name} must have ${PASSWORD_MIN} to ${PASSWORD_MAX} characters`);
  }
}

const BADGE_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

export const meRoutes = new ApiRoutes();

meRoutes.get('/api/me', ({ me, view }) => ({ me: view.me(me) }));

meRoutes.post(
  '/api/me/icon/update',
  ({ me, files, store, view }) => {
    if (files.length !== 1) throw badRequest('one "image" part is required');
    me.iconPath = store.uploadIcon(files[0]).small;
    return { me: view.me(me) };
  },
  { maxFiles: 1 },
);

meRoutes.post('/api/me/badge/update', ({ me, params }) => {
  const p = parse(params, { badgeName: t.optionalString(64), badgeColor: t.optionalColor });
  if (p.badgeName !== null && (!BADGE_NAME.test(p.badgeName) || p.badgeName === 'minus')) {
    throw badRequest('badgeName must be an icon name such as "star", or null');
  }
  if (p.badgeName !== null && !p.badgeColor) throw badRequest('badgeColor is required with a badge');
  me.badgeName = p.badgeName;
  me.badgeColor = p.badgeName === null ? null : p.badgeColor;
  return {};
});

meRoutes.post('/api/me/user_name/update', ({ me, params, store }) => {
  const { userName } = parse(params, { userName: t.string(100) });
  if (!isValidUserName(userName))
    throw badRequest('userName breaks the user-name rule', { errorType: 'invalid_name' });
  const other = store.userByName(userName);
  if (other && other.id !== me.id) throw badRequest('userName is taken', { errorType: 'duplication_name' });
  me.name = userName;
  return {};
});

meRoutes.get('/api/me/secure/mail', ({ me }) => ({ mail: me.mail ?? '' }));

meRoutes.post('/api/me/secure/mail/update', ({ me, params, store }) => {
  const p = parse(params, { mail: t.nonEmpty(254), password: t.string(PASSWORD_MAX) });
  if (!MAIL_RULE.test(p.mail)) throw badRequest('mail is not a mail address');
  if (!checkPassword(p.password, me.passwordHash)) throw badRequest('password is wrong');
  const other = store.userByMail(p.mail);
  if (other && other.id !== me.id) throw badRequest('mail is in use', { errorType: 'duplication_mail' });
  me.mail = p.mail;
  return {};
});

meRoutes.post('/api/me/secure/password/update', ({ me, params }) => {
  const p = parse(params, { currentPassword: t.string(PASSWORD_MAX), newPassword: t.string(PASSWORD_MAX) });
  if (!checkPassword(p.currentPassword, me.passwordHash)) throw badRequest('currentPassword is wrong');
  checkNewPassword(p.newPassword, 'newPassword');
  me.passwordHash = hashPassword(p.newPassword);
  return {};
});

meRoutes.post('/api/me/web_status/update', ({ me, params, view }) => {
  const { webStatus } = parse(params, { webStatus: t.oneOf('byTopics', 'allDisable', 'allEnable') });
  me.webStatus = webStatus;
  return { me: view.me(me) };
});

meRoutes.delete('/api/me/secure/account/delete', ({ me, params, store }) => {
  const p = parse(params, { firebaseIdToken: t.nonEmpty(4096), provider: t.oneOf('google', 'apple') });
  const identity = checkIdentityToken(p.firebaseIdToken, p.provider);
  if (!me.identities.includes(identity)) throw badRequest('the identity token belongs to another account');
  store.deleteUser(me.id);
  return {};
});

meRoutes.delete('/api/me/secure/account/delete_with_password', ({ me, params, store }) => {
  const { password } = parse(params, { password: t.string(PASSWORD_MAX) });
  if (!checkPassword(password, me.passwordHash)) throw badRequest('password is wrong');
  store.deleteUser(me.id);
  return {};
});
