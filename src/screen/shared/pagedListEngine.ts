import type { Result } from '../../foundation/repo/RepoResult';
import { LogUtil } from '../../foundation/util/LogUtil';

export type ListPage<T> = { error: Error } | { error?: undefined; items: T[]; totalCount: number };

/** A repository page as the paged list reads it: the items under the list's own field. */
export function pageItems<K extends string, T>(
  res: Result<{ [P in K]: T[] } & { totalCount: number }>,
  field: K,
): ListPage<T> {
  if (res.error) return { error: res.error };
  return { items: res[field] as T[], totalCount: res.totalCount };
}

export type PagedListSource<T, C, F> = {
  /** One page after `cursor` (null: the first page) under `filter`, or null when there is nothing to ask for. */
  fetchPage: (cursor: C | null, filter: F) => Promise<ListPage<T>> | null;
  /** The cursor that follows an item; null or undefined when the item gives none. */
  cursorOf: (item: T) => C | null | undefined;
  /** A record's key (by default its `id`): a record that comes again on a later page is held once. */
  keyOf?: (item: T) => string;
  /** Each page taken into the list, with the filter it was asked under. */
  onPage?: (page: { items: T[]; totalCount: number }, filter: F) => void;
};

export type PagedListState<T, F> = {
  items: T[];
  /** An empty page, or a last item without a cursor, ended the list. */
  end: boolean;
  /** The total of the latest page taken; null before the first one. */
  totalCount: number | null;
  /** A page request is in flight. */
  loading: boolean;
  /** The latest page request failed; only a new user action asks again. */
  failed: boolean;
  filter: F;
};

/** After a failed page, no request goes out sooner than this. */
export const retryInterval = 1000;

type Kind = 'first' | 'next';

/**
 * A list that grows page by page, with one page request in flight.
 *
 * A first page asked for while a page is in flight is queued: the answer in flight is dropped
 * and the first page goes out as soon as it lands. A filter change empties the list at once,
 * so a failed first page leaves no rows or cursor of the previous filter. A failed page is not
 * asked for again by the list's own end-of-list events until the list has been scrolled away
 * from its end; user actions (`reload`, `retry`) ask again, never sooner than `retryInterval`
 * after the failure.
 */
export class PagedListEngine<T, C, F> {
  private state: PagedListState<T, F>;
  private cursor: C | null = null;
  private inFlight = false;
  private queuedFirst = false;
  private generation = 0;
  private failedKind: Kind | null = null;
  private failedAt = 0;
  private leftEnd = false;
  private postponed: { kind: Kind; timer: ReturnType<typeof setTimeout> } | null = null;
  private firstPageWaiters: ((ok: boolean) => void)[] = [];
  private disposed = true;
  private changed: (state: PagedListState<T, F>) => void = () => undefined;

  constructor(
    private source: PagedListSource<T, C, F>,
    filter: F,
    start: { items: T[]; totalCount: number | null } | null = null,
    private readonly now: () => number = () => Date.now(),
  ) {
    const items = start ? this.unique(start.items, []) : [];
    this.state = {
      items,
      end: false,
      totalCount: start?.totalCount ?? null,
      loading: false,
      failed: false,
      filter,
    };
    const last = items[items.length - 1];
    if (last !== undefined) this.cursor = source.cursorOf(last) ?? null;
  }

  /** The request and callbacks are read at each request, so a request always uses the latest keyword and scope. */
  setSource(source: PagedListSource<T, C, F>): void {
    this.source = source;
  }

  get current(): PagedListState<T, F> {
    return this.state;
  }

  /** The list reached its end: the next page, unless one is in flight, the list ended or a failure waits for a user action. */
  endReached(): Promise<void> {
    if (this.state.end || this.inFlight) return Promise.resolve();
    if (this.failedKind) {
      if (!this.leftEnd) return Promise.resolve();
      return this.ask(this.failedKind);
    }
    return this.ask(this.state.items.length === 0 ? 'first' : 'next');
  }

  /** The list was scrolled away from its end; a failed page may be asked for again at the next end. */
  leaveEnd(): void {
    this.leftEnd = true;
  }

  /**
   * The first page again, the rows held until it lands. Resolves true once a first page of
   * the current filter has been taken, false when it failed or was not asked for.
   */
  reload(): Promise<boolean> {
    const landed = new Promise<boolean>((resolve) => this.firstPageWaiters.push(resolve));
    void this.ask('first');
    return landed;
  }

  /** A user action (a tab press, the app becoming active): asks again for a page that failed. */
  retry(): Promise<void> {
    return this.failedKind ? this.ask(this.failedKind) : Promise.resolve();
  }

  /** A new filter (or the same one for a new query): the list empties now and its first page is asked for. */
  setFilter(filter: F): Promise<void> {
    this.generation += 1;
    this.cursor = null;
    this.failedKind = null;
    this.set({ items: [], end: false, totalCount: null, failed: false, filter });
    return this.ask('first');
  }

  /** Drops the records with `key`, without a request; true when one was held. */
  remove(key: string): boolean {
    const keyOf = this.keyOf();
    const items = this.state.items.filter((item) => keyOf(item) !== key);
    if (items.length === this.state.items.length) return false;
    this.set({ items });
    return true;
  }

  /** The list is on screen (again, when a remount keeps the engine): changes go to `changed`. */
  attach(changed: (state: PagedListState<T, F>) => void): void {
    this.disposed = false;
    this.changed = changed;
    changed(this.state);
  }

  /** The list left the screen: answers in flight are dropped and nothing more is asked for. */
  dispose(): void {
    this.disposed = true;
    if (this.postponed) clearTimeout(this.postponed.timer);
    this.postponed = null;
    this.settleWaiters(false);
  }

  private ask(kind: Kind): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.inFlight) {
      if (kind === 'first') this.queuedFirst = true;
      return Promise.resolve();
    }
    const wait = this.failedKind ? this.failedAt + retryInterval - this.now() : 0;
    if (wait > 0) {
      this.postpone(kind, wait);
      return Promise.resolve();
    }
    return this.run(kind);
  }

  private postpone(kind: Kind, wait: number): void {
    const pending = this.postponed;
    if (pending) {
      if (pending.kind === 'first' || kind === 'next') return;
      clearTimeout(pending.timer);
    }
    const timer = setTimeout(() => {
      this.postponed = null;
      void this.ask(kind);
    }, wait);
    this.postponed = { kind, timer };
  }

  private async run(initial: Kind): Promise<void> {
    let kind = initial;
    for (;;) {
      const { fetchPage } = this.source;
      const asked = this.generation;
      const filter = this.state.filter;
      const request = fetchPage(kind === 'first' ? null : this.cursor, filter);
      if (request === null) {
        if (kind === 'first') this.settleWaiters(false);
        return;
      }
      this.clearPostponed();
      this.inFlight = true;
      this.set({ loading: true });
      const res = await request;
      this.inFlight = false;
      if (this.disposed) return;
      if (this.queuedFirst) {
        // A reload or filter change came meanwhile: this answer is out of date.
        this.queuedFirst = false;
        kind = 'first';
        continue;
      }
      if (asked !== this.generation) {
        this.set({ loading: false });
        return;
      }
      this.take(kind, res, filter);
      return;
    }
  }

  private take(kind: Kind, res: ListPage<T>, filter: F): void {
    if (res.error) {
      LogUtil.error(res.error);
      this.failedKind = kind;
      this.failedAt = this.now();
      this.leftEnd = false;
      this.set({ loading: false, failed: true });
      if (kind === 'first') this.settleWaiters(false);
      return;
    }
    this.failedKind = null;
    const { cursorOf, onPage } = this.source;
    const before = kind === 'first' ? [] : this.state.items;
    const fresh = this.unique(res.items, before);
    const last = res.items[res.items.length - 1];
    const cursor = last === undefined ? null : (cursorOf(last) ?? null);
    // An empty page, a last record without a cursor (it would ask for the first page again)
    // or a next page that leaves the cursor where it was (it would ask for itself again) ends the list.
    const end = last === undefined || cursor === null || (kind === 'next' && cursor === this.cursor);
    this.cursor = cursor;
    this.set({
      items: [...before, ...fresh],
      end,
      totalCount: res.totalCount,
      loading: false,
      failed: false,
    });
    onPage?.({ items: res.items, totalCount: res.totalCount }, filter);
    if (kind === 'first') this.settleWaiters(true);
  }

  private unique(items: T[], held: T[]): T[] {
    const keyOf = this.keyOf();
    const seen = new Set(held.map(keyOf));
    return items.filter((item) => {
      const key = keyOf(item);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }

  private keyOf(): (item: T) => string {
    return this.source.keyOf ?? ((item) => String((item as { id?: unknown }).id));
  }

  private clearPostponed(): void {
    if (this.postponed) clearTimeout(this.postponed.timer);
    this.postponed = null;
  }

  private settleWaiters(ok: boolean): void {
    const waiters = this.firstPageWaiters;
    this.firstPageWaiters = [];
    for (const resolve of waiters) resolve(ok);
  }

  private set(change: Partial<PagedListState<T, F>>): void {
    this.state = { ...this.state, ...change };
    if (!this.disposed) this.changed(this.state);
  }
}
