import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { identities, type DemoUserName } from '../dev-service/seed/identities';

export { expect };

/** The origin the e2e web build was exported for; pages always load from it. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist/e2e';
export const E2E_WORKERS = Number(process.env.E2E_WORKERS ?? 4);

export const phoneViewport = { width: 390, height: 844 };

/** Each worker has a dev-service of its own, on the port after the previous worker's. */
export function devServicePort(parallelIndex: number): number {
  return E2E_PORT + parallelIndex;
}

export const USER_PREF_KEY = '@UserPref';

export type ThemeMode = 'System' | 'Light' | 'Dark';
export type UserPrefRecord = { accessToken: string | null; themeMode: ThemeMode; langMode: string };

export type Seed = 'demo' | 'large';

export type Fault = {
  /** A path under /api/, e.g. "/api/me". */
  path: string;
  status?: number;
  body?: string | object;
  contentType?: string;
  /** Destroy the connection without answering. */
  drop?: boolean;
  delayMs?: number;
  /** The call does its real work (a write is stored), then the given status and body answer it. */
  passThrough?: boolean;
  /** How many of the next calls to the path answer so (dev-service's default: 1). */
  times?: number;
};

export type ActivitiesToAdd = {
  user: DemoUserName | string;
  count: number;
  topic?: string;
  memo?: string;
  links?: number[];
  linkedBy?: DemoUserName;
  subscribedBy?: DemoUserName;
  withoutTopic?: boolean;
};

export type NotificationsToAdd = {
  user: DemoUserName;
  from: DemoUserName | string;
  count: number;
  sourceType: string;
  topicId?: number | null;
  activityId?: number | null;
};

export type LoggedRequest = { method: string; path: string; params: unknown; status: number; at: string };

/**
 * How many times the app asked: the browser sends a request whose connection was dropped again
 * at once on other connections, so calls within a few milliseconds of each other are one ask.
 */
export function askedTimes(requests: LoggedRequest[]): number {
  let asked = 0;
  let last = -Infinity;
  for (const request of requests) {
    const at = Date.parse(request.at);
    if (at - last > 100) asked += 1;
    last = at;
  }
  return asked;
}

/** The app goes to the background and comes back, as when the user switches to it again. */
export async function comeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** The test routes of one worker's dev-service. */
export class DevService {
  constructor(readonly origin: string) {}

  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}${route}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`dev-service ${method} ${route} answered ${response.status}`);
    return (await response.json()) as T;
  }

  /** A fresh store, as after a start, with no faults armed and an empty log. */
  async reset(seed: Seed = 'demo'): Promise<void> {
    await this.call('POST', '/__dev/reset', { seed });
  }

  async fault(fault: Fault): Promise<void> {
    await this.call('POST', '/__dev/fault', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__dev/fault');
  }

  /** The calls the app made since the last clear, oldest first, with secrets shown as "***". */
  async log(): Promise<LoggedRequest[]> {
    return (await this.call<{ requests: LoggedRequest[] }>('GET', '/__dev/log')).requests;
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', '/__dev/log');
  }

  /** The last password-reset code mailed to the address. */
  async mailedCode(to: string): Promise<string> {
    return (await this.call<{ code: string }>('GET', `/__dev/mail?to=${encodeURIComponent(to)}`)).code;
  }

  /** Adds activities newer than every record held (see dev-service's README); their ids, oldest first. */
  async addActivities(wanted: ActivitiesToAdd): Promise<number[]> {
    return (await this.call<{ ids: number[] }>('POST', '/__dev/activities', wanted)).ids;
  }

  /** Adds notifications of any shape newer than every one held; their ids, oldest first. */
  async addNotifications(wanted: NotificationsToAdd): Promise<number[]> {
    return (await this.call<{ ids: number[] }>('POST', '/__dev/notifications', wanted)).ids;
  }

  async store<T = unknown>(collection: string): Promise<T> {
    return this.call<T>('GET', `/__dev/store/${encodeURIComponent(collection)}`);
  }
}

type TestFixtures = {
  /** This worker's dev-service, reset to the demo seed with an empty log before each test. */
  dev: DevService;
  /** Uncaught errors of every page in the test; the test fails on any unless allowPageErrors. */
  pageErrors: Error[];
  allowPageErrors: boolean;
};

export const test = base.extend<TestFixtures>({
  allowPageErrors: [false, { option: true }],

  dev: [
    async ({ context }, use, testInfo) => {
      if (testInfo.parallelIndex >= E2E_WORKERS) {
        throw new Error(`Only ${E2E_WORKERS} dev-services run: set E2E_WORKERS instead of --workers.`);
      }
      const devOrigin = `http://127.0.0.1:${devServicePort(testInfo.parallelIndex)}`;
      const dev = new DevService(devOrigin);
      await dev.reset();
      // The build calls the origin it was exported for; send this worker's calls to its own dev-service.
      if (devOrigin !== E2E_ORIGIN) {
        await context.route(
          (url) => url.origin === E2E_ORIGIN,
          (route) => route.continue({ url: devOrigin + route.request().url().slice(E2E_ORIGIN.length) }),
        );
      }
      await use(dev);
    },
    { auto: true },
  ],

  pageErrors: [
    async ({ context, allowPageErrors }, use) => {
      const errors: Error[] = [];
      context.on('weberror', (webError) => errors.push(webError.error()));
      await use(errors);
      if (!allowPageErrors) {
        expect(
          errors.map((e) => e.stack ?? e.message),
          'uncaught errors in the page',
        ).toEqual([]);
      }
    },
    { auto: true },
  ],
});

export function userPrefRecord(
  name: DemoUserName,
  pref: Partial<Omit<UserPrefRecord, 'accessToken'>> = {},
): UserPrefRecord {
  return { accessToken: identities[name].accessToken, themeMode: 'Light', langMode: 'en', ...pref };
}

/** The device mark of the home screen's one-time web-publication notice. */
export const WEB_INFO_DONE_KEY = 'HomeScreen:web_info_done_key';

/**
 * Signs a demo user in the way a returning user starts: the preference record is in storage
 * before the app loads. Call before the first page.goto. Seeded once per tab, so a reload
 * (the app's restart) keeps whatever the app stored since. A returning user has seen the home
 * screen's one-time web-publication notice already, unless `webInfoShown` is false.
 */
export async function signIn(
  page: Page,
  name: DemoUserName = 'alice',
  pref: Partial<Omit<UserPrefRecord, 'accessToken'>> = {},
  { webInfoShown = true }: { webInfoShown?: boolean } = {},
): Promise<void> {
  await page.addInitScript(
    ({ origin, key, value, webInfoKey }) => {
      if (location.origin !== origin) return;
      const marker = '__e2e_user_pref_seeded';
      if (sessionStorage.getItem(marker)) return;
      localStorage.setItem(key, value);
      if (webInfoKey) localStorage.setItem(webInfoKey, 'true');
      sessionStorage.setItem(marker, '1');
    },
    {
      origin: E2E_ORIGIN,
      key: USER_PREF_KEY,
      value: JSON.stringify(userPrefRecord(name, pref)),
      webInfoKey: webInfoShown ? WEB_INFO_DONE_KEY : null,
    },
  );
}

/** The stored preference text exactly as the app wrote it, or null. */
export async function storedUserPref(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), USER_PREF_KEY);
}

/** Ids of the rows (testID "<prefix><id>") drawn inside `list`, in order. */
export async function drawnIds(list: Locator, prefix: string): Promise<number[]> {
  return list.evaluate(
    (root, p) =>
      Array.from(root.querySelectorAll(`[data-testid^="${p}"]`))
        .map((el) => new RegExp(`^${p}(\\d+)$`).exec(el.getAttribute('data-testid') ?? '')?.[1])
        .filter((id): id is string => id !== undefined)
        .map(Number),
    prefix,
  );
}
