import type { Store, UploadedFile, UserRow } from './store';
import type { View } from './view';
import type { Params } from './wire';

export interface ServerConfig {
  adminUserId: number;
  adminUserName: string;
}

export interface ApiContext {
  store: Store;
  config: ServerConfig;
  /** The signed-in caller; reading it on an open route is a 401. */
  readonly me: UserRow;
  /** The bearer token the call came with (open routes: null). */
  token: string | null;
  params: Params;
  files: UploadedFile[];
  view: View;
}

export type ApiAnswer = Record<string, unknown>;
export type ApiHandler = (ctx: ApiContext) => ApiAnswer | Promise<ApiAnswer>;

export interface ApiRouteOptions {
  /** Callable without a token. */
  open?: boolean;
  /** Only the configured administrator. */
  admin?: boolean;
  /** How many "image" file parts a multipart body may carry. */
  maxFiles?: number;
}

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ApiRoute extends ApiRouteOptions {
  method: ApiMethod;
  path: string;
  handler: ApiHandler;
}

/** Collects the routes of one area; server.ts wires them with the conventions of the service. */
export class ApiRoutes {
  readonly routes: ApiRoute[] = [];

  private add(method: ApiMethod, path: string, handler: ApiHandler, options: ApiRouteOptions = {}) {
    this.routes.push({ method, path, handler, ...options });
  }

  get(path: string, handler: ApiHandler, options?: ApiRouteOptions) {
    this.add('GET', path, handler, options);
  }

  post(path: string, handler: ApiHandler, options?: ApiRouteOptions) {
    this.add('POST', path, handler, options);
  }

  put(path: string, handler: ApiHandler, options?: ApiRouteOptions) {
    this.add('PUT', path, handler, options);
  }

  delete(path: string, handler: ApiHandler, options?: ApiRouteOptions) {
    this.add('DELETE', path, handler, options);
  }
}
