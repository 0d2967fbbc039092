import { route } from '../routes';

declare module '../routes' {
  interface RouteParams {
    '/Auth/AuthScreen': Record<string, never>;
    '/Auth/ResetPasswordScreen': Record<string, never>;
    '/Auth/SignInScreen': Record<string, never>;
    '/Auth/SignInWithPasswordScreen': Record<string, never>;
    '/Auth/SignUpScreen': Record<string, never>;
  }
}

export const authRoute = route('/Auth/AuthScreen', () => ({}));

export const resetPasswordRoute = route('/Auth/ResetPasswordScreen', () => ({}));

export const signInRoute = route('/Auth/SignInScreen', () => ({}));

export const signInWithPasswordRoute = route('/Auth/SignInWithPasswordScreen', () => ({}));

export const signUpRoute = route('/Auth/SignUpScreen', () => ({}));
