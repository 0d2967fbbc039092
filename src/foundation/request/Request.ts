import {
  HTTP_TIME_LIMIT_MS,
  HTTP_UPLOAD_TIME_LIMIT_MS,
  httpSend,
  type HttpRequest,
} from '../../platform/http';
import { UserPref } from '../pref/UserPref';
import { readAnswerIds } from './answerIds';
import { AppConfig } from './AppConfig';
import { failureOfStatus, NETWORK_ERROR_MESSAGE } from './classifyFailure';
import type { ApiResponseEntity, RequestResult } from './RequestResult';

export type RequestParams = Record<string, unknown>;

/** A URI query component per RFC 3986: `encodeURIComponent` leaves `!'()*` as they are. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

interface Call {
  method: HttpRequest['method'];
  path: string;
  query?: RequestParams;
  json?: RequestParams;
  form?: FormData;
  auth: boolean;
}

class RequestImpl {
  get(path: string, params: RequestParams = {}): Promise<RequestResult> {
    return this.send({ method: 'GET', path, query: params, auth: true });
  }

  delete(path: string, params: RequestParams = {}): Promise<RequestResult> {
    return this.send({ method: 'DELETE', path, query: params, auth: true });
  }

  post(path: string, data: RequestParams = {}, auth = true): Promise<RequestResult> {
    return this.send({ method: 'POST', path, json: data, auth });
  }

  put(path: string, data: RequestParams = {}, auth = true): Promise<RequestResult> {
    return this.send({ method: 'PUT', path, json: data, auth });
  }

  postMultiPart(path: string, form: FormData): Promise<RequestResult> {
    return this.send({ method: 'POST', path, form, auth: true });
  }

  putMultiPart(path: string, form: FormData): Promise<RequestResult> {
    return this.send({ method: 'PUT', path, form, auth: true });
  }

  private async send(call: Call): Promise<RequestResult> {
    try {
      let url = AppConfig.apiEndpoint + call.path;
      if (call.query) url += '?json=' + encodeQueryComponent(JSON.stringify(call.query));

      const headers: Record<string, string> = { Accept: 'application/json', 'Cache-Control': 'no-cache' };
      let body: HttpRequest['body'];
      let timeLimitMs = HTTP_TIME_LIMIT_MS;
      if (call.json) {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(call.json);
      } else if (call.form) {
        // The transport sets "multipart/form-data" itself, with the boundary of the encoded form.
        body = call.form;
        timeLimitMs = HTTP_UPLOAD_TIME_LIMIT_MS;
      }

      if (call.auth) {
        const token = await UserPref.getAccessToken();
        if (!token) return { error: new Error('not found access token'), failure: 'unauthorized' };
        headers.Authorization = 'Bearer ' + token;
      }

      const answer = await httpSend({ method: call.method, url, headers, body, timeLimitMs });
      const where = `status = ${answer.status}, path = ${call.path}`;
      let parsed: unknown;
      try {
        parsed = JSON.parse(answer.text);
      } catch {
        parsed = null;
      }
      // A page of a proxy or of maintenance in place of the service's answer is classed by its status.
      if (parsed === null)
        return {
          error: new Error('response is not JSON: ' + where),
          failure: failureOfStatus(answer.status),
        };
      const result = parsed as ApiResponseEntity;
      if (typeof parsed === 'object' && result.success === true) {
        // Ids are read here once, so that no screen compares a text "2" with the number 2.
        const ids = readAnswerIds(result);
        if (ids.error !== undefined)
          return { error: new Error(`answer refused, ${ids.error}: ${where}`), failure: 'malformed' };
        return { result: ids.value as ApiResponseEntity, headers: answer.headers, path: call.path };
      }
      return {
        error: new Error('success is false: ' + where),
        // A refusal under a successful status is the service's own.
        failure: answer.status >= 200 && answer.status <= 299 ? 'server' : failureOfStatus(answer.status),
        result,
        headers: answer.headers,
        rawResponse: { status: answer.status },
      };
    } catch (error) {
      const failed = error instanceof Error ? error : new Error(String(error));
      return { error: failed, failure: failed.message === NETWORK_ERROR_MESSAGE ? 'network' : 'server' };
    }
  }
}

/** Every call to the service goes through here; it never throws or rejects. */
export const Request = new RequestImpl();
