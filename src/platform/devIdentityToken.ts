// The browser build's stand-in identity provider hands out this text in place of a provider's ID
// token, and dev-service accepts it; the demo accounts are linked to such tokens.

export type DevIdentityProvider = 'google' | 'apple';

export function devIdentityToken(provider: DevIdentityProvider, subject: string): string {
  return `dev-identity:${provider}:${subject}`;
}

export function isDevIdentityToken(text: string): boolean {
  return /^dev-identity:(google|apple):.+$/.test(text);
}
