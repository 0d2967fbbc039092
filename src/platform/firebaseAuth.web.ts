// In the browser build Firebase is stood in for: the stand-in provider's identity text is
// already what dev-service accepts as the Firebase ID token, so it passes through unchanged.

import { isDevIdentityToken } from './devIdentityToken';

function passThrough(identityToken: string): Promise<string> {
  if (!isDevIdentityToken(identityToken)) {
    return Promise.reject(new Error('Firebase sign-in failed - unknown credential'));
  }
  return Promise.resolve(identityToken);
}

export function firebaseIdTokenFromGoogle(googleIdToken: string): Promise<string> {
  return passThrough(googleIdToken);
}

export function firebaseIdTokenFromApple(identityToken: string, _nonce: string): Promise<string> {
  return passThrough(identityToken);
}
