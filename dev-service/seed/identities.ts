/** The known demo accounts. Browser tests import this file, so keep it free of server code. */

export const DEMO_PASSWORD = 'pondlet-demo';

export interface DemoIdentity {
  id: number;
  name: string;
  mail: string;
  accessToken: string;
  /** Stand-in identity-provider tokens linked to the account ("dev-identity:<provider>:<subject>"). */
  identityTokens: string[];
}

function identity(id: number, name: string, identityTokens: string[] = []): DemoIdentity {
  return { id, name, mail: `${name}@example.com`, accessToken: `dev-token-${name}`, identityTokens };
}

export const identities = {
  pondlet: identity(1, 'pondlet'),
  alice: identity(2, 'alice', ['dev-identity:google:alice']),
  bob: identity(3, 'bob', ['dev-identity:google:bob']),
  carol: identity(4, 'carol', ['dev-identity:apple:carol']),
  dave: identity(5, 'dave'),
  erin: identity(6, 'erin'),
  /** New: no topics and no activities; follows only text-only posts. */
  frank: identity(7, 'frank'),
} as const;

export type DemoUserName = keyof typeof identities;

export const demoIdentities: DemoIdentity[] = Object.values(identities);

/** The ID token the browser build's stand-in provider hands out for a subject. */
export function devIdentityToken(provider: 'google' | 'apple', subject: string): string {
  return `dev-identity:${provider}:${subject}`;
}
