import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { AppEvent } from '../../../foundation/event/AppEvent';
import type { FailureClass } from '../../../foundation/request/classifyFailure';
import { fakeTabNavigation } from '../../__fixtures__/tabNavigation';

import { logError } from '../../../platform/errorLog';
import type { PagedListPhase } from '../pagedListEngine';
import { drawSettle, usePagedList, type ListPage } from '../usePagedList';

jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));

type Row = { id: number; at: string | null };
type Filter = string | null;

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id, at: `t${id}` }));
const range = (from: number, to: number) =>
  rows(...Array.from({ length: from - to + 1 }, (_, i) => from - i));
const page = (items: Row[], totalCount = 99): ListPage<Row> => ({ items, totalCount });
const failure: ListPage<Row> = { error: new Error('Network request failed') };
const failed = (failure: FailureClass): ListPage<Row> => ({ error: new Error(failure), failure });

/** The list's window: 800 px high; each row draws 100 px, the footer 40 px. */
const windowHeight = 800;
const contentOf = (rowCount: number) => rowCount * 100 + 40;

/** A list whose every request waits until the test answers it. */
function setup(start: Row[] | null = null) {
  const answers: ((res: ListPage<Row>) => void)[] = [];
  const fetchPage = jest.fn((_cursor: string | null, _filter: Filter) => {
    return new Promise<ListPage<Row>>((resolve) => answers.push(resolve));
  });
  const hook = renderHook(() =>
    usePagedList<Row, string, Filter>({
      fetchPage,
      cursorOf: (row) => row.at,
      drawable: () => true,
      start: start && { items: start, totalCount: start.length },
    }),
  );
  const list = () => hook.result.current;
  const answer = (res: ListPage<Row>) =>
    act(async () => {
      answers.shift()!(res);
      for (let i = 0; i < 3; i++) await Promise.resolve();
    });
  const calls = () => fetchPage.mock.calls.map(([cursor, filter]) => [cursor, filter]);
  const ids = () => list().items.map((row) => row.id);
  const endReached = () => act(() => list().listProps.onEndReached());
  return { list, answer, calls, ids, endReached, fetchPage };
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

type Harness = ReturnType<typeof setup>;

describe('paging scenarios', () => {
  it.each<[string, (h: Harness) => Promise<void>]>([
    [
      'a restart while a page is in flight drops the older answer and then runs',
      async (h) => {
        await h.endReached();
        await h.answer(page(rows(3, 2)));
        await h.endReached();
        act(() => void h.list().reload());
        await h.answer(page(rows(1)));
        expect(h.calls()).toEqual([
          [null, null],
          ['t2', null],
          [null, null],
        ]);
        expect(h.ids()).toEqual([3, 2]);
        await h.answer(page(rows(4, 3)));
        expect(h.ids()).toEqual([4, 3]);
        expect(h.list().loading).toBe(false);
      },
    ],
    [
      'a filter change whose first page fails leaves no rows and no cursor of the previous filter',
      async (h) => {
        await h.endReached();
        await h.answer(page(rows(9, 8)));
        act(() => void h.list().setFilter('week'));
        expect(h.ids()).toEqual([]);
        await h.answer(failure);
        expect(h.ids()).toEqual([]);
        expect(h.list()).toMatchObject({ failed: true, filter: 'week' });
        act(() => void h.list().retry());
        jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
        act(() => void h.list().retry());
        expect(h.calls()).toEqual([
          [null, null],
          [null, 'week'],
          [null, 'week'],
        ]);
      },
    ],
    [
      'a last record without a cursor ends the list instead of asking for the first page again',
      async (h) => {
        await h.endReached();
        await h.answer(
          page([
            { id: 5, at: 't5' },
            { id: 4, at: null },
          ]),
        );
        expect(h.list().end).toBe(true);
        await h.endReached();
        expect(h.calls()).toEqual([[null, null]]);
      },
    ],
    [
      'an empty page ends the list',
      async (h) => {
        await h.endReached();
        await h.answer(page(rows(2, 1)));
        await h.endReached();
        await h.answer(page([]));
        expect(h.list().end).toBe(true);
        await h.endReached();
        expect(h.calls()).toEqual([
          [null, null],
          ['t1', null],
        ]);
        expect(h.ids()).toEqual([2, 1]);
      },
    ],
    [
      'a second end of the list while a page loads sends nothing',
      async (h) => {
        await h.endReached();
        await h.endReached();
        await h.endReached();
        expect(h.fetchPage).toHaveBeenCalledTimes(1);
        expect(h.list().loading).toBe(true);
      },
    ],
    [
      'a record that comes again on a later page is held once',
      async (h) => {
        await h.endReached();
        await h.answer(page(rows(5, 4)));
        await h.endReached();
        await h.answer(page(rows(4, 3)));
        expect(h.ids()).toEqual([5, 4, 3]);
      },
    ],
    [
      'a next page of records already held, leaving the cursor where it was, ends the list',
      async (h) => {
        await h.endReached();
        await h.answer(page(rows(5, 4)));
        await h.endReached();
        await h.answer(page(rows(4)));
        expect(h.list().end).toBe(true);
        expect(h.ids()).toEqual([5, 4]);
      },
    ],
    [
      'a reload queued behind a page whose request then answers nothing ends loading',
      async (h) => {
        await h.endReached();
        h.fetchPage.mockImplementationOnce(() => null as never);
        act(() => void h.list().reload());
        await h.answer(page(rows(2, 1)));
        expect(h.list().loading).toBe(false);
        expect(h.fetchPage).toHaveBeenCalledTimes(2);
      },
    ],
  ])('%s', async (_name, scenario) => {
    await scenario(setup());
  });

  test('a reload resolves once its first page landed, also when it was queued behind a next page', async () => {
    const h = setup(rows(5));
    await h.endReached();
    let landed: boolean | undefined;
    act(() => {
      void h
        .list()
        .reload()
        .then((ok) => (landed = ok));
    });
    await h.answer(page(rows(4)));
    expect(landed).toBeUndefined();
    await h.answer(page(rows(6, 5)));
    expect(landed).toBe(true);
    expect(h.ids()).toEqual([6, 5]);
  });
});

/**
 * A list on a clock the test moves, over a service that answers at once: `service` gives the
 * answer to the n-th request (from 0) and its cursor.
 */
function clocked(
  service: (n: number, cursor: string | null) => ListPage<Row>,
  {
    drawable = () => true,
    shown = true,
    start = null,
  }: { drawable?: (row: Row) => boolean; shown?: boolean; start?: Row[] | null } = {},
) {
  const t0 = Date.now();
  const asked: { at: number; cursor: string | null }[] = [];
  const fetchPage = jest.fn((cursor: string | null) => {
    asked.push({ at: Date.now() - t0, cursor });
    return Promise.resolve(service(asked.length - 1, cursor));
  });
  // The list's screen, shown or hidden as a tab of the home.
  const tab = fakeTabNavigation();
  if (shown) tab.fire('focus');
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <NavigationContext.Provider value={tab.navigation as never}>{children}</NavigationContext.Provider>
  );
  const hook = renderHook(
    () =>
      usePagedList<Row, string, Filter>({
        fetchPage,
        cursorOf: (row) => row.at,
        drawable,
        start: start && { items: start, totalCount: 99 },
      }),
    { wrapper },
  );
  const props = () => hook.result.current.listProps;
  const flush = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));
  return {
    asked,
    list: () => hook.result.current,
    ids: () => hook.result.current.items.map((row) => row.id),
    /** Moves the clock to `ms` after the start. */
    at: (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(t0 + ms - Date.now()))),
    /** What a mounted list sends: its size, its (footer-only) content and one end notice. */
    mount: async () => {
      act(() => {
        props().onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: windowHeight } },
        } as never);
        props().onContentSizeChange(390, contentOf(0));
        props().onEndReached();
      });
      await flush();
    },
    /** A hidden list comes into view holding `rowCount` rows: its size and its content, no end notice. */
    show: async (rowCount: number) => {
      act(() => {
        props().onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: windowHeight } },
        } as never);
        props().onContentSizeChange(390, contentOf(rowCount));
      });
      await flush();
    },
    /** The list drew `rowCount` rows: its content size changes, and its end notice comes with it if in view. */
    draw: async (rowCount: number) => {
      act(() => props().onContentSizeChange(390, contentOf(rowCount)));
      await flush();
    },
    /** The user scrolls to `offset`; a list whose end comes into view sends its end notice. */
    scrollTo: async (offset: number, rowCount: number) => {
      act(() => {
        props().onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 390, height: contentOf(rowCount) },
            layoutMeasurement: { width: 390, height: windowHeight },
          },
        } as never);
        if (contentOf(rowCount) - windowHeight - offset <= windowHeight / 2) props().onEndReached();
      });
      await flush();
    },
    endNotice: async () => {
      act(() => props().onEndReached());
      await flush();
    },
    /** The tab is shown (`focus`) or another one is (`blur`). */
    tab: async (event: 'focus' | 'blur') => {
      act(() => tab.fire(event));
      await flush();
    },
    /** A press on the list's tab while another is shown: the press, then the focus it brings. */
    pressTab: async () => {
      act(() => {
        void hook.result.current.retry();
        tab.fire('focus');
      });
      await flush();
    },
    /** A user action: a tab press or the app's return. */
    retry: async () => {
      act(() => void hook.result.current.retry());
      await flush();
    },
  };
}

const times = (asked: { at: number }[]) => asked.map((a) => a.at);

describe('a failed page, on the list clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An empty list asks by itself each time the delay (1, 2, 4, 8, 16 s) has passed; end notices
  // that come sooner are held, never sent beside it.
  const firstTwentySeconds = [0, 1000, 3000, 7000, 15000];
  test.each<[string, number[]]>([
    ['a failed first page, then end notices at 0.2 s, 1.5 s and 4 s', [200, 1500, 4000]],
    [
      'five failures in a row, with an end notice every 250 ms',
      Array.from({ length: 79 }, (_, i) => 250 * (i + 1)),
    ],
  ])('%s', async (_name, notices) => {
    const h = clocked(() => failure);
    await h.mount();
    for (const at of notices) {
      await h.at(at);
      expect(times(h.asked)).toEqual(firstTwentySeconds.filter((t) => t <= at));
      await h.endNotice();
    }
    await h.at(20_000);
    expect(times(h.asked)).toEqual(firstTwentySeconds);
    expect(h.list()).toMatchObject({ items: [], loading: false, failed: true });
    expect(logError).toHaveBeenCalledTimes(h.asked.length);
  });

  test('the delay goes up to 30 s and no further', async () => {
    const h = clocked(() => failure);
    await h.mount();
    await h.at(200_000);
    const gaps = times(h.asked)
      .slice(1)
      .map((t, i) => t - times(h.asked)[i]);
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000, 30000, 30000]);
  });

  test('an empty list comes back by itself once the service heals, and a short page asks on', async () => {
    const h = clocked((n, cursor) => (n < 2 ? failure : cursor === null ? page(rows(2, 1)) : page([])));
    await h.mount();
    await h.at(2500);
    expect(times(h.asked)).toEqual([0, 1000]);
    await h.at(3000);
    expect(h.ids()).toEqual([2, 1]);
    await h.draw(2);
    await h.at(3000 + drawSettle);
    expect(h.asked.map((a) => a.cursor)).toEqual([null, null, null, 't1']);
    expect(h.list().end).toBe(true);
    await h.at(60_000);
    expect(h.asked).toHaveLength(4);
  });

  test('a short first page that landed while its tab was hidden asks on once the tab shows the list', async () => {
    const h = clocked((n) => (n === 0 ? page(rows(2, 1)) : page([])));
    // Hidden, the list has no size: only the screen's own first request goes out.
    await h.endNotice();
    await h.at(5000);
    expect(h.ids()).toEqual([2, 1]);
    expect(h.asked).toHaveLength(1);
    // Shown, the list lays out and draws its two rows; no end notice comes with them.
    await h.show(2);
    expect(h.asked).toHaveLength(1);
    await h.at(5000 + drawSettle);
    expect(h.asked.map((a) => a.cursor)).toEqual([null, 't1']);
    expect(h.list().end).toBe(true);
  });

  test('a success resets the delay', async () => {
    const h = clocked((n) =>
      n === 0
        ? page(range(130, 101))
        : n === 1 || n === 2
          ? failure
          : n === 3
            ? page(range(100, 71))
            : failure,
    );
    await h.mount();
    await h.draw(30);
    await h.scrollTo(contentOf(30) - windowHeight, 30);
    // The next page fails at once and after 1 s, then lands after 2 s more.
    await h.at(3000);
    expect(times(h.asked)).toEqual([0, 0, 1000, 3000]);
    await h.draw(60);
    await h.scrollTo(contentOf(60) - windowHeight, 60);
    await h.at(30_000);
    const after = times(h.asked).slice(4);
    expect(after.slice(1).map((t, i) => t - after[i])).toEqual([1000, 2000, 4000, 8000]);
  });

  test('a page that fills the screen is not followed by another until the user scrolls to its end', async () => {
    const h = clocked((n) => (n === 0 ? page(range(130, 101)) : page(range(100, 71))));
    await h.mount();
    await h.draw(30);
    await h.at(10_000);
    expect(h.asked).toHaveLength(1);
    await h.scrollTo(contentOf(30) - windowHeight, 30);
    expect(h.asked.map((a) => a.cursor)).toEqual([null, 't101']);
  });

  test('a full page drawn in batches, its end in view for a moment, is not followed by another', async () => {
    const h = clocked(() => page(range(130, 101)));
    await h.mount();
    await h.draw(10);
    await h.at(350);
    await h.draw(11);
    await h.at(700);
    await h.draw(30);
    await h.at(10_000);
    expect(h.asked).toHaveLength(1);
  });

  test('a failure that lands while the user is away from the end asks nothing by itself; the next end does, after the delay', async () => {
    const h = clocked((n) => (n === 0 ? page(range(130, 101)) : n === 1 ? failure : page(range(100, 71))));
    await h.mount();
    await h.draw(30);
    await h.scrollTo(contentOf(30) - windowHeight, 30);
    await h.scrollTo(0, 30);
    await h.at(10_000);
    expect(h.asked).toHaveLength(2);
    await h.scrollTo(contentOf(30) - windowHeight, 30);
    expect(h.asked.map((a) => a.cursor)).toEqual([null, 't101', 't101']);
    expect(h.ids()).toHaveLength(60);
  });

  test('a failed reload with 60 rows held: the end of the list asks after the last row held, and the rows stay', async () => {
    const h = clocked((n, cursor) =>
      n === 2
        ? failure
        : cursor === null
          ? page(range(90, 61))
          : cursor === 't61'
            ? page(range(60, 31))
            : page(range(30, 1)),
    );
    await h.mount();
    await h.draw(30);
    await h.scrollTo(contentOf(30) - windowHeight, 30);
    await h.draw(60);
    await h.scrollTo(0, 60);
    expect(h.ids()).toHaveLength(60);
    let landed: boolean | undefined;
    await act(async () => {
      landed = await h.list().reload();
    });
    expect(landed).toBe(false);
    await h.at(5000);
    await h.scrollTo(contentOf(60) - windowHeight, 60);
    expect(h.asked.map((a) => a.cursor)).toEqual([null, 't61', null, 't31']);
    expect(h.ids()).toEqual(range(90, 1).map((r) => r.id));
  });

  test('a user action after several failures waits only a second, and asks once', async () => {
    const h = clocked(() => failure);
    await h.mount();
    await h.at(7500);
    expect(times(h.asked)).toEqual([0, 1000, 3000, 7000]);
    act(() => {
      void h.list().reload();
      void h.list().retry();
    });
    await h.at(7999);
    expect(h.asked).toHaveLength(4);
    await h.at(8000);
    expect(times(h.asked)).toEqual([0, 1000, 3000, 7000, 8000]);
  });
});

describe('what the list asks for by itself, on the list clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const backoff = [0, 1000, 3000, 7000, 15000, 31000];
  test.each<[string, ListPage<Row>, number[]]>([
    ['no answer', failure, backoff],
    ['a server error', failed('server'), backoff],
    ['a 429', failed('busy'), backoff],
    ['a client error', failed('client'), [0]],
    ['a 401', failed('unauthorized'), [0]],
    ['an answer without its list', failed('malformed'), [0]],
  ])('a first page that fails for %s, in a minute', async (_name, answer, expected) => {
    const h = clocked(() => answer);
    await h.mount();
    for (let at = 250; at <= 60_000; at += 250) {
      await h.at(at);
      await h.endNotice();
    }
    expect(times(h.asked)).toEqual(expected);
    expect(h.list()).toMatchObject({ items: [], failed: true });
    // The user's next action asks again, whatever the class.
    await h.retry();
    expect(times(h.asked)).toEqual([...expected, 60_000]);
  });

  test('a next page refused keeps the rows; the end notices send nothing until the user scrolls there again', async () => {
    const h = clocked((n) =>
      n === 0 ? page(range(130, 101)) : n === 1 ? failed('client') : page(range(100, 71)),
    );
    await h.mount();
    await h.draw(30);
    await h.scrollTo(contentOf(30) - windowHeight, 30);
    await h.at(30_000);
    await h.endNotice();
    expect(h.asked.map((a) => a.cursor)).toEqual([null, 't101']);
    expect(h.ids()).toHaveLength(30);
    await h.scrollTo(0, 30);
    await h.scrollTo(contentOf(30) - windowHeight, 30);
    expect(h.asked.map((a) => a.cursor)).toEqual([null, 't101', 't101']);
    expect(h.ids()).toHaveLength(60);
  });

  test('a short page that draws rows still leads to the next one', async () => {
    const h = clocked((_n, cursor) => page(cursor === null ? rows(4, 3) : cursor === 't3' ? rows(2) : []), {
      drawable: (row) => row.id % 2 === 0,
    });
    await h.mount();
    await h.draw(1);
    await h.at(drawSettle);
    await h.draw(2);
    await h.at(2 * drawSettle);
    expect(h.asked.map((a) => a.cursor)).toEqual([null, 't3', 't2']);
    expect(h.list().end).toBe(true);
  });

  test('a hidden list that keeps failing: its first page and one retry after the first delay, then one ask when shown', async () => {
    const h = clocked(() => failure, { shown: false });
    await h.endNotice();
    for (let at = 1000; at <= 120_000; at += 1000) {
      await h.at(at);
      await h.endNotice();
    }
    expect(times(h.asked)).toEqual([0, 1000]);
    await h.pressTab();
    await h.at(122_000);
    expect(times(h.asked)).toEqual([0, 1000, 120_000]);
    // In sight, the backoff goes on from where it was.
    await h.at(124_000);
    expect(times(h.asked)).toEqual([0, 1000, 120_000, 124_000]);
  });

  test('a hidden list whose first page failed once gets its rows, and no next page until shown', async () => {
    const h = clocked((n, cursor) => (n === 0 ? failure : cursor === null ? page(rows(2, 1)) : page([])), {
      shown: false,
    });
    await h.endNotice();
    await h.at(60_000);
    await h.endNotice();
    expect(times(h.asked)).toEqual([0, 1000]);
    expect(h.ids()).toEqual([2, 1]);
    await h.tab('focus');
    await h.show(2);
    await h.at(60_000 + drawSettle);
    expect(h.asked.map((a) => a.cursor)).toEqual([null, null, 't1']);
  });

  test('a list covered while its page failed waits, and asks at once when it comes back into sight', async () => {
    const h = clocked((n) => (n < 3 ? failure : page(rows(2, 1))));
    await h.mount();
    await h.at(1500);
    await h.tab('blur');
    // Out of sight, the retry already due is the one it still sends.
    await h.at(90_000);
    expect(times(h.asked)).toEqual([0, 1000, 3000]);
    await h.tab('focus');
    expect(times(h.asked)).toEqual([0, 1000, 3000, 90_000]);
    expect(h.ids()).toEqual([2, 1]);
    // Back in sight, the short page leads to the next one once drawn.
    await h.draw(2);
    await h.at(90_000 + drawSettle);
    expect(h.asked.map((a) => a.cursor)).toEqual([null, null, null, null, 't1']);
  });

  test('the app in the background rests its lists; its return asks at once for the failed page', async () => {
    const foreground = jest.spyOn(AppEvent, 'inForeground', 'get');
    const h = clocked(() => failure);
    await h.mount();
    await h.at(1500);
    foreground.mockReturnValue(false);
    await act(async () => AppEvent.event.emit('away'));
    await h.at(300_000);
    expect(times(h.asked)).toEqual([0, 1000, 3000]);
    foreground.mockReturnValue(true);
    await act(async () => AppEvent.event.emit('immediateActive'));
    expect(times(h.asked)).toEqual([0, 1000, 3000, 300_000]);
  });
});

/** Pages of three rows down from id 1000, without end: the rows of page `k` (from 0) start at 1000 - 3k. */
function endless(_n: number, cursor: string | null): ListPage<Row> {
  const top = cursor === null ? 1000 : Number(cursor.slice(1)) - 1;
  return page(range(top, top - 2));
}
const pageOf = (row: Row) => Math.floor((1000 - row.id) / 3);
/** Rows draw from page `first` on; null: none ever does. */
const drawnFrom = (first: number | null) => (row: Row) => first !== null && pageOf(row) >= first;
const lastCursor = (items: Row[]) => items[items.length - 1].at;

describe('pages that draw nothing, on the list clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, number | null, Row[] | null, number, PagedListPhase]>([
    ['two pages of muted records, then cards', 2, null, 3, 'idle'],
    ['nine pages that draw nothing, then cards', 9, null, 10, 'idle'],
    ['ten pages that draw nothing, then cards', 10, null, 10, 'resting'],
    ['pages that never draw', null, null, 10, 'resting'],
    ['start rows that draw nothing count as a page', null, range(1000, 998), 9, 'resting'],
  ])('%s', async (_name, first, start, requests, phase) => {
    const h = clocked(endless, { drawable: drawnFrom(first), start });
    await h.mount();
    expect(h.asked).toHaveLength(requests);
    expect(h.list().phase).toBe(phase);
    const drawn = h.list().items.filter(drawnFrom(first));
    expect(drawn.length > 0).toBe(phase === 'idle');
    if (phase === 'idle') return;
    // Resting, neither time nor the list's own end notices ask for more.
    for (let at = 1000; at <= 30_000; at += 1000) {
      await h.at(at);
      await h.endNotice();
    }
    expect(h.asked).toHaveLength(requests);
  });

  // A first page of cards that fills the screen, then pages that draw nothing, without end.
  const cardsThenNothing = (n: number, cursor: string | null) =>
    cursor === null ? page(range(1000, 991)) : endless(n, cursor);
  const drawsCards = (row: Row) => row.id > 990;

  test.each<[string, (h: ReturnType<typeof clocked>) => Promise<unknown>, 'rest' | 'top']>([
    [
      'a list with neither tab nor pull: the user scrolls away and back to its end',
      async (h) => {
        await h.scrollTo(0, 10);
        await h.scrollTo(contentOf(10) - windowHeight, 10);
      },
      'rest',
    ],
    [
      'a list with neither tab nor pull: its screen is shown again',
      async (h) => {
        await h.tab('blur');
        await h.tab('focus');
      },
      'rest',
    ],
    ['a list with a tab: a press on its tab', (h) => h.retry(), 'rest'],
    ['a list with a pull: a pull reloads from the top', (h) => act(() => h.list().reload()), 'top'],
  ])('%s', async (_name, wayOut, from) => {
    const h = clocked(cardsThenNothing, { drawable: drawsCards });
    await h.mount();
    await h.draw(10);
    await h.scrollTo(contentOf(10) - windowHeight, 10);
    expect(h.asked).toHaveLength(11);
    expect(h.list().phase).toBe('resting');
    const restedAt = lastCursor(h.list().items);
    for (let at = 1000; at <= 30_000; at += 1000) {
      await h.at(at);
      await h.endNotice();
    }
    expect(h.asked).toHaveLength(11);

    await wayOut(h);
    expect(h.asked[11].cursor).toBe(from === 'rest' ? restedAt : null);
    // Going on from the rest, the list may again page past ten pages that draw nothing.
    expect(h.asked).toHaveLength(from === 'rest' ? 21 : 12);
    expect(h.list().phase).toBe(from === 'rest' ? 'resting' : 'idle');
  });

  // Rows 6, 5, 4, then one row after t4 and another after any other cursor.
  const afterThree = (afterT4: Row, afterOther: Row) => (_n: number, cursor: string | null) =>
    cursor === null ? page(rows(6, 5, 4)) : page([cursor === 't4' ? afterT4 : afterOther]);

  test.each<[string, (n: number, cursor: string | null) => ListPage<Row>, (string | null)[], PagedListPhase]>(
    [
      [
        'next pages of records held already, under new cursors, until the cursor stands still',
        afterThree({ id: 5, at: 't2' }, { id: 6, at: 't1' }),
        [null, 't4', 't2', 't1'],
        'ended',
      ],
      [
        'cursors that go back and forth: t4, t5, t4',
        afterThree({ id: 3, at: 't5' }, { id: 2, at: 't4' }),
        [null, 't4', 't5'],
        'resting',
      ],
    ],
  )('%s', async (_name, service, cursors, phase) => {
    const h = clocked(service);
    await h.mount();
    for (let at = 0; at <= 10_000; at += drawSettle) {
      await h.draw(h.ids().length);
      await h.endNotice();
      await h.at(at);
    }
    expect(h.asked.map((a) => a.cursor)).toEqual(cursors);
    expect(h.list().phase).toBe(phase);
    // A tab press asks once more from where the list rests, and nothing after an end.
    await h.retry();
    expect(h.asked).toHaveLength(cursors.length + (phase === 'resting' ? 1 : 0));
  });

  test('a list that drew nothing at all goes on from its rest when shown again', async () => {
    const h = clocked(endless, { drawable: drawnFrom(12) });
    await h.mount();
    const restedAt = lastCursor(h.list().items);
    await h.tab('blur');
    await h.tab('focus');
    expect(h.asked.map((a) => a.cursor).slice(10, 13)).toEqual([restedAt, 't968', 't965']);
    expect(h.list().phase).toBe('idle');
  });

  test('the page that leaves a rest, failing, is asked again by itself', async () => {
    const h = clocked((n, cursor) => (n === 10 ? failure : endless(n, cursor)), { drawable: drawnFrom(10) });
    await h.mount();
    expect(h.list().phase).toBe('resting');
    await h.retry();
    expect(h.list().phase).toBe('failed');
    await h.at(1000);
    expect(times(h.asked).slice(10)).toEqual([0, 1000]);
    expect(h.list().items.some(drawnFrom(10))).toBe(true);
  });

  test('a hidden list whose first page draws nothing asks on only once it is shown', async () => {
    const h = clocked(endless, { drawable: drawnFrom(2), shown: false });
    await h.endNotice();
    await h.at(60_000);
    expect(h.asked).toHaveLength(1);
    await h.tab('focus');
    expect(h.asked.map((a) => a.cursor)).toEqual([null, 't998', 't995']);
  });
});
