import type { TopicEntity } from '../entity';
import { route } from '../routes';

declare module '../routes' {
  interface RouteParams {
    '/Account/WebStatusActivityEditorScreen': { topic: TopicEntity };
    '/Account/AccountDeleteEditor': Record<string, never>;
    '/Account/AccountEditorScreen': Record<string, never>;
    '/Account/AuthCodeEditorScreen': Record<string, never>;
    '/Account/BadgeEditorScreen': Record<string, never>;
    '/Account/LangEditorScreen': Record<string, never>;
    '/Account/MailAddressEditorScreen': Record<string, never>;
    '/Account/PasswordEditorScreen': Record<string, never>;
    '/Account/SignOutScreen': Record<string, never>;
    '/Account/UserBlockEditorScreen': Record<string, never>;
    '/Account/UserNameEditorScreen': Record<string, never>;
    '/Account/WebStatusEditorScreen': Record<string, never>;
  }
}

export const webStatusActivityEditorRoute = route(
  '/Account/WebStatusActivityEditorScreen',
  (topic: TopicEntity) => ({ topic }),
);

export const accountDeleteRoute = route('/Account/AccountDeleteEditor', () => ({}));

export const accountEditorRoute = route('/Account/AccountEditorScreen', () => ({}));

export const authCodeEditorRoute = route('/Account/AuthCodeEditorScreen', () => ({}));

export const badgeEditorRoute = route('/Account/BadgeEditorScreen', () => ({}));

export const langEditorRoute = route('/Account/LangEditorScreen', () => ({}));

export const mailAddressEditorRoute = route('/Account/MailAddressEditorScreen', () => ({}));

export const passwordEditorRoute = route('/Account/PasswordEditorScreen', () => ({}));

export const signOutRoute = route('/Account/SignOutScreen', () => ({}));

export const userBlockEditorRoute = route('/Account/UserBlockEditorScreen', () => ({}));

export const userNameEditorRoute = route('/Account/UserNameEditorScreen', () => ({}));

export const webStatusEditorRoute = route('/Account/WebStatusEditorScreen', () => ({}));
