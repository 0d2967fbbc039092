import type { Failure } from '../../foundation/repo/RepoResult';
import { healsByItself, type FailureClass } from '../../foundation/request/classifyFailure';
import { LogUtil } from '../../foundation/util/LogUtil';

import type { ListPage } from './listPage';
import { drawSettle, retryDelay, retryInterval, undrawnPageLimit } from './pagingRules';

export type PagedListSource<T, C, F> = {
  /** One page after `cursor` (null: the first page) under `filter`, or null when there is nothing to ask for. */
  fetchPage: (cursor: C | null, filter: F) => Promise<ListPage<T>> | null;
  /** The cursor that follows an item; null or undefined when the item gives none. */
  cursorOf: (item: T) => C | null | undefined;
  /** Whether the list's row component draws a record: the list pages on past pages that draw nothing. */
  drawable: (item: T) => boolean;
  /** A record's key (by default its `id`): a record that comes again on a later page is held once. */
  keyOf?: (item: T) => string;
  /** Each page taken into the list, with the filter it was asked under. */
  onPage?: (page: { items: T[]; totalCount: number }, filter: F) => void;
};

/** The phases of a paged list: see `PagedListEngine`. */
export type PagedListPhase = 'idle' | 'loading' | 'failed' | 'resting' | 'ended';

export type PagedListState<T, F> = {
  items: T[];
  phase: PagedListPhase;
  /** The total of the latest page taken; null before the first one. */
  totalCount: number | null;
  /** Read from the phase: ended, loading, and whether the latest page request failed. */
  end: boolean;
  loading: boolean;
  failed: boolean;
  filter: F;
};

/** `end`: the page the list's end asks for, by the rows held when it goes out. */
type Page = 'first' | 'next' | 'end';

/** `user` a user action or event; `list` its end notice or a page that drew nothing; `view` its end left in view. */
type Asker = 'user' | 'list' | 'view';

const askerRank: Record<Asker, number> = { view: 0, list: 1, user: 2 };
const pageRank: Record<Page, number> = { end: 0, next: 1, first: 2 };

type Landing =
  { failure: FailureClass | undefined } | { ended: boolean; undrawnPages: number; ledBack: boolean };

/** Where a page's answer leads the list. */
function landingPhase(landing: Landing): PagedListPhase {
  if ('failure' in landing) return healsByItself(landing.failure) ? 'failed' : 'resting';
  if (landing.ended) return 'ended';
  return landing.undrawnPages >= undrawnPageLimit || landing.ledBack ? 'resting' : 'idle';
}

type PageFailure = { page: 'first' | 'next'; cursor: string; tries: number; at: number };

/**
 * A list that grows page by page, with one page request in flight. Its phases, and what moves it
 * from one to another (`ask` decides whether a request goes out, `landingPhase` where its answer
 * leads):
 *
 * - idle: its end, or a page that drew nothing, asks for the next page (the first while no row is
 *   held). A page that lands while the end is in view leads to the next once its rows are drawn.
 * - loading: a first page asked meanwhile (a reload, a new filter) is queued, and the answer in
 *   flight dropped. The answer leads to idle; to ended (an empty page, a last row without a cursor,
 *   a cursor standing still); to resting (the tenth page in a row that drew nothing, counting the
 *   rows the list started with, a cursor asked before, a failure that cannot heal); to failed (a
 *   failure that can heal: no answer, a server error, a 429).
 * - failed: the page is asked again once the retry delay has passed (doubling from
 *   `retryInterval` up to `longestRetryDelay`), a user action after `retryInterval`.
 * - resting: nothing by itself; a user action (a tab press, the screen shown again, its end
 *   reached after a scroll) goes on from the cursor where it rests, a pull from the top.
 * - ended: only a reload or a new filter asks again.
 *
 * Out of sight (`setVisible`), a list sends its first page and at most one retry of a failed first
 * page by itself; coming into sight, it asks at once for a failed page, or on from a rest.
 */
export class PagedListEngine<T, C, F> {
  private state: PagedListState<T, F>;
  private phase: PagedListPhase = 'idle';
  /** The cursor of the last page taken: where the next page starts. */
  private cursor: C | null = null;
  private cursorsAsked = new Set<string>();
  private firstQueued = false;
  private filterChanges = 0;
  private failure: PageFailure | null = null;
  private undrawnPages = 0;
  private landedAt = -Infinity;
  /** What the list on screen last told: its end in view, its size known, a user's scroll since the last page. */
  private view = { visible: true, endInView: false, measured: false, scrolled: false };
  private unseen = { firstAsked: false, retrySent: false };
  private waiting: { page: Page; from: Asker; timer: ReturnType<typeof setTimeout> } | null = null;
  private drawTimer: ReturnType<typeof setTimeout> | null = null;
  private reloadWaiters: ((ok: boolean) => void)[] = [];
  private landFirst: () => void = () => undefined;
  private readonly firstLanded = new Promise<void>((resolve) => (this.landFirst = resolve));
  private attached = false;
  private changed: (state: PagedListState<T, F>) => void = () => undefined;

  constructor(
    private source: PagedListSource<T, C, F>,
    filter: F,
    start: { items: T[]; totalCount: number | null } | null = null,
    private readonly now: () => number = () => Date.now(),
  ) {
    const items = start ? this.unique(start.items, []) : [];
    const last = items[items.length - 1];
    if (last !== undefined) this.cursor = source.cursorOf(last) ?? null;
    if (last !== undefined && !items.some(source.drawable)) this.undrawnPages = 1;
    const totalCount = start?.totalCount ?? null;
    this.state = { items, totalCount, filter, phase: 'idle', end: false, loading: false, failed: false };
  }

  /** The request and callbacks are read at each request, so a request always uses the latest keyword and scope. */
  setSource(source: PagedListSource<T, C, F>): void {
    this.source = source;
  }

  get current(): PagedListState<T, F> {
    return this.state;
  }

  /** The list reached its end: the next page (the first while no row is held). */
  endReached(): Promise<void> {
    this.view.endInView = true;
    return this.ask('end', 'list');
  }

  /** The user moved the list; a list that rests takes its next end notice again. */
  scrolled(): void {
    // A list that shrinks or grows under a page just landed moves by itself.
    if (this.phase === 'loading' || this.drawTimer || this.now() - this.landedAt < drawSettle) return;
    this.view.scrolled = true;
  }

  /** Whether the list's screen is in sight (focused, the app in the foreground). */
  setVisible(visible: boolean): void {
    if (visible === this.view.visible) return;
    this.view.visible = visible;
    if (!visible) {
      this.unseen.retrySent = false;
      return;
    }
    // A tab press that showed the list may have asked already.
    if (!this.attached || this.phase === 'loading') return;
    if (this.failure) {
      this.failure.at = -Infinity;
      void this.ask(this.failure.page, 'user');
    } else if (this.phase === 'resting') void this.ask('end', 'user');
    else if (this.undrawnPages > 0) void this.ask('end', 'list');
    else if (this.view.endInView && this.view.measured) this.lookAtEndOnceDrawn();
  }

  /** Resolves once a first page has been taken, whether it came at the first try or after failures. */
  landed(): Promise<void> {
    return this.firstLanded;
  }

  /** The list's measures changed: whether its end is now in view. */
  viewport(endInView: boolean): void {
    // A list first measured, or whose end came into view, without a notice of its own (a tab
    // shown after its first page landed, content that shrank): its end is looked at once drawn.
    const cameIntoView = endInView && (!this.view.endInView || !this.view.measured);
    this.view.measured = true;
    this.view.endInView = endInView;
    if (this.drawTimer) {
      // Still drawing (rows come in batches, photos take their size later): look once it has settled.
      clearTimeout(this.drawTimer);
      this.drawTimer = null;
      this.lookAtEndOnceDrawn();
    } else if (cameIntoView) this.lookAtEndOnceDrawn();
  }

  /** The first page again, the rows held until it lands; true once a first page of the current filter was taken. */
  reload(): Promise<boolean> {
    const landed = new Promise<boolean>((resolve) => this.reloadWaiters.push(resolve));
    void this.ask('first', 'user');
    return landed;
  }

  /** A user action (a tab press, the app's return): asks again for a failed page, or on from where the list rests. */
  retry(): Promise<void> {
    if (this.phase === 'loading') return Promise.resolve();
    if (this.failure) return this.ask(this.failure.page, 'user');
    return this.phase === 'resting' ? this.ask('end', 'user') : Promise.resolve();
  }

  /** A new filter (or the same one for a new query): the list empties now and its first page is asked for. */
  setFilter(filter: F): Promise<void> {
    this.filterChanges += 1;
    this.cursor = null;
    this.failure = null;
    this.undrawnPages = 0;
    this.stopWaiting();
    if (this.phase !== 'loading') this.phase = 'idle';
    this.publish({ items: [], totalCount: null, filter });
    return this.ask('first', 'user');
  }

  /** Drops the records with `key`, without a request; true when one was held. */
  remove(key: string): boolean {
    const keyOf = this.keyOf();
    const items = this.state.items.filter((item) => keyOf(item) !== key);
    if (items.length === this.state.items.length) return false;
    this.publish({ items });
    return true;
  }

  /** The list is on screen (again, when a remount keeps the engine): changes go to `changed`. */
  attach(changed: (state: PagedListState<T, F>) => void): void {
    this.attached = true;
    this.changed = changed;
    changed(this.state);
  }

  /** The list left the screen: answers in flight are dropped and nothing more is asked for. */
  dispose(): void {
    this.attached = false;
    this.stopWaiting();
    this.settleReload(false);
  }

  /** Every way into a request: whether it goes out now, waits for the retry delay, or not at all. */
  private ask(page: Page, from: Asker): Promise<void> {
    if (!this.attached) return Promise.resolve();
    switch (this.phase) {
      case 'loading':
        if (page === 'first') this.firstQueued = true;
        return Promise.resolve();
      case 'ended':
        if (page === 'end') return Promise.resolve();
        break;
      case 'resting':
        if (from !== 'user' && !this.view.scrolled) return Promise.resolve();
        break;
    }
    if (from !== 'user' && !this.asksUnseen()) return Promise.resolve();
    const failure = this.failure;
    const wait = failure
      ? failure.at + (from === 'user' ? retryInterval : retryDelay(failure.tries)) - this.now()
      : 0;
    if (wait > 0) {
      this.waitToAsk(page, from, wait);
      return Promise.resolve();
    }
    if (from === 'view' && !this.view.endInView) return Promise.resolve();
    if (from !== 'user' && !this.view.visible && this.unseen.firstAsked) this.unseen.retrySent = true;
    // Leaving a rest, the list may again page past that many pages that draw nothing.
    if (this.phase === 'resting') this.undrawnPages = 0;
    return this.run(page === 'end' ? (this.state.items.length === 0 ? 'first' : 'next') : page);
  }

  /** Out of sight the list asks by itself for its first page, and once more when that failed. */
  private asksUnseen(): boolean {
    if (this.view.visible) return true;
    if (this.state.items.length > 0) return false;
    return !this.unseen.firstAsked || (this.failure?.page === 'first' && !this.unseen.retrySent);
  }

  /** One request waits at most: the farther-reaching page and the stronger asker win. */
  private waitToAsk(page: Page, from: Asker, wait: number): void {
    const held = this.waiting;
    if (held && pageRank[page] <= pageRank[held.page]) {
      if (askerRank[from] > askerRank[held.from]) held.from = from;
      return;
    }
    if (held) clearTimeout(held.timer);
    const strongest = held && askerRank[held.from] > askerRank[from] ? held.from : from;
    const timer = setTimeout(() => {
      const due = this.waiting ?? { page, from: strongest };
      this.waiting = null;
      void this.ask(due.page, due.from);
    }, wait);
    this.waiting = { page, from: strongest, timer };
  }

  private async run(initial: 'first' | 'next'): Promise<void> {
    let page = initial;
    for (;;) {
      const filterChanges = this.filterChanges;
      const filter = this.state.filter;
      const request = this.source.fetchPage(page === 'first' ? null : this.cursor, filter);
      if (request === null) {
        if (this.phase === 'loading') this.go('idle');
        if (page === 'first') this.settleReload(false);
        return;
      }
      this.stopWaiting();
      if (page === 'first') {
        this.unseen.firstAsked = true;
        this.cursorsAsked.clear();
      } else this.cursorsAsked.add(String(this.cursor));
      const cursor = String(this.cursor);
      this.go('loading');
      const res = await request;
      if (!this.attached) return;
      if (this.firstQueued) {
        // A reload or filter change came meanwhile: this answer is out of date.
        this.firstQueued = false;
        page = 'first';
        continue;
      }
      if (filterChanges !== this.filterChanges) return this.go('idle');
      this.landedAt = this.now();
      if (res.error) this.takeFailure(page, cursor, res);
      else this.takePage(page, res, filter);
      return;
    }
  }

  private takeFailure(page: 'first' | 'next', cursor: string, res: Failure): void {
    LogUtil.error(res.error);
    const previous = this.failure;
    const again = previous && previous.page === page && (page === 'first' || previous.cursor === cursor);
    this.failure = { page, cursor, tries: again ? previous.tries + 1 : 1, at: this.now() };
    this.view.scrolled = false;
    this.go(landingPhase({ failure: res.failure }));
    if (page === 'first') this.settleReload(false);
    if (this.phase === 'failed' && this.view.endInView) void this.ask('end', 'view');
  }

  private takePage(page: 'first' | 'next', res: { items: T[]; totalCount: number }, filter: F): void {
    this.failure = null;
    const before = page === 'first' ? [] : this.state.items;
    const fresh = this.unique(res.items, before);
    const last = res.items[res.items.length - 1];
    const cursor = last === undefined ? null : (this.source.cursorOf(last) ?? null);
    // An empty page, a last record without a cursor (it would ask for the first page again)
    // or a next page that leaves the cursor where it was (it would ask for itself again) ends the list.
    const ended = last === undefined || cursor === null || (page === 'next' && cursor === this.cursor);
    const drew = fresh.some(this.source.drawable);
    this.undrawnPages = drew ? 0 : page === 'first' ? 1 : this.undrawnPages + 1;
    const ledBack = cursor !== null && this.cursorsAsked.has(String(cursor));
    this.cursor = cursor;
    this.view.scrolled = false;
    this.phase = landingPhase({ ended, undrawnPages: this.undrawnPages, ledBack });
    this.publish({ items: [...before, ...fresh], totalCount: res.totalCount });
    this.source.onPage?.(res, filter);
    if (page === 'first') {
      this.settleReload(true);
      this.landFirst();
    }
    if (this.phase !== 'idle') return;
    if (!drew) void this.ask('end', 'list');
    else if (this.view.endInView && this.view.measured) this.lookAtEndOnceDrawn();
  }

  /** The rows of a page are drawn a moment after it lands; only then do the measures say where the end is. */
  private lookAtEndOnceDrawn(): void {
    if (this.drawTimer || !this.attached) return;
    this.drawTimer = setTimeout(() => {
      this.drawTimer = null;
      void this.ask('end', 'view');
    }, drawSettle);
  }

  private go(phase: PagedListPhase): void {
    this.phase = phase;
    this.publish({});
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

  private stopWaiting(): void {
    if (this.waiting) clearTimeout(this.waiting.timer);
    if (this.drawTimer) clearTimeout(this.drawTimer);
    this.waiting = null;
    this.drawTimer = null;
  }

  private settleReload(ok: boolean): void {
    const waiters = this.reloadWaiters;
    this.reloadWaiters = [];
    for (const resolve of waiters) resolve(ok);
  }

  private publish(change: Partial<Pick<PagedListState<T, F>, 'items' | 'totalCount' | 'filter'>>): void {
    const { phase } = this;
    const [end, loading, failed] = [phase === 'ended', phase === 'loading', this.failure !== null];
    this.state = { ...this.state, ...change, phase, end, loading, failed };
    if (this.attached) this.changed(this.state);
  }
}
