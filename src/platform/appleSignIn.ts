import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

/** Sign in with Apple is offered on iOS only. */
export const appleSignInAvailable: boolean = Platform.OS === 'ios';

export interface AppleSignInAnswer {
  identityToken: string | null;
  /** The raw nonce; Apple only ever saw its SHA-256 hash, Firebase checks the pair. */
  nonce: string;
}

export async function signInWithApple(): Promise<AppleSignInAnswer> {
  const nonce = Crypto.randomUUID();
  const hashedNonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
    nonce: hashedNonce,
  });
  return { identityToken: credential.identityToken, nonce };
}
