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
  /** The latest page request failed; it is asked for again after `retryDelay`. */
  failed: boolean;
  filter: F;
};

/** After a failed page, no request goes out sooner than this. */
export const retryInterval = 1000;

/** The longest wait between two tries of a page that keeps failing. */
export const longestRetryDelay = 30_000;

/** How long a list's measures must stay still after a page lands before its end is looked at again. */
export const drawSettle = 400;

/** The wait before the list's own end asks again after `failures` failures in a row. */
export function retryDelay(failures: number): number {
  return failures <= 0 ? 0 : Math.min(retryInterval * 2 ** (failures - 1), longestRetryDelay);
}

type Kind = 'first' | 'next';

/** A request waiting for its time: a user action of `kind`, or the list's end (`kind` null: by the rows held then). */
type Held = { kind: Kind | null; auto: boolean; timer: ReturnType<typeof setTimeout> };

/**
 * A list that grows page by page, with one page request in flight.
 *
 * The end of the list asks for the page after the last row held, or for the first page while
 * none is held. A first page asked for while a page is in flight is queued: the answer in flight
 * is dropped and the first page goes out as soon as it lands. A filter change empties the list at
 * once, so a failed first page leaves no rows or cursor of the previous filter.
 *
 * A list whose end stays in view gets no further end notice of its own (it sends one per content
 * length, and an empty list cannot be scrolled), so a page that lands while the end is in view
 * leads to the next request itself: after a success once the rows are drawn, after a failure when
 * the retry delay has passed. That delay doubles with each failure in a row, from `retryInterval`
 * up to `longestRetryDelay`; an end notice that comes sooner is held and goes out when it ends.
 * User actions (`reload`, `retry`) wait only `retryInterval` after a failure.
 */
export class PagedListEngine<T, C, F> {
  private state: PagedListState<T, F>;
  private cursor: C | null = null;
  private inFlight = false;
  private queuedFirst = false;
  private generation = 0;
  private failedKind: Kind | null = null;
  private failedPage: string | null = null;
  private failures = 0;
  private failedAt = 0;
  /** Whether the end of the list is in view, as its end notices and its measures last told. */
  private atEnd = false;
  /** The list has reported its measures, so `atEnd` also follows its content. */
  private measured = false;
  private held: Held | null = null;
  private settle: ReturnType<typeof setTimeout> | null = null;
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

  /** The list reached its end: the next page (the first while no row is held), unless one is in flight or the list ended. */
  endReached(): Promise<void> {
    this.atEnd = true;
    return this.ask(null, false);
  }

  /** The list's measures changed: whether its end is now in view. */
  viewport(endInView: boolean): void {
    // A list first measured, or whose end came into view, without a notice of its own (a tab
    // shown after its first page landed, content that shrank): its end is looked at once drawn.
    const cameIntoView = endInView && (!this.atEnd || !this.measured);
    this.measured = true;
    this.atEnd = endInView;
    if (this.settle) {
      // Still drawing (rows come in batches, photos take their size later): look once it has settled.
      clearTimeout(this.settle);
      this.settle = null;
      this.lookAtEndOnceDrawn();
    } else if (cameIntoView) this.lookAtEndOnceDrawn();
  }

  /**
   * The first page again, the rows held until it lands. Resolves true once a first page of
   * the current filter has been taken, false when it failed or was not asked for.
   */
  reload(): Promise<boolean> {
    const landed = new Promise<boolean>((resolve) => this.firstPageWaiters.push(resolve));
    void this.ask('first', false);
    return landed;
  }

  /** A user action (a tab press, the app becoming active): asks again for a page that failed. */
  retry(): Promise<void> {
    return this.failedKind ? this.ask(this.failedKind, false) : Promise.resolve();
  }

  /** A new filter (or the same one for a new query): the list empties now and its first page is asked for. */
  setFilter(filter: F): Promise<void> {
    this.generation += 1;
    this.cursor = null;
    this.clearFailure();
    this.clearHeld();
    this.set({ items: [], end: false, totalCount: null, failed: false, filter });
    return this.ask('first', false);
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
    this.clearHeld();
    if (this.settle) clearTimeout(this.settle);
    this.settle = null;
    this.settleWaiters(false);
  }

  /** `kind` null: the list's end, which asks by the rows held when it goes out; `auto`: no notice came, the list's end was in view. */
  private ask(kind: Kind | null, auto: boolean): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.inFlight) {
      if (kind === 'first') this.queuedFirst = true;
      return Promise.resolve();
    }
    if (kind === null && this.state.end) return Promise.resolve();
    const wait = this.failedKind
      ? this.failedAt + (kind === null ? retryDelay(this.failures) : retryInterval) - this.now()
      : 0;
    if (wait > 0) {
      this.hold(kind, auto, wait);
      return Promise.resolve();
    }
    if (auto && !this.atEnd) return Promise.resolve();
    return this.run(kind ?? (this.state.items.length === 0 ? 'first' : 'next'));
  }

  /** One request waits at most; a user action takes the place of an end notice, never the other way. */
  private hold(kind: Kind | null, auto: boolean, wait: number): void {
    const pending = this.held;
    if (pending) {
      if (kind === null || pending.kind === 'first' || (pending.kind !== null && kind === 'next')) {
        pending.auto = pending.auto && auto;
        return;
      }
      clearTimeout(pending.timer);
    }
    const timer = setTimeout(() => {
      const { kind: heldKind, auto: heldAuto } = this.held ?? { kind, auto };
      this.held = null;
      void this.ask(heldKind, heldAuto);
    }, wait);
    this.held = { kind, auto: auto && (pending?.auto ?? true), timer };
  }

  private async run(initial: Kind): Promise<void> {
    let kind = initial;
    for (;;) {
      const { fetchPage } = this.source;
      const asked = this.generation;
      const filter = this.state.filter;
      const request = fetchPage(kind === 'first' ? null : this.cursor, filter);
      if (request === null) {
        if (this.state.loading) this.set({ loading: false });
        if (kind === 'first') this.settleWaiters(false);
        return;
      }
      this.clearHeld();
      if (this.settle) clearTimeout(this.settle);
      this.settle = null;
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
      this.followUp(!!res.error);
      return;
    }
  }

  /** A page landed: while the end of the list stays in view, the list's end asks on. */
  private followUp(failed: boolean): void {
    if (this.disposed || this.state.end || !this.atEnd) return;
    if (failed) {
      void this.ask(null, true);
      return;
    }
    if (this.measured) this.lookAtEndOnceDrawn();
  }

  /** The rows of a page are drawn a moment after it lands; only then do the measures say where the end is. */
  private lookAtEndOnceDrawn(): void {
    if (this.settle || this.disposed) return;
    this.settle = setTimeout(() => {
      this.settle = null;
      void this.ask(null, true);
    }, drawSettle);
  }

  private take(kind: Kind, res: ListPage<T>, filter: F): void {
    if (res.error) {
      LogUtil.error(res.error);
      const page = kind === 'first' ? 'first' : `next:${String(this.cursor)}`;
      this.failures = page === this.failedPage ? this.failures + 1 : 1;
      this.failedPage = page;
      this.failedKind = kind;
      this.failedAt = this.now();
      this.set({ loading: false, failed: true });
      if (kind === 'first') this.settleWaiters(false);
      return;
    }
    this.clearFailure();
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

  private clearFailure(): void {
    this.failedKind = null;
    this.failedPage = null;
    this.failures = 0;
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

  private clearHeld(): void {
    if (this.held) clearTimeout(this.held.timer);
    this.held = null;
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
