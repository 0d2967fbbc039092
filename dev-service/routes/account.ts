import { ApiRoutes } from '../api';
import { hashPassword } from '../store';
import { badRequest, parse, t } from '../wire';
import { checkNewPassword } from './me';

/** Password reset by mailed code, update notes and push tokens. */
export const accountRoutes = new ApiRoutes();

accountRoutes.post(
  '/api/reset_password/send',
  ({ params, store }) => {
    const { mail } = parse(params, { mail: t.nonEmpty(254) });
    const user = store.userByMail(mail.trim());
    if (!user) throw badRequest('no account has this mail address');
    store.createResetCode(user);
    return {};
  },
  { open: true },
);

accountRoutes.post(
  '/api/reset_password/reset',
  ({ params, store, view }) => {
    const p = parse(params, { code: t.nonEmpty(200), password: t.string(200) });
    checkNewPassword(p.password);
    const user = store.takeResetCode(p.code.trim());
    if (!user) throw badRequest('the reset code is wrong or expired');
    user.passwordHash = hashPassword(p.password);
    return { user: view.user(user) };
  },
  { open: true },
);

accountRoutes.get('/api/update_info', ({ store }) => ({ updateInfo: store.updateInfo }));

accountRoutes.post('/api/fcm_tokens/create', ({ me, params, store }) => {
  const p = parse(params, {
    fcmToken: t.nonEmpty(4096),
    device: t.nonEmpty(200),
    platform: t.oneOf('android', 'ios'),
  });
  store.addFcmToken(me.id, p.fcmToken, p.device, p.platform);
  return {};
});
