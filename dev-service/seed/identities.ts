/** The known demo accounts. Browser tests import this file, so keep it free of server code. */

import { devIdentityToken } from '../../src/platform/devIdentityToken';

export const DEMO_PASSWORD = 'pondlet-demo';

export interface DemoIdentity {
  id: number;
  name: string;
  mail: string;
  accessToken: string;
  /** The stand-in identity provider's tokens linked to the account. */
  identityTokens: string[];
}

function identity(id: number, name: string, identityTokens: string[] = []): DemoIdentity {
  return { id, name, mail: `${name}@example.com`, accessToken: `dev-token-${name}`, identityTokens };
}

export const identities = {
  pondlet: identity(1, 'pondlet'),
  alice: identity(2, 'alice', [devIdentityToken('google', 'alice')]),
  bob: identity(3, 'bob', [devIdentityToken('google', 'bob')]),
  carol: identity(4, 'carol', [devIdentityToken('apple', 'carol')]),
  dave: identity(5, 'dave'),
  erin: identity(6, 'erin'),
  /** New: no topics and no activities; follows only text-only posts. */
  frank: identity(7, 'frank'),
} as const;

export type DemoUserName = keyof typeof identities;
