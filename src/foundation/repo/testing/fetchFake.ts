// A stand-in for the global fetch, for repository tests that go through the real request layer.

export interface SentPart {
  name: string;
  text?: string;
  uri?: string;
  type?: string;
  filename?: string;
}

export interface SentRequest {
  method: string;
  path: string;
  /** The JSON text sent: the decoded `json` query parameter, or the JSON body. */
  json: string | null;
  parts: SentPart[] | null;
  authorization: string | null;
}

interface Answer {
  status: number;
  text: string;
}

type FetchInit = { method?: string; headers?: Record<string, string>; body?: unknown };
type FormPart = { fieldName: string; string?: string; uri?: string; type?: string; name?: string };

function readParts(body: unknown): SentPart[] | null {
  if (body === null || typeof body !== 'object') return null;
  const parts = (body as { getParts?: () => FormPart[] }).getParts?.();
  if (!parts) return null;
  return parts.map((part) =>
    part.string !== undefined
      ? { name: part.fieldName, text: part.string }
      : { name: part.fieldName, uri: part.uri, type: part.type, filename: part.name },
  );
}

export class FetchFake {
  readonly sent: SentRequest[] = [];
  private answers: (Answer | 'network')[] = [];
  private fallback: Answer | 'network' = { status: 200, text: '{"success":true}' };
  private original: { fetch: typeof fetch; FormData: typeof FormData } | undefined;

  /** Also puts React Native's FormData in place: Jest runs as a phone, whose parts name files by address. */
  install(): this {
    this.original = { fetch: globalThis.fetch, FormData: globalThis.FormData };
    globalThis.fetch = ((url: string, init: FetchInit = {}) =>
      this.handle(url, init)) as unknown as typeof fetch;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    globalThis.FormData = require('react-native/Libraries/Network/FormData').default;
    return this;
  }

  uninstall(): void {
    if (!this.original) return;
    globalThis.fetch = this.original.fetch;
    globalThis.FormData = this.original.FormData;
  }

  reset(): void {
    this.sent.length = 0;
    this.answers = [];
    this.fallback = { status: 200, text: '{"success":true}' };
  }

  /** Every later call is answered with this body, unless a one-off answer is queued. */
  answerAlways(body: unknown, status = 200): void {
    this.fallback = { status, text: JSON.stringify(body) };
  }

  answerOnce(body: unknown, status = 200): void {
    this.answers.push({ status, text: JSON.stringify(body) });
  }

  answerTextOnce(text: string, status: number): void {
    this.answers.push({ status, text });
  }

  failOnce(): void {
    this.answers.push('network');
  }

  last(): SentRequest {
    const request = this.sent[this.sent.length - 1];
    if (!request) throw new Error('no request was sent');
    return request;
  }

  private async handle(url: string, init: FetchInit) {
    const parsed = new URL(url);
    const body = init.body;
    this.sent.push({
      method: init.method ?? 'GET',
      path: parsed.pathname,
      json: parsed.searchParams.get('json') ?? (typeof body === 'string' ? body : null),
      parts: readParts(body),
      authorization: init.headers?.Authorization ?? null,
    });
    const answer = this.answers.shift() ?? this.fallback;
    if (answer === 'network') throw new TypeError('Network request failed');
    return { status: answer.status, headers: new Headers(), text: async () => answer.text };
  }
}
