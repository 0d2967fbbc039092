import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../server';

/** Wednesday 17 June 2026, 12:00 UTC: every test sees the same demo data. */
export const NOW = Date.UTC(2026, 5, 17, 12, 0, 0);

export function makeApp(options: ServerOptions = {}): FastifyInstance {
  return buildServer({ webDir: '/nonexistent-web-build', now: () => NOW, ...options });
}

export type Caller = 'pondlet' | 'alice' | 'bob' | 'carol' | 'dave' | 'erin' | null;

export interface Answer {
  status: number;
  body: any;
}

function authHeader(user: Caller): Record<string, string> {
  return user ? { authorization: `Bearer dev-token-${user}` } : {};
}

/** One service call by the wire conventions: `json` query for GET and DELETE, JSON body otherwise. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  params: Record<string, unknown> = {},
  user: Caller = 'alice',
): Promise<Answer> {
  const headers = authHeader(user);
  const res =
    method === 'GET' || method === 'DELETE'
      ? await app.inject({
          method,
          url: `${path}?json=${encodeURIComponent(JSON.stringify(params))}`,
          headers,
        })
      : await app.inject({
          method,
          url: path,
          headers: { ...headers, 'content-type': 'application/json' },
          payload: JSON.stringify(params),
        });
  return { status: res.statusCode, body: res.json() };
}

export interface FilePart {
  bytes: Buffer;
  type: string;
  name: string;
}

export async function callMultipart(
  app: FastifyInstance,
  method: 'POST' | 'PUT',
  path: string,
  json: Record<string, unknown> | null,
  images: FilePart[],
  user: Caller = 'alice',
  extraParts: [string, string][] = [],
): Promise<Answer> {
  const form = new FormData();
  if (json) form.append('json', JSON.stringify(json));
  for (const [name, value] of extraParts) form.append(name, value);
  for (const img of images)
    form.append('image', new Blob([new Uint8Array(img.bytes)], { type: img.type }), img.name);
  const encoded = new Response(form);
  const payload = Buffer.from(await encoded.arrayBuffer());
  const res = await app.inject({
    method,
    url: path,
    headers: { ...authHeader(user), 'content-type': encoded.headers.get('content-type')! },
    payload,
  });
  return { status: res.statusCode, body: res.json() };
}

export const png = (seed: number): FilePart => ({
  bytes: Buffer.from([0x89, 0x50, 0x4e, 0x47, seed, seed + 1, seed + 2]),
  type: 'image/png',
  name: `photo-${seed}.png`,
});
