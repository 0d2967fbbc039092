import { chooseDevIdentity } from './devIdentityChooser';
import { devIdentityToken } from './devIdentityToken';

// Offered in the browser build through a stand-in, so that the Apple road can be walked and
// tested here; the identity text is what dev-service accepts in place of a real token.
export const appleSignInAvailable: boolean = true;

export interface AppleSignInAnswer {
  identityToken: string | null;
  nonce: string;
}

export async function signInWithApple(): Promise<AppleSignInAnswer> {
  const nonce = globalThis.crypto.randomUUID();
  const choice = await chooseDevIdentity('apple');
  switch (choice.outcome) {
    case 'success':
      return { identityToken: devIdentityToken('apple', choice.subject), nonce };
    case 'noToken':
      return { identityToken: null, nonce };
    case 'cancel':
      throw new Error('Sign in with Apple cancelled');
    default:
      throw new Error('Sign in with Apple failed');
  }
}
