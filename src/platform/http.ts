export const NETWORK_ERROR_MESSAGE = 'Network request failed';

/** A request never waits longer than this for its whole answer, body included, unless it says otherwise. */
export const HTTP_TIME_LIMIT_MS = 60_000;

/**
 * Uploads of photos from a phone on a slow link can take minutes; cut earlier, an upload the service
 * still completes would be reported as failed and posted again on retry.
 */
export const HTTP_UPLOAD_TIME_LIMIT_MS = 5 * 60_000;

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** How long to wait for the whole answer; `HTTP_TIME_LIMIT_MS` when absent. */
  timeLimitMs?: number;
}

export interface HttpResponse {
  status: number;
  headers: Headers;
  text: string;
}

/**
 * Sends one request and reads its whole answer. Rejects with "Network request failed" when no
 * answer arrives in time or the transport fails, whatever the platform calls that failure
 * (browsers say "Failed to fetch", "Load failed", "NetworkError when attempting to fetch resource").
 */
export async function httpSend(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(NETWORK_ERROR_MESSAGE));
    }, request.timeLimitMs ?? HTTP_TIME_LIMIT_MS);
  });
  const exchange = (async () => {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const text = await response.text();
    return { status: response.status, headers: response.headers, text };
  })();
  try {
    return await Promise.race([exchange, timeLimit]);
  } catch {
    throw new Error(NETWORK_ERROR_MESSAGE);
  } finally {
    clearTimeout(timer);
    exchange.catch(() => undefined);
  }
}
