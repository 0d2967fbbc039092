/*
 * Drives lists through pages of records that draw nothing and counts, from the dev-service's log,
 * the page requests each list makes. A case adds its records first, then `start` loads the app,
 * `open` walks to the list and `settle` waits for it to rest. The first group of tests runs over
 * every case, the second takes two of them past their resting point, and the last checks what the
 * own activities page shows around such a list. The log is shared by the whole app, so where it is
 * cleared decides which requests count.
 */
import type { Locator, Page } from '@playwright/test';

import { identities, type DemoUserName } from '../dev-service/seed/identities';
import { expect, signIn, test, type DevService, type LoggedRequest } from './support';

// Lists whose newest pages hold only records their rows leave out: a muted owner's activities
// (muting is the administrator's), activities answered without their topic, notifications whose
// row has nothing to show. A list asks on by itself through at most ten such pages, then rests.

const perPage = 30;
/** More pages of records that draw nothing than a list may ask for by itself. */
const endlessPages = 13;
/** Pages in a row that draw nothing after which a list asks no more by itself. */
const undrawnPageLimit = 10;
/**
 * One request more than the limit is allowed, 11 in all. `endlessPages` must stay above this, or a
 * list that does not stop would run out of empty pages before breaking the bound.
 */
const longestOwnRun = undrawnPageLimit + 1;

const muteKey = '@muteUserNames';

type Fixture = {
  /** The id of the newest record that draws, behind the pages that draw nothing; none for an endless run. */
  drawable: number | null;
  /** What `open` needs to find its way: a record or topic to press. */
  via: number;
};

type ListCase = {
  name: string;
  as: DemoUserName;
  muted?: string;
  path: string;
  list: string;
  prefix: string;
  /** Runs of pages that draw nothing in front of the drawable record, each tried. */
  pages: number[];
  /** Adds the records: the drawable one first (when asked), then `pages` pages that draw nothing. */
  fixture: (dev: DevService, pages: number, withDrawable: boolean) => Promise<Fixture>;
  /** From the home screen to the list, as a person goes; the log is cleared just before the list's first ask. */
  open: (page: Page, dev: DevService, fixture: Fixture) => Promise<void>;
};

const gets = (log: LoggedRequest[], path: string) => log.filter((r) => r.method === 'GET' && r.path === path);

/**
 * A locator is looked up anew at each use, so it follows the screen as it changes. Hidden matches
 * are left out because a tab's list can be in the page while another tab is shown.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/**
 * Null stands for the first page, which is asked without a maxId; later pages carry the last id
 * already held.
 */
const maxIdOf = (request: LoggedRequest) => (request.params as { maxId?: number | null }).maxId ?? null;

/**
 * The title is matched together with the owner's id, as two users may have topics of the same
 * title. A title not found throws here instead of letting a case run on an undefined id.
 */
async function topicId(dev: DevService, owner: DemoUserName, title: string): Promise<number> {
  const users = await dev.store<{ id: number; name: string }[]>('users');
  const userId = users.find((u) => u.name === owner)!.id;
  const topics = await dev.store<{ id: number; userId: number; title: string }[]>('topics');
  const topic = topics.find((t) => t.userId === userId && t.title === title);
  if (!topic) throw new Error(`no topic "${title}" of ${owner} in the demo data`);
  return topic.id;
}

const firstOf = async (ids: Promise<number[]>) => (await ids)[0];

/** Lets `ms` of the page's clock pass in small steps, so that answers land between its timers. */
async function runClock(page: Page, ms: number): Promise<void> {
  const step = 250;
  // 30,000 ms makes 120 steps. The 15 ms after each is real time, in which the dev-service can
  // answer before the page's timers move on.
  for (let passed = 0; passed < ms; passed += step) {
    await page.clock.runFor(step);
    await page.waitForTimeout(15);
  }
}

/**
 * Waits on the running clock until `done` holds, or the list has a page neither in flight nor
 * newly answered for 5 s, or 40 s have passed: more than a list that pages through every record
 * here takes to reach its end.
 */
async function settle(
  dev: DevService,
  path: string,
  list: Locator,
  done: () => Promise<boolean> = async () => false,
): Promise<void> {
  // No request count equals -1, so the first round registers as a change and the 5 s of stillness
  // start from there. Returning does not tell which of the three endings came, so callers check
  // the outcome themselves.
  let count = -1;
  let stillSince = Date.now();
  for (const start = Date.now(); Date.now() - start < 40_000;) {
    if (await done()) return;
    const now = gets(await dev.log(), path).length;
    // A page still in flight may leave the log's count unchanged, so the loading mark also
    // restarts the 5 s. For example, a count that stays at 11 with no mark ends the wait once more
    // than 5 s have gone by.
    const loading = (await list.getByTestId('loading-mini').count()) > 0;
    if (now !== count || loading) {
      count = now;
      stillSince = Date.now();
    } else if (Date.now() - stillSince > 5000) return;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

async function searchWhole(page: Page, dev: DevService, keyword: string, tab?: string): Promise<void> {
  await page.getByTestId('home-tab-search').click();
  await page.getByTestId('search-menu-whole').click();
  const input = shown(page, 'search-tab-input');
  await input.fill(keyword);
  await dev.clearLog();
  await input.press('Enter');
  if (tab) await shown(page, tab).click();
}

/** bob's links, reached from the console's list of users, where he is first with the newest activity. */
async function openUserLinks(page: Page, dev: DevService, tab: 'linking' | 'linked'): Promise<void> {
  await page.getByTestId('activities-title').click();
  await page.getByTestId('admin-row-user').click();
  await page.getByTestId(`user-row-${identities.bob.id}`).getByText('bob', { exact: true }).click();
  await shown(page, 'activities-menu-open').click();
  // The linking tab opens first even when the linked one is wanted; its requests go to another
  // path, so `gets` leaves them out.
  await dev.clearLog();
  await page.getByTestId('activities-menu-linkActivities').click();
  if (tab === 'linked') await shown(page, 'link-tab-linked').click();
}

/** The home tab under the editor pages the same endpoint: let it rest before the picker opens. */
async function openLinkPicker(
  page: Page,
  dev: DevService,
  tab: 'self' | 'subscription',
  homePath: string,
  homeList: string,
): Promise<void> {
  // Not narrowed by `shown`, since the subscription timeline loads while its tab is hidden.
  await settle(dev, homePath, page.getByTestId(homeList));
  await page.getByTestId('home-tab-activities').click();
  await shown(page, 'activities-post').click();
  await expect(page.getByTestId('activity-editor-screen')).toBeVisible();
  // The log has the path of a request but not the list that made it, so the home list's share must
  // be gone before the picker's first ask.
  await dev.clearLog();
  await page.getByTestId('editor-link-button').click();
  if (tab === 'subscription') await page.getByTestId('activity-select-tab-subscription').click();
}

/**
 * Adds whole pages: 3 pages are 90 activities. `more` is spread last, so a case can replace the
 * topic. What keeps the rows from drawing comes from the case, either a muted `user` or
 * `withoutTopic`.
 */
const quietPages = (dev: DevService, user: string, pages: number, more: object = {}) =>
  dev.addActivities({ user, count: pages * perPage, topic: 'Quiet Notes', ...more });

/**
 * Added records are newer than those held, so each fixture adds the drawable record before the
 * quiet pages to leave it behind them. Where an `open` does not clear the log, requests made since
 * the app loaded count as well.
 */
const cases: ListCase[] = [
  {
    name: 'the console\'s "All Activities", behind a muted owner\'s pages',
    as: 'pondlet',
    muted: 'erin',
    path: '/api/admin/activities/all',
    list: 'admin-activity-all-list',
    prefix: 'activity-',
    pages: [2, undrawnPageLimit - 1],
    // Behind 9 pages, one under the limit, the drawable record heads the tenth page after 270
    // quiet ones, and the list has to reach it without help. Behind 2 pages it comes on the third.
    fixture: async (dev, pages, withDrawable) => {
      const drawable = withDrawable ? await firstOf(dev.addActivities({ user: 'carol', count: 1 })) : null;
      await quietPages(dev, 'erin', pages);
      return { drawable, via: 0 };
    },
    open: async (page, dev) => {
      await page.getByTestId('activities-title').click();
      await expect(page.getByTestId('admin-screen')).toBeVisible();
      await dev.clearLog();
      await page.getByTestId('admin-row-activity').click();
    },
  },
  {
    name: '"Linked From", linked by a muted owner',
    as: 'pondlet',
    muted: 'erin',
    path: '/api/activities/index_linked_by_activity',
    list: 'linked-activities-list',
    prefix: 'activity-',
    pages: [3],
    // The target comes first because the others link to its id, and `via` carries that id to
    // `open`, which looks for its row in the search results.
    fixture: async (dev, pages, withDrawable) => {
      const target = await firstOf(dev.addActivities({ user: 'alice', count: 1, memo: 'Lantern' }));
      const drawable = withDrawable
        ? await firstOf(dev.addActivities({ user: 'carol', count: 1, links: [target] }))
        : null;
      await quietPages(dev, 'erin', pages, { links: [target] });
      return { drawable, via: target };
    },
    open: async (page, dev, { via }) => {
      await searchWhole(page, dev, 'lantern');
      await shown(page, 'search-activity-list').getByTestId(`activity-${via}`).getByText('Lantern 1').click();
      await expect(page.getByTestId('activity-screen')).toBeVisible();
      await dev.clearLog();
      await page.getByTestId('activity-linked-from').click();
    },
  },
  ...(['linking', 'linked'] as const).map((tab): ListCase => ({
    name: `a user's links, the ${tab} tab, each linking to a muted owner`,
    as: 'pondlet',
    muted: 'erin',
    path: `/api/activities/index_${tab}_by_user`,
    list: `${tab}-user-activities-list`,
    prefix: 'activity-',
    pages: [3],
    // bob is not muted: his quiet activities differ from the drawable one in linking to erin's
    // activity instead of alice's. Both link targets must exist before he links to them. The same
    // records serve both tabs.
    fixture: async (dev, pages, withDrawable) => {
      const muted = await firstOf(dev.addActivities({ user: 'erin', count: 1 }));
      const other = await firstOf(dev.addActivities({ user: 'alice', count: 1 }));
      const drawable = withDrawable
        ? await firstOf(dev.addActivities({ user: 'bob', count: 1, links: [other], linkedBy: 'carol' }))
        : null;
      await dev.addActivities({
        user: 'bob',
        count: pages * perPage,
        links: [muted],
        linkedBy: 'carol',
      });
      return { drawable, via: 0 };
    },
    open: (page, dev) => openUserLinks(page, dev, tab),
  })),
  {
    name: 'the subscription timeline, behind a muted owner',
    as: 'pondlet',
    muted: 'erin',
    path: '/api/activities/index_by_subscription',
    list: 'subscription-activities-list',
    prefix: 'activity-',
    pages: [3],
    // Both owners' activities are given the follow, so erin's reach the timeline and fill its
    // pages; muting then keeps their rows out.
    fixture: async (dev, pages, withDrawable) => {
      const drawable = withDrawable
        ? await firstOf(dev.addActivities({ user: 'carol', count: 1, subscribedBy: 'pondlet' }))
        : null;
      await quietPages(dev, 'erin', pages, { subscribedBy: 'pondlet' });
      return { drawable, via: 0 };
    },
    // The timeline loads at start, shown or not.
    open: (page) => page.getByTestId('home-tab-subscription').click(),
  },
  {
    name: 'the notifications, of links without their activity, unknown kinds and follows without their topic',
    as: 'alice',
    path: '/api/notifications',
    list: 'notifications-list',
    prefix: 'notification-row-',
    pages: [3],
    fixture: async (dev, pages, withDrawable) => {
      const topic = await topicId(dev, 'alice', 'Reading');
      const drawable = withDrawable
        ? await firstOf(
            dev.addNotifications({
              user: 'alice',
              from: 'carol',
              count: 1,
              sourceType: 'subscribed',
              topicId: topic,
            }),
          )
        : null;
      // Each turn of the loop adds one page made of three kinds, 10 + 10 + 10 = 30, so every quiet
      // page mixes them.
      const third = perPage / 3;
      for (let i = 0; i < pages; i++) {
        await dev.addNotifications({
          user: 'alice',
          from: 'bob',
          count: third,
          sourceType: 'linkActivity',
          topicId: topic,
          activityId: 999_999,
        });
        await dev.addNotifications({ user: 'alice', from: 'bob', count: third, sourceType: 'mention' });
        await dev.addNotifications({ user: 'alice', from: 'bob', count: third, sourceType: 'subscribed' });
      }
      return { drawable, via: 0 };
    },
    open: (page) => page.getByTestId('home-tab-notifications').click(),
  },
  {
    name: 'the notifications of the administrator, from a muted user',
    as: 'pondlet',
    muted: 'erin',
    path: '/api/notifications',
    list: 'notifications-list',
    prefix: 'notification-row-',
    pages: [3],
    fixture: async (dev, pages, withDrawable) => {
      const topic = await topicId(dev, 'pondlet', 'Pondlet News');
      // Shared by both kinds of record, so only the sender and the count differ. `as const` keeps
      // the type of `user` from widening to string, which `addNotifications` does not take.
      const follow = { user: 'pondlet' as const, sourceType: 'subscribed', topicId: topic };
      const drawable = withDrawable
        ? await firstOf(dev.addNotifications({ ...follow, from: 'carol', count: 1 }))
        : null;
      await dev.addNotifications({ ...follow, from: 'erin', count: pages * perPage });
      return { drawable, via: 0 };
    },
    open: (page) => page.getByTestId('home-tab-notifications').click(),
  },
  {
    name: "the link picker's own tab, of activities without their topic",
    as: 'alice',
    path: '/api/activities/index_by_user',
    list: '/Activity/Editor/Select/ActivitySelectFromSelfScreen-list',
    prefix: 'link-activity-',
    pages: [3],
    // The quiet activities have the same owner and topic as the drawable one; `withoutTopic` is
    // what sets them apart.
    fixture: async (dev, pages, withDrawable) => {
      const drawable = withDrawable
        ? await firstOf(dev.addActivities({ user: 'alice', count: 1, topic: 'Reading' }))
        : null;
      await quietPages(dev, 'alice', pages, { topic: 'Reading', withoutTopic: true });
      return { drawable, via: 0 };
    },
    open: (page, dev) =>
      openLinkPicker(page, dev, 'self', '/api/activities/index_by_user', 'activities-list'),
  },
  {
    name: "the link picker's subscription tab, of activities without their topic",
    as: 'alice',
    path: '/api/activities/index_by_subscription',
    list: '/Activity/Editor/Select/ActivitySelectFromSubscriptionScreen-list',
    prefix: 'link-activity-',
    pages: [3],
    // carol's activity asks for the follow with `subscribedBy`. bob's do not, so the case counts
    // on the demo data to have alice following his Cycling topic.
    fixture: async (dev, pages, withDrawable) => {
      const drawable = withDrawable
        ? await firstOf(dev.addActivities({ user: 'carol', count: 1, subscribedBy: 'alice' }))
        : null;
      await quietPages(dev, 'bob', pages, { topic: 'Cycling', withoutTopic: true });
      return { drawable, via: 0 };
    },
    open: (page, dev) =>
      openLinkPicker(
        page,
        dev,
        'subscription',
        '/api/activities/index_by_subscription',
        'subscription-activities-list',
      ),
  },
  {
    name: 'the home activities tab, of own activities without their topic',
    as: 'alice',
    path: '/api/activities/index_by_user',
    list: 'activities-list',
    prefix: 'activity-',
    pages: [3],
    fixture: async (dev, pages, withDrawable) => {
      const drawable = withDrawable
        ? await firstOf(dev.addActivities({ user: 'alice', count: 1, topic: 'Reading' }))
        : null;
      await quietPages(dev, 'alice', pages, { topic: 'Reading', withoutTopic: true });
      return { drawable, via: 0 };
    },
    // The home opens on it.
    open: async () => {},
  },
  {
    name: 'a topic page, of activities without their topic',
    as: 'alice',
    path: '/api/activities/index_by_topic',
    list: 'topic-activities-list',
    prefix: 'activity-',
    pages: [3],
    fixture: async (dev, pages, withDrawable) => {
      const reading = await topicId(dev, 'alice', 'Reading');
      const drawable = withDrawable
        ? await firstOf(dev.addActivities({ user: 'alice', count: 1, topic: 'Reading' }))
        : null;
      await quietPages(dev, 'alice', pages, { topic: 'Reading', withoutTopic: true });
      return { drawable, via: reading };
    },
    // The topics tab holds her own topics.
    open: async (page, dev, { via }) => {
      await page.getByTestId('home-tab-topics').click();
      const card = shown(page, `topic-card-${via}`);
      await expect(card).toBeVisible();
      // The card must be on screen before the log is cleared, so that only the press lies between
      // the clearing and the topic page's first ask.
      await dev.clearLog();
      await card.click();
    },
  },
  {
    name: 'the search results, of activities without their topic',
    as: 'alice',
    path: '/api/activities/search',
    list: 'search-activity-list',
    prefix: 'activity-',
    pages: [3],
    fixture: async (dev, pages, withDrawable) => {
      const drawable = withDrawable
        ? await firstOf(dev.addActivities({ user: 'carol', count: 1, memo: 'Lantern' }))
        : null;
      await quietPages(dev, 'bob', pages, { memo: 'Lantern', withoutTopic: true });
      return { drawable, via: 0 };
    },
    open: (page, dev) => searchWhole(page, dev, 'lantern'),
  },
  {
    name: "the web settings of a topic's activities, without their topic",
    as: 'alice',
    path: '/api/activities/index_by_topic_and_web_enable',
    list: 'web-status-activity-list',
    prefix: 'activity-',
    pages: [3],
    fixture: async (dev, pages, withDrawable) => {
      const reading = await topicId(dev, 'alice', 'Reading');
      const drawable = withDrawable
        ? await firstOf(dev.addActivities({ user: 'alice', count: 1, topic: 'Reading' }))
        : null;
      await quietPages(dev, 'alice', pages, { topic: 'Reading', withoutTopic: true });
      return { drawable, via: reading };
    },
    open: async (page, dev, { via }) => {
      await page.getByTestId('appbar').getByRole('button').filter({ visible: true }).first().click();
      await page.getByTestId('drawer-item-account').click();
      await page.getByTestId('account-row-webStatus').click();
      const topic = page.getByTestId(`web-status-topic-${via}`).getByText('Reading');
      await expect(topic).toBeVisible();
      await dev.clearLog();
      await topic.click();
    },
  },
];

/**
 * Call it once the fixture's records are in, as lists that load at start ask as soon as the page
 * opens. The mute and the sign-in are init scripts and so must be registered before `goto`.
 */
async function start(page: Page, as: DemoUserName, muted?: string): Promise<void> {
  if (muted) {
    await page.addInitScript(
      ({ key, names }) => {
        // An init script runs at each load; the check keeps it from overwriting names the app has
        // stored since.
        if (localStorage.getItem(key) === null) localStorage.setItem(key, names);
      },
      { key: muteKey, names: muted },
    );
  }
  await signIn(page, as);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A clock installed before the app loads holds the search result tabs back: install it now.
  await page.clock.install();
}

/** Ids of the list's rows drawn now, without waiting: a screen that shows something else in its place draws none. */
async function drawn(list: Locator, prefix: string): Promise<number[]> {
  // `evaluateAll` runs even on no match, unlike `evaluate`, which waits for one; `root` is then
  // undefined and the result empty. The pattern keeps testIDs that are the prefix and digits
  // alone: "activity-12" gives 12, "activity-screen" gives nothing.
  return list.evaluateAll(
    ([root], p) =>
      Array.from(root?.querySelectorAll(`[data-testid^="${p}"]`) ?? [])
        .map((el) => new RegExp(`^${p}(\\d+)$`).exec(el.getAttribute('data-testid') ?? '')?.[1])
        .filter((id): id is string => id !== undefined)
        .map(Number),
    prefix,
  );
}

/**
 * Puts the figures into the test's report without judging them. Callers note before their final
 * expectations, so the figures are there even when one of those fails.
 */
function note(what: string, requests: number, rows: number): void {
  test.info().annotations.push({ type: 'figure', description: JSON.stringify({ what, requests, rows }) });
}

test.describe('a list whose newest pages draw nothing', () => {
  for (const c of cases) {
    test(`${c.name}: an endless run is asked at most ${longestOwnRun} times, then nothing more by itself in 30 s`, async ({
      page,
      dev,
    }) => {
      test.setTimeout(120_000);
      const fixture = await c.fixture(dev, endlessPages, false);
      await start(page, c.as, c.muted);
      await c.open(page, dev, fixture);
      const list = shown(page, c.list);
      await settle(dev, c.path, list);
      const rested = gets(await dev.log(), c.path).length;
      await runClock(page, 30_000);
      const asked = gets(await dev.log(), c.path);
      note(`${c.name}, endless`, asked.length, (await drawn(list, c.prefix)).length);
      // Without this, a list that was not asked for at all would pass the two checks after it.
      expect(rested, 'asked before resting').toBeGreaterThan(0);
      expect(rested, 'asked before resting').toBeLessThanOrEqual(longestOwnRun);
      expect(asked.length, 'asked in the 30 s after').toBe(rested);
    });

    for (const pages of c.pages) {
      test(`${c.name}: the first drawable record behind ${pages} pages that draw nothing is drawn`, async ({
        page,
        dev,
      }) => {
        test.setTimeout(120_000);
        const fixture = await c.fixture(dev, pages, true);
        await start(page, c.as, c.muted);
        await c.open(page, dev, fixture);
        const list = shown(page, c.list);
        const hasIt = async () => (await drawn(list, c.prefix)).includes(fixture.drawable!);
        await settle(dev, c.path, list, hasIt);
        const found = await hasIt();
        // Every list here pages by id, newest first: the requests up to the one that brought the drawable record.
        const asked = gets(await dev.log(), c.path).filter((r) => {
          // Take 3 pages and consecutive ids, with d the drawable one: the maxIds are null, d+61,
          // d+31 and d+1, and the fourth request brings d. Later requests have a maxId of d or
          // less and drop out. That gives 4, where the bound below allows 5.
          const maxId = maxIdOf(r);
          return maxId === null || maxId > fixture.drawable!;
        }).length;
        await runClock(page, 30_000);
        note(
          `${c.name}, behind ${pages} pages`,
          gets(await dev.log(), c.path).length,
          (await drawn(list, c.prefix)).length,
        );
        expect(found, `row ${fixture.drawable} drawn`).toBe(true);
        expect(asked, 'asked until its page came').toBeLessThanOrEqual(pages + 2);
      });
    }
  }
});

/**
 * The subscription path has two cases, pondlet's timeline and alice's link picker, so the path
 * alone would not tell them apart.
 */
const caseOf = (path: string) => cases.find((c) => c.path === path && c.as === 'pondlet')!;

/** Lists of a muted owner's activities, the follow that puts them in the list, and the tab that shows it. */
const resting = [
  { list: caseOf('/api/admin/activities/all'), tab: 'admin-tab-all', follow: {} },
  {
    list: caseOf('/api/activities/index_by_subscription'),
    tab: 'home-tab-subscription',
    follow: { subscribedBy: 'pondlet' as const },
  },
];

test.describe('a list at rest with nothing drawn goes on from where it rested', () => {
  for (const { list: c, tab, follow } of resting) {
    for (const how of ['a wheel turn over the list', 'a press on its tab'] as const) {
      test(`${c.name}, after ${longestOwnRun + 1} pages that draw nothing, on ${how}`, async ({
        page,
        dev,
      }) => {
        test.setTimeout(120_000);
        const drawable = await firstOf(dev.addActivities({ user: 'carol', count: 1, ...follow }));
        // 12 pages, one more than the list may ask for by itself, put the drawable record on the
        // thirteenth. The ids come oldest first, so they are reversed to let index 0 be the
        // newest.
        const newestFirst = (await quietPages(dev, 'erin', longestOwnRun + 1, follow)).reverse();
        await start(page, 'pondlet', 'erin');
        await c.open(page, dev, { drawable, via: 0 });
        const list = shown(page, c.list);
        await settle(dev, c.path, list);
        await runClock(page, 5000);
        const rested = gets(await dev.log(), c.path);
        expect(rested.length).toBeLessThanOrEqual(longestOwnRun);
        expect(await drawn(list, c.prefix)).toEqual([]);
        // Counts distinct maxIds, so a page asked twice counts once and the first page's null
        // counts as one.
        const pagesHeld = new Set(rested.map(maxIdOf)).size;

        if (how === 'a wheel turn over the list') {
          // `mouse.wheel` acts at the pointer's position, so the pointer has to be over the list
          // first.
          await list.hover();
          await page.mouse.wheel(0, 2000);
          await page.mouse.wheel(0, -2000);
          await page.mouse.wheel(0, 2000);
        } else {
          await page.getByTestId(tab).click();
        }
        await settle(dev, c.path, list, async () => (await drawn(list, c.prefix)).includes(drawable));
        const after = gets(await dev.log(), c.path);
        note(`${c.name}, rested then ${how}`, after.length, (await drawn(list, c.prefix)).length);
        expect(after.length, 'asked again').toBeGreaterThan(rested.length);
        // The log was not cleared, so this index is the first request after the rest. With 11
        // pages held, it must carry the id at index 329, the oldest of the 330 held; a list that
        // started over would send null.
        expect(maxIdOf(after[rested.length]), 'the next page after the last one held').toBe(
          newestFirst[pagesHeld * perPage - 1],
        );
        expect(await drawn(list, c.prefix)).toContain(drawable);
      });
    }
  }
});

/**
 * Two ways to the same page for frank, signed in as himself; the keys end up in the test names.
 */
const frankPage = {
  home: async (page: Page) => {
    await page.getByTestId('home-tab-activities').click();
  },
  'opened from his name': async (page: Page, dev: DevService) => {
    await searchWhole(page, dev, 'frank', 'search-tab-user');
    await shown(page, 'search-user-list').getByText('frank', { exact: true }).click();
    await expect(shown(page, 'activities-title')).toHaveText('frank');
  },
};

test.describe('the own activities page', () => {
  for (const [where, open] of Object.entries(frankPage)) {
    test(`${where}: with 3,889 activities, none drawable, shows its header and graph and no guide`, async ({
      page,
      dev,
    }) => {
      test.setTimeout(120_000);
      // 3,889 activities are 129 full pages and 19 more. With 11 requests a list holds at most 330
      // of them, so the count expected below cannot come from the rows loaded.
      await dev.addActivities({ user: 'frank', count: 3889, topic: 'Hidden Notes', withoutTopic: true });
      await start(page, 'frank');
      await open(page, dev);
      await settle(dev, '/api/activities/index_by_user', shown(page, 'activities-list'));
      await runClock(page, 5000);
      await expect(shown(page, 'activities-header')).toBeVisible();
      await expect(shown(page, 'contributions')).toBeVisible();
      await expect(shown(page, 'activities-activity-count')).toContainText(/3,?889/);
      // This passes at once when no guide is visible, so it stands after the checks that wait for
      // the page to have drawn.
      await expect(page.getByTestId('activities-guide').filter({ visible: true })).toHaveCount(0);
    });

    test(`${where}: with no activities, shows the guide`, async ({ page, dev }) => {
      // Nothing is added, so this rests on the demo seed having no activities of frank's.
      await start(page, 'frank');
      await open(page, dev);
      await expect(shown(page, 'activities-guide')).toBeVisible();
      await expect(page.getByTestId('activities-header').filter({ visible: true })).toHaveCount(0);
    });
  }
});
