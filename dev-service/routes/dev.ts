import type { FastifyInstance } from 'fastify';

import { seedStore, SEED_NAMES, type SeedName } from '../seed';
import type { Fault } from '../server';
import type { Store } from '../store';
import { COLLECTIONS } from '../store';
import { addActivities, addNotifications } from './devRecords';
import { badRequest, parseJsonObject, type Params } from '../wire';

export interface LogEntry {
  method: string;
  path: string;
  params: unknown;
  status: number;
  at: string;
}

export interface DevState {
  store: Store;
  faults: Map<string, Fault>;
  log: LogEntry[];
}

function bodyOf(body: unknown): Params {
  const raw = (body as { raw?: string } | undefined)?.raw ?? '';
  return raw.trim() === '' ? {} : parseJsonObject(raw, 'the body');
}

function readFault(b: Params): { path: string; fault: Fault } {
  if (typeof b.path !== 'string' || !b.path.startsWith('/'))
    throw badRequest('path must be an absolute path such as "/api/me"');
  const fault: Fault = { times: 1 };
  if (b.status !== undefined) {
    if (!Number.isInteger(b.status) || (b.status as number) < 100 || (b.status as number) > 599) {
      throw badRequest('status must be an HTTP status code');
    }
    fault.status = b.status as number;
  }
  if (b.body !== undefined) {
    if (typeof b.body !== 'string' && (b.body === null || typeof b.body !== 'object')) {
      throw badRequest('body must be a text or a JSON object');
    }
    fault.body = b.body as Fault['body'];
  }
  if (b.contentType !== undefined) {
    if (typeof b.contentType !== 'string') throw badRequest('contentType must be a text');
    fault.contentType = b.contentType;
  }
  if (b.drop !== undefined) {
    if (typeof b.drop !== 'boolean') throw badRequest('drop must be a boolean');
    fault.drop = b.drop;
  }
  if (b.delayMs !== undefined) {
    if (!Number.isInteger(b.delayMs) || (b.delayMs as number) < 0 || (b.delayMs as number) > 120000) {
      throw badRequest('delayMs must be a whole number of milliseconds up to 120000');
    }
    fault.delayMs = b.delayMs as number;
  }
  if (b.passThrough !== undefined) {
    if (typeof b.passThrough !== 'boolean') throw badRequest('passThrough must be a boolean');
    fault.passThrough = b.passThrough;
  }
  if (b.times !== undefined) {
    if (!Number.isInteger(b.times) || (b.times as number) < 1)
      throw badRequest('times must be a whole number from 1');
    fault.times = b.times as number;
  }
  if (fault.status === undefined && fault.body === undefined && !fault.drop && !fault.delayMs) {
    throw badRequest('a fault needs status, body, drop or delayMs');
  }
  if (fault.passThrough && (fault.drop || (fault.status === undefined && fault.body === undefined))) {
    throw badRequest('passThrough needs a status or a body to answer with, and no drop');
  }
  return { path: b.path, fault };
}

/** Routes for tests only: reset the store, arm faults, read the request log, the mailbox and the collections. */
export function devRoutes(state: DevState, options: { now?: () => number }) {
  return async function plugin(app: FastifyInstance) {
    app.post('/__dev/reset', async (request) => {
      const b = bodyOf(request.body);
      const seed = b.seed ?? 'demo';
      if (typeof seed !== 'string' || !SEED_NAMES.includes(seed as SeedName)) {
        throw badRequest(`seed must be one of ${SEED_NAMES.join(', ')}`);
      }
      state.store = seedStore(seed as SeedName, options.now);
      state.faults.clear();
      state.log.length = 0;
      return { success: true, seed };
    });

    app.post('/__dev/fault', async (request) => {
      const { path, fault } = readFault(bodyOf(request.body));
      state.faults.set(path, fault);
      return { success: true };
    });

    app.delete('/__dev/fault', async () => {
      state.faults.clear();
      return { success: true };
    });

    app.post('/__dev/activities', async (request) => addActivities(state.store, bodyOf(request.body)));

    app.post('/__dev/notifications', async (request) => addNotifications(state.store, bodyOf(request.body)));

    app.get('/__dev/log', async () => ({ requests: state.log }));

    app.delete('/__dev/log', async () => {
      state.log.length = 0;
      return { success: true };
    });

    app.get('/__dev/mail', async (request, reply) => {
      const to = (request.query as { to?: unknown }).to;
      if (typeof to !== 'string' || to === '') throw badRequest('to must be a mail address');
      const mails = state.store.mailbox.filter((m) => m.to === to.toLowerCase());
      const last = mails[mails.length - 1];
      if (!last) return reply.status(404).send({ success: false, message: 'no mail sent there' });
      return { code: last.code, at: new Date(last.at).toISOString() };
    });

    app.get('/__dev/store/:collection', async (request, reply) => {
      const { collection } = request.params as { collection: string };
      const value = state.store.collection(collection);
      if (value === undefined) {
        return reply.status(404).send({ success: false, message: `collections: ${COLLECTIONS.join(', ')}` });
      }
      return value;
    });
  };
}
