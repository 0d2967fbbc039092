import { GoogleSignin } from '@react-native-google-signin/google-signin';

/** Sets the OAuth web client of the service's Google project; Google then issues ID tokens for it. */
export function configureGoogleSignIn(webClientId: string): void {
  GoogleSignin.configure({ webClientId });
}

// The phone answer is {type: 'success', data: user} or {type: 'cancelled', data: null}.
type SignInAnswer = { type?: string; data?: { idToken?: string | null } | null };

/**
 * Asks Google Sign-In for the user's account and resolves to its Google ID token.
 * A cancellation rejects like any other failure, so callers see one failure path.
 */
export async function signInWithGoogle(): Promise<string> {
  const answer = (await GoogleSignin.signIn()) as SignInAnswer;
  if (answer.type !== 'success') {
    throw new Error('Google Sign-In cancelled');
  }
  const idToken = answer.data?.idToken;
  if (!idToken) {
    throw new Error('Google Sign-In failed - no ID token returned');
  }
  return idToken;
}
