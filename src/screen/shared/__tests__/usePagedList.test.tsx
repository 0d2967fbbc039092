import { act, renderHook } from '@testing-library/react-native';

import { logError } from '../../../platform/errorLog';
import { retryInterval, usePagedList, type ListPage } from '../usePagedList';

jest.mock('../../../platform/errorLog', () => ({ logError: jest.fn() }));

type Row = { id: number; at: string | null };
type Filter = string | null;

const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id, at: `t${id}` }));
const page = (items: Row[], totalCount = 99): ListPage<Row> => ({ items, totalCount });
const failure: ListPage<Row> = { error: new Error('Network request failed') };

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
  const scrollAway = () =>
    act(() =>
      list().listProps.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 400, height: 3000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      } as never),
    );
  const endReached = () => act(() => list().listProps.onEndReached());
  return { list, answer, calls, ids, scrollAway, endReached, fetchPage };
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
        jest.spyOn(Date, 'now').mockReturnValue(Date.now() + retryInterval);
        await h.scrollAway();
        await h.endReached();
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
  ])('%s', async (_name, scenario) => {
    await scenario(setup());
  });
});

describe('a failed page', () => {
  test('is logged and not asked for again by the end of the list it is still at', async () => {
    const h = setup(rows(5));
    await h.endReached();
    await h.answer(failure);
    expect(logError).toHaveBeenCalled();
    expect(h.list()).toMatchObject({ failed: true, loading: false });
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 10 * retryInterval);
    await h.endReached();
    await h.endReached();
    expect(h.calls()).toEqual([['t5', null]]);
  });

  test('is asked for again, with the same cursor, at the end reached again after leaving it', async () => {
    const h = setup(rows(5));
    await h.endReached();
    await h.answer(failure);
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + retryInterval);
    await h.scrollAway();
    await h.endReached();
    await h.answer(page(rows(4)));
    expect(h.calls()).toEqual([
      ['t5', null],
      ['t5', null],
    ]);
    expect(h.ids()).toEqual([5, 4]);
    expect(h.list().failed).toBe(false);
  });

  test('waits a second after the failure before a user action asks again, and asks once', async () => {
    jest.useFakeTimers();
    try {
      const h = setup();
      await h.endReached();
      await h.answer(failure);
      act(() => {
        void h.list().retry();
        void h.list().reload();
        void h.list().retry();
      });
      expect(h.fetchPage).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(retryInterval);
      });
      expect(h.calls()).toEqual([
        [null, null],
        [null, null],
      ]);
    } finally {
      jest.useRealTimers();
    }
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
