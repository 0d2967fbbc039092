import {
  AppleAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  signInWithCredential,
} from '@react-native-firebase/auth';

type Credential = Parameters<typeof signInWithCredential>[1];

async function idTokenFor(credential: Credential): Promise<string> {
  const { user } = await signInWithCredential(getAuth(), credential);
  return getIdToken(user);
}

/** Signs in to Firebase with a Google ID token and resolves to the Firebase user's ID token. */
export function firebaseIdTokenFromGoogle(googleIdToken: string): Promise<string> {
  return idTokenFor(GoogleAuthProvider.credential(googleIdToken));
}

/** Signs in to Firebase with Apple's identity token and the raw nonce, resolving to the Firebase ID token. */
export function firebaseIdTokenFromApple(identityToken: string, nonce: string): Promise<string> {
  return idTokenFor(AppleAuthProvider.credential(identityToken, nonce));
}
