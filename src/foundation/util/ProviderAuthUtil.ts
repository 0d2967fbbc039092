import { appleSignInAvailable, signInWithApple, type AppleSignInAnswer } from '../../platform/appleSignIn';
import { firebaseIdTokenFromApple, firebaseIdTokenFromGoogle } from '../../platform/firebaseAuth';
import { configureGoogleSignIn, signInWithGoogle } from '../../platform/googleSignIn';

export type { AppleSignInAnswer };

/**
 * The identity providers behind the Google and Apple buttons, and the exchange of their tokens
 * for a Firebase ID token. Unlike the repositories these reject on failure or cancellation:
 * the sign-in attempt reports one failure path either way.
 */
export const ProviderAuthUtil = {
  /** Whether this build offers Sign in with Apple at all. */
  appleAvailable(): boolean {
    return appleSignInAvailable;
  },

  configureGoogle(webClientId: string): void {
    configureGoogleSignIn(webClientId);
  },

  /** Resolves to the Google ID token of the account the person picked. */
  signInWithGoogle(): Promise<string> {
    return signInWithGoogle();
  },

  signInWithApple(): Promise<AppleSignInAnswer> {
    return signInWithApple();
  },

  firebaseIdTokenFromGoogle(googleIdToken: string): Promise<string> {
    return firebaseIdTokenFromGoogle(googleIdToken);
  },

  firebaseIdTokenFromApple(identityToken: string, nonce: string): Promise<string> {
    return firebaseIdTokenFromApple(identityToken, nonce);
  },
};
