import { Signal, computed, signal } from '@angular/core';
import { Subscription, type Observable } from 'rxjs';
import { asItems } from '../../core/api/api-client';
import { isListedVehicle, isRecord } from '../../core/api/shapes';

/**
 * The paging scheme of every vehicle list: pages numbered from 1, new vehicles appended a
 * while after their page answer without repeating an `auctionvid`, infinite scroll until an
 * empty page, scroll-to-top and pull-to-refresh. One instance per list screen:
 *
 *   readonly list = new PagedVehicleList<AuctionVehicle>({
 *     fetch: (page) => api.HttpRequest('POST', apiPath`/auctionVehicle/auctionGlobleVehicle/${page}`, body),
 *     onPage: (items) => enrichment.enrich(items, { loggedIn }),   // VehicleEnrichment
 *     appendDelayMs: 1000,   // recently viewed: 100
 *     infiniteFrom: 20,      // recently viewed: 0 (always shown)
 *     infiniteCloseMs: 500,  // own vehicles: 0 (completed at once)
 *   });
 *   list.restart();                      // page 1, emptied, display true, load (search, filters, opening)
 *   list.load();                         // loads `page` again without emptying
 *   list.loadMore(ev);                   // (ionInfinite)
 *   list.scrollToTop(content);           // the to-top button: 1500 ms scroll, page back to 1
 *   list.doRefresh(ev, () => rerun());   // (ionRefresh): 2000 ms, then emptied and rerun()
 *   list.doRefresh(ev, rerun, { keepList: true });   // the same, the cards kept
 *   list.drop((v) => v.auctionvid === id); // takes listed vehicles out (a removal)
 *   list.destroy();                      // in ngOnDestroy: drops pending timers
 *
 * Template: `list.vehicleList()`, `list.display()`, `list.showInfinite()`, `list.failed()`.
 *
 * A failed page (no answer, or an answer that is not a list) is not an empty one: with nothing
 * listed, `failed()` turns true (the screen tells so and offers `retry()`); a failed next page
 * leaves the counter where it was, so the next scroll asks that page again. Items that fail
 * `isItem` (by default: not a vehicle record) are skipped, the rest of the page is kept.
 *
 * A restart (restart, reset, doRefresh) starts a new generation: page answers and pending
 * appends of an older generation are dropped. De-duplication runs when the answer arrives and
 * again when it is appended, so two answers within the append delay never list a vehicle twice.
 */
export interface PagedListOptions<T> {
  /** Asks for one page; null (a failed request) is a failed page. */
  fetch(page: number): Observable<unknown>;
  /** Whether a page item can be listed (default: a vehicle record, or any record with `key`). */
  isItem?(item: unknown): boolean;
  /** Runs over each accepted page answer, before the append delay (the enrichment). */
  onPage?(items: T[]): void;
  /** Delay between a page answer and the append, in ms (default 1000). */
  appendDelayMs?: number;
  /** The infinite scroll shows from this many listed vehicles (default 20; 0 = always). */
  infiniteFrom?: number;
  /** A failed page changes nothing shown: no failure state, the loading state as it was. */
  failedKeeps?: boolean;
  /** The infinite scroll's spinner closes this many ms after its event (default 500; 0 = at once). */
  infiniteCloseMs?: number;
  /** Identity of an item (default its `auctionvid`). */
  key?(item: T): unknown;
  /** Runs after each append step with the list as it then stands (even when nothing was new). */
  onAppended?(items: readonly T[]): void;
}

export const PAGE_SIZE = 20;
export const INFINITE_CLOSE_MS = 500;
export const REFRESH_CLOSE_MS = 2000;
export const SCROLL_TOP_MS = 1500;

type Completable = { target?: EventTarget | null } | null | undefined;

/** Ends the loading state of an infinite-scroll or refresher event. */
export function completeEvent(ev: Completable): void {
  const target = ev?.target as { complete?: () => unknown } | null | undefined;
  void target?.complete?.();
}

export class PagedVehicleList<T extends object> {
  private readonly items = signal<T[]>([]);
  private readonly loading = signal(true);
  private readonly loadFailed = signal(false);
  /** True when the list has nothing to show because its page failed to load. */
  readonly failed: Signal<boolean> = this.loadFailed.asReadonly();
  /** The vehicles shown, in order of arrival. */
  readonly vehicleList: Signal<T[]> = this.items.asReadonly();
  /** True while the list (re)starts; false once a page answer has been appended. */
  readonly display: Signal<boolean> = this.loading.asReadonly();
  readonly showInfinite: Signal<boolean>;
  /** The page counter, from 1. */
  page = 1;
  /** The last page as received, whole (it may be empty). */
  lastVehicle: T[] = [];

  private generation = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly requests = new Set<Subscription>();
  private readonly appendDelayMs: number;
  private readonly key: (item: T) => unknown;
  private readonly isItem: (item: unknown) => boolean;

  constructor(private readonly opts: PagedListOptions<T>) {
    this.isItem = opts.isItem ?? (opts.key ? isRecord : isListedVehicle);
    this.appendDelayMs = opts.appendDelayMs ?? 1000;
    const from = opts.infiniteFrom ?? PAGE_SIZE;
    this.showInfinite = computed(() => this.items().length >= from);
    this.key = opts.key ?? ((item) => (item as { auctionvid?: unknown }).auctionvid);
  }

  /** Empties the list and goes back to page 1 without loading; older answers are dropped. */
  reset(): void {
    this.generation++;
    this.cancelRequests();
    this.items.set([]);
    this.loading.set(true);
    this.loadFailed.set(false);
    this.page = 1;
    this.lastVehicle = [];
  }

  /** After a failed load: starts over from page 1. */
  retry(): void {
    this.restart();
  }

  /** Starts the list over from page 1 and loads it. */
  restart(): void {
    this.reset();
    this.load();
  }

  /** Loads the page `page` and appends its new vehicles after the delay. */
  load(): void {
    const gen = this.generation;
    // Held before subscribing, so an answer that arrives at once can still let go of it.
    const request = new Subscription();
    this.requests.add(request);
    request.add(
      this.opts
        .fetch(this.page)
        .pipe(asItems<T>(this.isItem))
        .subscribe((res) => {
          this.requests.delete(request);
          if (res === null) this.fail(gen);
          else this.receive(res, gen);
        }),
    );
  }

  /** The infinite-scroll event: the next page unless the last one came back empty. */
  loadMore(ev?: Completable): void {
    if (this.lastVehicle.length > 0) {
      this.page++;
      this.load();
    }
    const ms = this.opts.infiniteCloseMs ?? INFINITE_CLOSE_MS;
    if (ms === 0) completeEvent(ev);
    else this.later(ms, () => completeEvent(ev));
  }

  /** The to-top button: scrolls to the top over 1500 ms and sets the page back to 1; the list stays. */
  scrollToTop(content?: { scrollToTop(ms?: number): Promise<unknown> } | null): void {
    void content?.scrollToTop(SCROLL_TOP_MS);
    this.page = 1;
  }

  /** Pull-to-refresh: 2000 ms later the refresher closes, the list empties (unless kept) and `rerun` runs (default: load page 1). */
  doRefresh(
    ev?: Completable,
    rerun: () => void = () => this.load(),
    opts: { keepList?: boolean } = {},
  ): void {
    this.later(REFRESH_CLOSE_MS, () => {
      completeEvent(ev);
      if (!opts.keepList) this.reset();
      rerun();
    });
  }

  /** Ends the loading state after `ms`, whether a page has arrived or not. */
  hideLoadingAfter(ms: number): void {
    this.later(ms, () => this.loading.set(false));
  }

  /** The listed vehicles that match, e.g. those a WishlistChange names. */
  matching(pred: (item: T) => boolean): T[] {
    return this.items().filter(pred);
  }

  /** Takes the listed vehicles that match out of the list; the others keep their order. */
  drop(pred: (item: T) => boolean): void {
    this.items.update((list) => list.filter((item) => !pred(item)));
  }

  destroy(): void {
    this.generation++;
    this.cancelRequests();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private fail(gen: number): void {
    if (gen !== this.generation) return;
    // The next scroll asks the same page again.
    if (this.page > 1) this.page--;
    if (this.opts.failedKeeps) return;
    if (this.items().length === 0) this.loadFailed.set(true);
    this.loading.set(false);
  }

  private receive(page: T[], gen: number): void {
    if (gen !== this.generation) return;
    this.loadFailed.set(false);
    this.lastVehicle = page;
    const picked = this.unlisted(page);
    // The delay counts from the answer, not from the end of the page's own requests.
    this.later(this.appendDelayMs, () => {
      if (gen !== this.generation) return;
      const fresh = this.unlisted(picked);
      if (fresh.length > 0) this.items.update((list) => [...list, ...fresh]);
      this.loading.set(false);
      this.opts.onAppended?.(this.items());
    });
    this.opts.onPage?.(page);
  }

  /** The items whose key is neither listed nor repeated earlier in `items`. */
  private unlisted(items: T[]): T[] {
    const seen = new Set(this.items().map((v) => this.key(v)));
    const out: T[] = [];
    for (const item of items) {
      const k = this.key(item);
      if (seen.has(k)) continue;
      seen.add(k);
      out.push(item);
    }
    return out;
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private cancelRequests(): void {
    for (const s of this.requests) s.unsubscribe();
    this.requests.clear();
  }
}
