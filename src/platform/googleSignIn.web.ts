import { chooseDevIdentity } from './devIdentityChooser';
import { devIdentityToken } from './devIdentityToken';

// The browser build has no Google account: a stand-in asks which demo identity to use and
// yields the identity text that dev-service accepts in place of a real ID token.

export function configureGoogleSignIn(_webClientId: string): void {}

export async function signInWithGoogle(): Promise<string> {
  const choice = await chooseDevIdentity('google');
  switch (choice.outcome) {
    case 'success':
      return devIdentityToken('google', choice.subject);
    case 'cancel':
      throw new Error('Google Sign-In cancelled');
    default:
      throw new Error('Google Sign-In failed');
  }
}
