import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { ApiContext, ApiRoute, ServerConfig } from './api';
import { renderDemoImage } from './images';
import { allRoutes } from './routes';
import { devRoutes, type DevState } from './routes/dev';
import { seedStore, type SeedName } from './seed';
import type { UploadedFile, UserRow } from './store';
import { View } from './view';
import { ApiError, badRequest, forbidden, parseJsonObject, redact, unauthorized, type Params } from './wire';

export interface ServerOptions {
  /** The exported web app, served at / with a fallback to its index.html. */
  webDir?: string;
  seed?: SeedName;
  adminUserId?: number;
  adminUserName?: string;
  /** Origin put in front of picture addresses; by default the one the request came to. */
  publicOrigin?: string;
  /** Receives one line per answered request: method, path without its query, status, time. */
  log?: (line: string) => void;
  /** The service's clock; tests fix it. */
  now?: () => number;
}

const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

declare module 'fastify' {
  interface FastifyRequest {
    devParams?: unknown;
    devLogged?: boolean;
    /** A fault armed with `passThrough`: the route does its work, then this answers in its place. */
    devAnswer?: Fault;
  }
}

const pathOf = (url: string) => url.split('?')[0];

function queryOf(url: string): URLSearchParams {
  const i = url.indexOf('?');
  return new URLSearchParams(i < 0 ? '' : url.slice(i + 1));
}

interface Input {
  params: Params;
  files: UploadedFile[];
}

/** GET and DELETE: the `json` query parameter. POST and PUT: a JSON body or multipart with a "json" part and "image" parts. */
async function readInput(request: FastifyRequest, route: ApiRoute): Promise<Input> {
  if (route.method === 'GET' || route.method === 'DELETE') {
    const query = queryOf(request.url);
    for (const key of query.keys()) {
      if (key !== 'json')
        throw badRequest(`unexpected query parameter "${key}"; parameters travel in "json"`);
    }
    const values = query.getAll('json');
    if (values.length > 1) throw badRequest('the "json" query parameter is given more than once');
    return {
      params: values.length ? parseJsonObject(values[0], 'the "json" query parameter') : {},
      files: [],
    };
  }
  if (request.isMultipart()) {
    let params: Params = {};
    let sawJson = false;
    const files: UploadedFile[] = [];
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.fieldname !== 'json') throw badRequest(`unexpected form part "${part.fieldname}"`);
        if (sawJson) throw badRequest('the "json" form part is given more than once');
        sawJson = true;
        params = parseJsonObject(String(part.value), 'the "json" form part');
      } else {
        if (part.fieldname !== 'image') throw badRequest(`unexpected file part "${part.fieldname}"`);
        const bytes = await part.toBuffer();
        if (part.file.truncated) throw new ApiError(413, 'an image is larger than 20 MB');
        if (!/^image\//.test(part.mimetype))
          throw badRequest(`an image part has the type "${part.mimetype}"`);
        files.push({ mime: part.mimetype, filename: part.filename || 'image', bytes });
      }
    }
    if (files.length > (route.maxFiles ?? 0)) {
      throw badRequest(
        route.maxFiles ? `at most ${route.maxFiles} images may be sent` : 'this call takes no images',
      );
    }
    return { params, files };
  }
  const body = request.body as { raw?: string } | undefined;
  const raw = body?.raw ?? '';
  return { params: raw.trim() === '' ? {} : parseJsonObject(raw, 'the body'), files: [] };
}

function bearer(request: FastifyRequest): string | null {
  const m = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return m ? m[1] : null;
}

export function originOf(request: FastifyRequest, options: ServerOptions): string {
  return options.publicOrigin ?? `${request.protocol}://${request.host}`;
}

export interface Fault {
  status?: number;
  body?: string | Record<string, unknown>;
  contentType?: string;
  drop?: boolean;
  delayMs?: number;
  /** The route does its real work (the write goes through) and the fault's answer is sent instead of its own. */
  passThrough?: boolean;
  times: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const config: ServerConfig = {
    adminUserId: options.adminUserId ?? 1,
    adminUserName: options.adminUserName ?? 'pondlet',
  };
  const state: DevState = {
    store: seedStore(options.seed ?? 'demo', options.now),
    faults: new Map(),
    log: [],
  };

  // Fastify's own logger stays off: it would write URLs, and URLs carry the `json` query.
  const app = Fastify({ logger: false, bodyLimit: 2 * 1024 * 1024 });

  app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 8, fields: 4, parts: 12 } });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    done(null, { raw: body });
  });

  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
  });

  app.options('/*', async (request, reply) => {
    reply
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ??
          'Authorization, Content-Type, Accept, Cache-Control',
      )
      .header('Access-Control-Max-Age', '600')
      .status(204)
      .send();
  });

  /** Answers in place of the route when a fault is armed for the path; false when none is. */
  async function applyFault(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const p = pathOf(request.url);
    const fault = state.faults.get(p);
    if (!fault) return false;
    fault.times -= 1;
    if (fault.times <= 0) state.faults.delete(p);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      record(request, 0);
      request.devLogged = true;
      reply.hijack();
      request.raw.socket?.destroy();
      return true;
    }
    if (fault.status === undefined && fault.body === undefined) return false;
    if (fault.passThrough) {
      request.devAnswer = fault;
      return false;
    }
    sendFaultAnswer(reply, fault);
    return true;
  }

  function sendFaultAnswer(reply: FastifyReply, fault: Fault) {
    const status = fault.status ?? 200;
    if (typeof fault.body === 'string') {
      reply
        .status(status)
        .type(fault.contentType ?? 'text/html; charset=utf-8')
        .send(fault.body);
    } else {
      reply
        .status(status)
        .type(fault.contentType ?? 'application/json; charset=utf-8')
        .send(JSON.stringify(fault.body ?? { success: false }));
    }
  }

  function record(request: FastifyRequest, status: number) {
    const p = pathOf(request.url);
    if (!p.startsWith('/api/') || request.method === 'OPTIONS') return;
    state.log.push({
      method: request.method,
      path: p,
      params: request.devParams === undefined ? null : redact(request.devParams),
      status,
      at: new Date().toISOString(),
    });
    if (state.log.length > 2000) state.log.splice(0, state.log.length - 2000);
  }

  app.addHook('onResponse', async (request, reply) => {
    if (!request.devLogged) record(request, reply.statusCode);
    options.log?.(
      `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  // Faults on other addresses (the web app, pictures); API routes take theirs after reading the input.
  app.addHook('onRequest', async (request, reply) => {
    if (/^\/(api|__dev)\//.test(pathOf(request.url)) || request.method === 'OPTIONS') return;
    if (await applyFault(request, reply)) return reply;
  });

  function isAdmin(user: UserRow) {
    return user.id === config.adminUserId && user.name === config.adminUserName;
  }

  function mount(route: ApiRoute) {
    app.route({
      method: route.method,
      url: route.path,
      handler: async (request, reply) => {
        let input: Input | null = null;
        let inputError: unknown = null;
        try {
          input = await readInput(request, route);
          request.devParams = input.params;
        } catch (e) {
          inputError = e;
        }
        if (await applyFault(request, reply)) return reply;

        const token = bearer(request);
        const caller = token ? state.store.userForToken(token) : undefined;
        if (!route.open && !caller) throw unauthorized();
        if (inputError) throw inputError;
        if (route.admin && !isAdmin(caller!)) throw forbidden('administrator only');

        const ctx: ApiContext = {
          store: state.store,
          config,
          get me(): UserRow {
            if (!caller) throw unauthorized();
            return caller;
          },
          token: route.open ? null : token,
          params: input!.params,
          files: input!.files,
          view: new View(state.store, caller?.id ?? null, originOf(request, options)),
        };
        const answer = await route.handler(ctx);
        if (request.devAnswer) {
          sendFaultAnswer(reply, request.devAnswer);
          return reply;
        }
        return { success: true, ...answer };
      },
    });
  }

  for (const route of allRoutes()) mount(route);

  app.register(devRoutes(state, options));

  app.get('/uploads/:id/:size', async (request, reply) => {
    const { id, size } = request.params as { id: string; size: string };
    const upload = state.store.uploads.get(Number(id));
    if (!upload || !['large', 'medium', 'small'].includes(size)) {
      return reply.status(404).send({ success: false, message: 'no such picture' });
    }
    return reply.type(upload.mime).header('Cache-Control', 'public, max-age=3600').send(upload.bytes);
  });

  app.get('/dev-images/*', async (request, reply) => {
    const png = renderDemoImage((request.params as { '*': string })['*']);
    if (!png) return reply.status(404).send({ success: false, message: 'no such picture' });
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });

  app.get('/-/:page', async (request, reply) => {
    const { page } = request.params as { page: string };
    const titles: Record<string, string> = {
      'terms.html': 'Terms of Service',
      'privacy.html': 'Privacy Policy',
      'faq.html': 'FAQ',
      'article.html': 'About Pondlet',
      'oss.html': 'Open Source Licenses',
    };
    const title = titles[page];
    if (!title) return reply.status(404).type('text/html').send('<!doctype html><title>Not found</title>');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>Page of the local stand-in service.</p></body></html>`,
      );
  });

  const webDir = path.resolve(options.webDir ?? 'dist/web');
  const hasWeb =
    existsSync(webDir) && statSync(webDir).isDirectory() && existsSync(path.join(webDir, 'index.html'));
  if (hasWeb) {
    app.register(fastifyStatic, { root: webDir, wildcard: true, index: 'index.html', cacheControl: false });
  }

  app.setNotFoundHandler(async (request, reply) => {
    const p = pathOf(request.url);
    const isService = /^\/(api|__dev|uploads|dev-images)(\/|$)/.test(p);
    if (!isService && (request.method === 'GET' || request.method === 'HEAD')) {
      if (hasWeb) return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
      return reply
        .status(404)
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><title>Pondlet</title><p>No web build in ${webDir}: export it first (npx expo export -p web).</p>`,
        );
    }
    return reply.status(404).send({ success: false, message: `no such endpoint: ${request.method} ${p}` });
  });

  app.setErrorHandler(async (error, _request, reply) => {
    if (error instanceof ApiError) return reply.status(error.status).send(error.body());
    const e = error as { statusCode?: number; message?: string; code?: string };
    const status = e.statusCode && e.statusCode >= 400 && e.statusCode < 600 ? e.statusCode : 500;
    const message = status < 500 ? (e.message ?? 'bad request') : 'internal error';
    if (status >= 500) options.log?.(`internal error: ${e.code ?? ''} ${e.message ?? ''}`);
    return reply.status(status).send({ success: false, message });
  });

  return app;
}
