import type { Failure, Result } from '../../foundation/repo/RepoResult';
import { healsByItself } from '../../foundation/request/classifyFailure';
import { LogUtil } from '../../foundation/util/LogUtil';

export type ListPage<T> = Failure | { error?: undefined; items: T[]; totalCount: number };

/** A repository page as the paged list reads it: the items under the list's own field. */
export function pageItems<K extends string, T>(
  res: Result<{ [P in K]: T[] } & { totalCount: number }>,
  field: K,
): ListPage<T> {
  if (res.error)
    return res.failure === undefined ? { error: res.error } : { error: res.error, failure: res.failure };
  return { items: res[field] as T[], totalCount: res.totalCount };
}

export type PagedListSource<T, C, F> = {
  /** One page after `cursor` (null: the first page) under `filter`, or null when there is nothing to ask for. */
  fetchPage: (cursor: C | null, filter: F) => Promise<ListPage<T>> | null;
  /** The cursor that follows an item; null or undefined when the item gives none. */
  cursorOf: (item: T) => C | null | undefined;
  /** A record's key (by default its `id`): a record that comes again on a later page is held once. */
  keyOf?: (item: T) => string;
  /** Whether the list draws a record (by default every one): a page that draws nothing new asks on no further by itself. */
  drawable?: (item: T) => boolean;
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
  /** The latest page request failed; it is asked for again after `retryDelay` when asking again can help. */
  failed: boolean;
  /** A first page has landed, and the list draws none of its rows and asks for no more by itself. */
  showsNothing: boolean;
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

/**
 * Who asks: `user` a user action or an event (a pull, a tab press, the app's return), `notice` the
 * list's own end notice, `auto` the list itself because its end stayed in view.
 */
type Asker = 'user' | 'notice' | 'auto';

/** A request waiting for its time: of `kind`, or by the rows held when it goes out (`kind` null). */
type Held = { kind: Kind | null; from: Asker; timer: ReturnType<typeof setTimeout> };

/** A user action outranks an end notice, which outranks the list's own asking. */
const rank: Record<Asker, number> = { auto: 0, notice: 1, user: 2 };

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
 *
 * Only a failure that can heal (no answer, a server error, a 429) is asked for again by the list
 * itself; after any other the list rests. So does it after a second page in a row that adds nothing
 * to draw (every record left out or held already), or a page whose cursor was asked for before: it
 * asks on when the user scrolls to its end, pulls or presses its tab. Out of sight (`setVisible`),
 * the list sends its first page and at most one retry of a failed first page by itself; a failure
 * still held when it comes back into sight is asked for at once.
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
  /** The latest failure is not one that asking again by itself can heal. */
  private refused = false;
  /** Pages in a row that added nothing to draw (the rows the list started with count as one). */
  private barren = 0;
  /** Two pages in a row added nothing to draw, or the latest led back to a cursor already asked for. */
  private stalled = false;
  /** The user scrolled since the list began to rest, so its end notices count again. */
  private scrolledSinceRest = false;
  private landedAt = -Infinity;
  private askedCursors = new Set<string>();
  private visible = true;
  private firstAsked = false;
  private hiddenRetrySent = false;
  private firstLanded = false;
  private landedWaiters: (() => void)[] = [];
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
      showsNothing: false,
      filter,
    };
    const last = items[items.length - 1];
    if (last !== undefined) this.cursor = source.cursorOf(last) ?? null;
    if (last !== undefined && !items.some(source.drawable ?? (() => true))) this.barren = 1;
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
    return this.ask(null, 'notice');
  }

  /** The user moved the list; a list that rests takes its next end notice again. */
  scrolled(): void {
    // A list that shrinks or grows under a page just landed moves by itself.
    if (this.inFlight || this.settle || this.now() - this.landedAt < drawSettle) return;
    this.scrolledSinceRest = true;
  }

  /**
   * Whether the list's screen is in sight (focused, the app in the foreground). Coming into
   * sight, a failed page is asked for again at once, and pages skipped meanwhile follow.
   */
  setVisible(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    if (!visible) {
      this.hiddenRetrySent = false;
      return;
    }
    // A tab press that showed the list may have asked already.
    if (this.disposed || this.inFlight) return;
    if (this.failedKind) {
      this.failedAt = -Infinity;
      void this.ask(this.failedKind, 'user');
    } else if (this.atEnd && this.measured) this.lookAtEndOnceDrawn();
  }

  /** Resolves once a first page has been taken, whether it came at the first try or after failures. */
  landed(): Promise<void> {
    if (this.firstLanded) return Promise.resolve();
    return new Promise((resolve) => this.landedWaiters.push(resolve));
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
    void this.ask('first', 'user');
    return landed;
  }

  /** A user action (a tab press, the app becoming active): asks again for a page that failed, or on from where the list rests. */
  retry(): Promise<void> {
    // The page asked for again is on its way already (the list came into sight meanwhile).
    if (this.inFlight) return Promise.resolve();
    if (this.failedKind) return this.ask(this.failedKind, 'user');
    return this.stalled ? this.ask(null, 'user') : Promise.resolve();
  }

  /** A new filter (or the same one for a new query): the list empties now and its first page is asked for. */
  setFilter(filter: F): Promise<void> {
    this.generation += 1;
    this.cursor = null;
    this.clearFailure();
    this.clearHeld();
    this.stalled = false;
    this.barren = 0;
    this.set({ items: [], end: false, totalCount: null, failed: false, showsNothing: false, filter });
    return this.ask('first', 'user');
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

  /** `kind` null: the list's end, which asks by the rows held when it goes out. */
  private ask(kind: Kind | null, from: Asker): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.inFlight) {
      if (kind === 'first') this.queuedFirst = true;
      return Promise.resolve();
    }
    if (kind === null && this.state.end) return Promise.resolve();
    if (from !== 'user' && !this.asksByItself()) return Promise.resolve();
    // The user asks on from where the list rested: a failure of that page heals by itself again.
    if (from === 'user') this.stalled = false;
    const wait = this.failedKind
      ? this.failedAt + (from === 'user' ? retryInterval : retryDelay(this.failures)) - this.now()
      : 0;
    if (wait > 0) {
      this.hold(kind, from, wait);
      return Promise.resolve();
    }
    if (from === 'auto' && !this.atEnd) return Promise.resolve();
    if (from !== 'user' && !this.visible && this.firstAsked) this.hiddenRetrySent = true;
    return this.run(kind ?? (this.state.items.length === 0 ? 'first' : 'next'));
  }

  /** Whether the list's end may ask now, without a user action. */
  private asksByItself(): boolean {
    if ((this.refused || this.stalled) && !this.scrolledSinceRest) return false;
    if (this.visible) return true;
    // Out of sight: the first page, and one more try of it when it failed.
    if (this.state.items.length > 0) return false;
    return !this.firstAsked || (this.failedKind === 'first' && !this.hiddenRetrySent);
  }

  /** One request waits at most; a user action takes the place of an end notice, never the other way. */
  private hold(kind: Kind | null, from: Asker, wait: number): void {
    const pending = this.held;
    if (pending) {
      if (kind === null || pending.kind === 'first' || (pending.kind !== null && kind === 'next')) {
        if (rank[from] > rank[pending.from]) pending.from = from;
        return;
      }
      clearTimeout(pending.timer);
    }
    const timer = setTimeout(() => {
      const { kind: heldKind, from: heldFrom } = this.held ?? { kind, from };
      this.held = null;
      void this.ask(heldKind, heldFrom);
    }, wait);
    this.held = { kind, from: pending && rank[pending.from] > rank[from] ? pending.from : from, timer };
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
      if (kind === 'first') {
        this.firstAsked = true;
        this.askedCursors.clear();
      } else this.askedCursors.add(String(this.cursor));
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
      this.landedAt = this.now();
      this.take(kind, res, filter);
      this.followUp(!!res.error);
      return;
    }
  }

  /** A page landed: while the end of the list stays in view, the list's end asks on. */
  private followUp(failed: boolean): void {
    if (this.disposed || this.state.end || !this.atEnd) return;
    if (failed) {
      void this.ask(null, 'auto');
      return;
    }
    if (this.measured) this.lookAtEndOnceDrawn();
  }

  /** The rows of a page are drawn a moment after it lands; only then do the measures say where the end is. */
  private lookAtEndOnceDrawn(): void {
    if (this.settle || this.disposed) return;
    this.settle = setTimeout(() => {
      this.settle = null;
      void this.ask(null, 'auto');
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
      this.refused = !healsByItself(res.failure);
      this.scrolledSinceRest = false;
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
    const drawable = this.source.drawable ?? (() => true);
    const items = [...before, ...fresh];
    // Nothing new to draw twice in a row, or a cursor that leads back: asking on by itself could
    // page through the whole account. One page that draws nothing is still followed, so that a
    // list whose first rows are all left out (a mute) can show the rows after them.
    const grew = fresh.some(drawable);
    this.barren = grew ? 0 : kind === 'first' ? 1 : this.barren + 1;
    this.stalled = !end && (this.barren >= 2 || (cursor !== null && this.askedCursors.has(String(cursor))));
    this.scrolledSinceRest = false;
    this.cursor = cursor;
    this.set({
      items,
      end,
      totalCount: res.totalCount,
      loading: false,
      failed: false,
      showsNothing: (end || this.stalled) && this.nothingDrawn(items),
    });
    onPage?.({ items: res.items, totalCount: res.totalCount }, filter);
    if (kind === 'first') {
      this.settleWaiters(true);
      this.firstLanded = true;
      const waiters = this.landedWaiters;
      this.landedWaiters = [];
      for (const resolve of waiters) resolve();
    }
  }

  private nothingDrawn(items: T[]): boolean {
    const drawable = this.source.drawable ?? (() => true);
    return !items.some(drawable);
  }

  private clearFailure(): void {
    this.failedKind = null;
    this.failedPage = null;
    this.failures = 0;
    this.refused = false;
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
