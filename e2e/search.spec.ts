import type { Locator, Page } from '@playwright/test';

import { identities, type DemoUserName } from '../dev-service/seed/identities';
import { drawnIds, expect, signIn, test, type DevService, type LoggedRequest } from './support';

type Topic = { id: number; title: string; activityPostedAt: string };
type YearStat = { year: number; activityCount: number };
type Contributions = Record<string, { count: number }>;

const WEB_INFO_DONE_KEY = 'HomeScreen:web_info_done_key';

/** Reads the service as the user would be answered, to know what the screens should show. */
async function api<T>(dev: DevService, name: DemoUserName, path: string, params: object): Promise<T> {
  const response = await fetch(`${dev.origin}${path}?json=${encodeURIComponent(JSON.stringify(params))}`, {
    headers: { Authorization: `Bearer ${identities[name].accessToken}` },
  });
  return (await response.json()) as T;
}

async function send(
  dev: DevService,
  name: DemoUserName,
  method: 'POST' | 'PUT',
  path: string,
  body: BodyInit,
  json = true,
) {
  const response = await fetch(`${dev.origin}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${identities[name].accessToken}`,
      ...(json ? { 'content-type': 'application/json' } : {}),
    },
    body,
  });
  expect(response.ok, `${method} ${path}`).toBe(true);
  return response.json();
}

const calls = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path);
const params = (log: LoggedRequest[], path: string) =>
  calls(log, path).map((r) => r.params as Record<string, unknown>);

/** The pushed screen lies over the home tabs, which hold a search tab of their own. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

async function openHome(page: Page, lang: 'en' | 'ja' = 'en'): Promise<void> {
  await signIn(page, 'alice', { langMode: lang });
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), WEB_INFO_DONE_KEY);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

async function openFromSearchMenu(page: Page, row: string): Promise<void> {
  await page.getByTestId('home-tab-search').click();
  await page.getByTestId(row).click();
}

async function searchFor(page: Page, field: string, keyword: string): Promise<void> {
  const input = shown(page, field);
  await input.click();
  await input.fill(keyword);
  await input.press('Enter');
}

/** Scrolls as a reader does, a wheel turn at a time, until `done` holds. */
async function scrollUntil(
  page: Page,
  list: Locator,
  done: () => Promise<boolean>,
  turns = 40,
): Promise<void> {
  await list.hover();
  for (let turn = 0; turn < turns && !(await done()); turn++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(150);
  }
  expect(await done(), 'the list reached what it was scrolled for').toBe(true);
}

test.describe('search', () => {
  test('after "Search from all" what is typed goes into the field at once', async ({ page }) => {
    await openHome(page);
    await openFromSearchMenu(page, 'search-menu-whole');
    const input = shown(page, 'search-tab-input');
    await expect(input).toBeFocused();
    await page.keyboard.type('run');
    await expect(input).toHaveValue('run');
  });

  test('a word searched from all shows the matching activities, topics and users, and a result opens', async ({
    page,
    dev,
  }) => {
    const found = await api<{ activities: { id: number; memo: string }[]; totalCount: number }>(
      dev,
      'alice',
      '/api/activities/search',
      {
        keyword: 'al',
        maxId: null,
        perPage: 30,
      },
    );
    await openHome(page);
    await openFromSearchMenu(page, 'search-menu-whole');
    await searchFor(page, 'search-tab-input', 'al');

    const header = shown(page, 'search-result-header');
    await expect(header).toContainText('"al" Activities');
    await expect(header).toContainText(String(found.totalCount));
    await expect(shown(page, `activity-${found.activities[0].id}`)).toBeVisible();

    await shown(page, 'search-tab-topic').click();
    await expect(shown(page, 'search-topic-list').getByText('Balcony Garden')).toBeVisible();
    await shown(page, 'search-tab-user').click();
    await expect(shown(page, `user-row-${identities.alice.id}`)).toBeVisible();

    await shown(page, 'search-tab-activity').click();
    const opened = found.activities[0];
    await shown(page, `activity-${opened.id}`).getByText(opened.memo.split('\n')[0]).first().click();
    await expect(page.getByTestId('activity-screen')).toBeVisible();

    const log = await dev.log();
    for (const path of ['/api/activities/search', '/api/topics/search', '/api/users/search']) {
      expect(params(log, path)[0]).toMatchObject({ keyword: 'al' });
    }
  });

  test('a keyword with "&", blanks, "#", "+" and "%" reaches the service as typed and stays in the history', async ({
    page,
    dev,
  }) => {
    const keyword = 'R&D 50% #1+1';
    await openHome(page);
    await openFromSearchMenu(page, 'search-menu-whole');
    await searchFor(page, 'search-tab-input', keyword);
    await expect(shown(page, 'search-result-header')).toContainText(`"${keyword}" Activities`);
    await expect
      .poll(async () => {
        const log = await dev.log();
        return ['/api/activities/search', '/api/topics/search', '/api/users/search'].map(
          (path) => params(log, path)[0]?.keyword,
        );
      })
      .toEqual([keyword, keyword, keyword]);

    await searchFor(page, 'search-tab-input', 'run');
    await shown(page, 'search-tab-input').click();
    const history = shown(page, 'search-history');
    await expect(history.getByTestId('search-history-0')).toContainText('run');
    await expect(history.getByTestId('search-history-1')).toContainText(keyword);

    // The history belongs to the device: it is there again after a restart.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openFromSearchMenu(page, 'search-menu-whole');
    await shown(page, 'search-history-1').click();
    await expect(shown(page, 'search-tab-input')).toHaveValue(keyword);
    await shown(page, 'search-tab-input').click();
    await expect(shown(page, 'search-history-0')).toContainText(keyword);
  });

  test("a search within a topic finds only that topic's activities", async ({ page, dev }) => {
    const topics = await api<{ topics: Topic[] }>(dev, 'alice', '/api/topics/index_by_user', {
      userId: identities.alice.id,
    });
    const run = topics.topics.find((topic) => topic.title === 'Morning Run')!;
    await openHome(page);
    await page.getByTestId('home-tab-topics').click();
    await shown(page, `topic-card-${run.id}`).click();
    await expect(page.getByTestId('topic-screen')).toBeVisible();
    await page.getByTestId('topic-search-button').click();

    await expect(shown(page, 'search-topic-activities-input')).toHaveAttribute(
      'placeholder',
      'Search Morning Run activities',
    );
    await searchFor(page, 'search-topic-activities-input', 'km');
    const list = shown(page, 'search-topic-activities-list');
    await expect(list.getByText(/km/).first()).toBeVisible();
    await expect(list.getByText('Morning Run').first()).toBeVisible();

    const searched = params(await dev.log(), '/api/activities/search_by_topic');
    expect(searched).toEqual([{ topicId: run.id, keyword: 'km', maxId: null, perPage: 30 }]);
    const ids = await drawnIds(list, 'activity-');
    const matching = await api<{ activities: { id: number }[] }>(
      dev,
      'alice',
      '/api/activities/search_by_topic',
      searched[0],
    );
    expect(ids).toEqual(matching.activities.map((a) => a.id).slice(0, ids.length));

    // The memo, not a photo: a photo opens the picture viewer.
    await shown(page, `activity-${ids[0]}`).getByText(/km/).first().click();
    await expect(page.getByTestId('activity-screen')).toBeVisible();
  });

  test('the example topics page through every example, then stop', async ({ page, dev }) => {
    // More examples than one page: new topics of alice's, marked by the administrator.
    const created: number[] = [];
    for (let i = 1; i <= 35; i++) {
      const form = new FormData();
      form.append(
        'json',
        JSON.stringify({ title: `Example ${i}`, description: 'Made for paging', archived: false }),
      );
      const { topic } = (await send(dev, 'alice', 'POST', '/api/topics/create', form, false)) as {
        topic: Topic;
      };
      created.push(topic.id);
      // Topics created within one millisecond would share a cursor.
      await new Promise((resolve) => setTimeout(resolve, 3));
    }
    await send(
      dev,
      'pondlet',
      'PUT',
      '/api/admin/example/update',
      JSON.stringify({ topicIds: created, example: true }),
    );
    const first = await api<{ topics: Topic[]; totalCount: number }>(
      dev,
      'alice',
      '/api/topics/index_by_example',
      {
        maxActivityPostedAt: null,
        perPage: 30,
      },
    );
    expect(first.totalCount).toBeGreaterThan(30);

    await openHome(page);
    await dev.clearLog();
    await openFromSearchMenu(page, 'search-menu-example-topics');
    await expect(page.getByTestId('example-topics-header')).toBeVisible();
    await expect(page.getByTestId('example-topics-header')).toContainText('Example Topics');

    const grid = page.getByTestId('example-topics-list');
    await scrollUntil(
      page,
      grid,
      async () => (await drawnIds(grid, 'topic-card-')).length === first.totalCount,
    );
    // Scrolling on past the last card asks once more, gets an empty page, and the list ends there.
    await scrollUntil(
      page,
      grid,
      async () => calls(await dev.log(), '/api/topics/index_by_example').length === 3,
    );
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(500);
    expect(calls(await dev.log(), '/api/topics/index_by_example')).toHaveLength(3);
    const requested = params(await dev.log(), '/api/topics/index_by_example');
    expect(requested[0]).toEqual({ maxActivityPostedAt: null, perPage: 30 });
    expect(requested[1]).toEqual({ maxActivityPostedAt: first.topics[29].activityPostedAt, perPage: 30 });
    expect(new Set(await drawnIds(grid, 'topic-card-')).size).toBe(first.totalCount);

    await page.getByTestId('example-topics-help-button').click();
    await expect(page.getByText('(experimental features)')).toBeVisible();
    await page.getByTestId('example-topics-help-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByText('(experimental features)')).toBeHidden();
  });
});

test.describe('year statistics', () => {
  async function pickWeek(
    dev: DevService,
    year: number,
  ): Promise<{ sunday: string; saturday: string; count: number }> {
    const { contributions } = await api<{ contributions: Contributions }>(
      dev,
      'alice',
      '/api/contributions/index_by_user_and_year',
      {
        userId: identities.alice.id,
        timezoneOffset: 0,
        year,
      },
    );
    const days = Object.keys(contributions).sort();
    for (let i = days.length - 7; i >= 0; i -= 7) {
      const count = days.slice(i, i + 7).reduce((sum, day) => sum + contributions[day].count, 0);
      if (count > 1) return { sunday: days[i], saturday: days[i + 6], count };
    }
    throw new Error('no week with activities');
  }

  for (const lang of ['en', 'ja'] as const) {
    test(`a year opens on its activities, a week press narrows them and a second press widens them (${lang})`, async ({
      page,
      dev,
    }) => {
      const { yearStats } = await api<{ yearStats: YearStat[] }>(dev, 'alice', '/api/stats/years', {
        userId: identities.alice.id,
      });
      const busiest = yearStats.reduce((a, b) => (b.activityCount > a.activityCount ? b : a));
      const week = await pickWeek(dev, busiest.year);

      await openHome(page, lang);
      await page.getByTestId('activities-menu-open').click();
      await page.getByTestId('activities-menu-yearStats').click();
      await expect(page.getByTestId('year-stats-screen')).toContainText(
        lang === 'en' ? 'Year Stats' : '年ごとのデータ',
      );
      await page.getByTestId(`year-stat-${busiest.year}`).click();

      const tabScreen = page.getByTestId('year-user-tab-screen');
      await expect(tabScreen).toContainText(
        lang === 'en' ? `${busiest.year} stats` : `${busiest.year}年のデータ`,
      );
      await expect(shown(page, 'year-user-tab-activities')).toContainText(
        lang === 'en' ? 'Activities' : 'アクティビティ',
      );
      const list = shown(page, 'year-user-activities-list');
      await expect
        .poll(async () => (await drawnIds(list, 'activity-')).length)
        .toBe(Math.min(30, busiest.activityCount));

      await dev.clearLog();
      await shown(page, `contribution-week-${week.sunday}`).click();
      await expect(shown(page, 'contribution-range')).toHaveText(
        `${week.sunday} ~ ${week.saturday} (${week.count} Activities)`,
      );
      await expect.poll(async () => (await drawnIds(list, 'activity-')).length).toBe(week.count);
      // The week's first page; the short list may then ask for the week's next one.
      const weekPages = params(await dev.log(), '/api/activities/index_by_user_and_date');
      expect(weekPages[0]).toEqual({
        userId: identities.alice.id,
        maxId: null,
        dateStart: week.sunday,
        dateEnd: week.saturday,
        timezoneOffset: 0,
        perPage: 30,
      });
      expect(weekPages.every((p) => p.dateStart === week.sunday && p.dateEnd === week.saturday)).toBe(true);
      await dev.clearLog();

      await shown(page, `contribution-week-${week.sunday}`).click();
      await expect(page.getByTestId('contribution-range')).toHaveCount(0);
      await expect
        .poll(async () => (await drawnIds(list, 'activity-')).length)
        .toBe(Math.min(30, busiest.activityCount));
      expect(params(await dev.log(), '/api/activities/index_by_user_and_date')[0]).toMatchObject({
        maxId: null,
        dateStart: `${busiest.year}-01-01`,
        dateEnd: `${busiest.year}-12-31`,
      });
    });
  }

  test("a topic of the year opens that topic's year with its own graph", async ({ page, dev }) => {
    const { yearStats } = await api<{ yearStats: YearStat[] }>(dev, 'alice', '/api/stats/years', {
      userId: identities.alice.id,
    });
    const year = yearStats[0].year;
    const { yearTopicStats } = await api<{
      yearTopicStats: { topicId: number; topic: Topic; activityCount: number }[];
    }>(dev, 'alice', '/api/stats/year_topics', { userId: identities.alice.id, year });
    const stat = yearTopicStats[0];

    await openHome(page);
    await page.getByTestId('activities-menu-open').click();
    await page.getByTestId('activities-menu-yearStats').click();
    await page.getByTestId(`year-stat-${year}`).click();
    await shown(page, 'year-user-tab-topics').click();
    await shown(page, `year-topic-stat-${stat.topicId}`).click();

    const screen = page.getByTestId('year-topic-screen');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('year-topic-activities-summary')).toContainText(
      `${stat.activityCount} activities`,
    );
    await expect(screen.getByTestId('contributions')).toBeVisible();
    const log = await dev.log();
    expect(params(log, '/api/contributions/index_by_topic_and_year')).toEqual([
      { topicId: stat.topicId, timezoneOffset: 0, year },
    ]);
    expect(params(log, '/api/activities/index_by_topic_and_date')[0]).toEqual({
      topicId: stat.topicId,
      maxId: null,
      dateStart: `${year}-01-01`,
      dateEnd: `${year}-12-31`,
      timezoneOffset: 0,
      perPage: 30,
    });
  });
});

test.describe('search in Japanese', () => {
  test('the result tabs, headers and history read in Japanese', async ({ page }) => {
    await openHome(page, 'ja');
    await openFromSearchMenu(page, 'search-menu-whole');
    await expect(shown(page, 'search-tab-input')).toHaveAttribute('placeholder', 'キーワードで検索');
    await searchFor(page, 'search-tab-input', 'ラン');
    await expect(shown(page, 'search-result-header')).toContainText('"ラン" を含むアクティビティ');
    await expect(shown(page, 'search-tab-topic')).toContainText('トピック');
    await shown(page, 'search-tab-user').click();
    await expect(shown(page, 'search-tab-user')).toContainText('ユーザ');
    await expect(shown(page, 'search-user-list').getByTestId('search-result-header')).toContainText(
      '"ラン" を含むユーザ',
    );
    await shown(page, 'search-tab-input').click();
    await expect(shown(page, 'search-history')).toContainText('検索履歴');
  });

  test('the example topics and their help read in Japanese', async ({ page }) => {
    await openHome(page, 'ja');
    await openFromSearchMenu(page, 'search-menu-example-topics');
    await expect(page.getByTestId('example-topics-header')).toContainText('トピックの例');
    await page.getByTestId('example-topics-help-button').click();
    await expect(page.getByText('(試験的な機能)')).toBeVisible();
  });
});
