/*
 * Exercises the paging rules of `PagedVehicleList` on a fake clock, with requests that a test
 * answers by hand. A typical test restarts the list, answers a request by its index, then advances
 * the clock past the append delay before it reads the ids. Request order and page number are
 * separate things here, because failures, restarts and the to-top button make the list ask for the
 * same page more than once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject, of } from 'rxjs';
import { PagedVehicleList } from './paged-vehicle-list';

interface Item {
  auctionvid: number;
}

const items = (...ids: number[]): Item[] => ids.map((auctionvid) => ({ auctionvid }));
/**
 * Consecutive ids counted from `from`: `range(21, 7)` gives 21 to 27.
 */
const range = (from: number, n: number) => items(...Array.from({ length: n }, (_, i) => from + i));

/** A list whose page requests stay open until the test answers them. */
function harness(
  opts: {
    appendDelayMs?: number;
    infiniteFrom?: number;
    infiniteCloseMs?: number;
    failedKeeps?: boolean;
  } = {},
) {
  // Indexed by the order of the requests, not by page: after a failed page 2, `asked[1]` and
  // `asked[2]` both hold page 2.
  const asked: { page: number; answer: Subject<Item[] | null> }[] = [];
  const enriched: number[][] = [];
  const list = new PagedVehicleList<Item>({
    fetch: (page) => {
      const answer = new Subject<Item[] | null>();
      asked.push({ page, answer });
      return answer;
    },
    onPage: (page) => enriched.push(page.map((v) => v.auctionvid)),
    ...opts,
  });
  // Emits and completes synchronously, so the list has handled the answer when this returns; just
  // the append still waits for the clock.
  const answer = (i: number, res: Item[] | null) => {
    asked[i].answer.next(res);
    asked[i].answer.complete();
  };
  const ids = () => list.vehicleList().map((v) => v.auctionvid);
  return { list, asked, answer, enriched, ids };
}

describe('PagedVehicleList', () => {
  // Must run before a list is used, since the append, the spinner and the refresh all wait on
  // `setTimeout`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('appends a page 1000 ms after its answer and only then ends the loading state', () => {
    const { list, asked, answer, enriched, ids } = harness();
    list.restart();
    expect(asked.map((a) => a.page)).toEqual([1]);
    expect(list.display()).toBe(true);
    answer(0, range(1, 20));
    // `onPage` has run already while the ids are still empty: it is called on the answer, not on
    // the append.
    expect(enriched).toEqual([range(1, 20).map((v) => v.auctionvid)]);
    vi.advanceTimersByTime(999);
    expect(ids()).toEqual([]);
    expect(list.display()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ids()).toHaveLength(20);
    expect(list.display()).toBe(false);
    expect(list.showInfinite()).toBe(true);
  });

  // `of` answers inside `restart()`, and `onPage` then uses up 400 ms of the 1000. The append
  // timer is set before `onPage` runs, so 600 ms remain: nothing at 599, all 20 one millisecond
  // later. Set after `onPage`, the timer would still have 400 ms to go at that point.
  it('counts the append delay from the answer, not from the end of the page work', () => {
    const list = new PagedVehicleList<Item>({
      fetch: () => of(range(1, 20)),
      // The enrichment sends its requests: time passes before it returns.
      onPage: () => vi.advanceTimersByTime(400),
    });
    list.restart();
    vi.advanceTimersByTime(599);
    expect(list.vehicleList()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(list.vehicleList()).toHaveLength(20);
  });

  it('keeps paging after a short page and stops at an empty page', () => {
    const { list, asked, answer, ids } = harness();
    list.restart();
    answer(0, range(1, 20));
    vi.advanceTimersByTime(1000);
    list.loadMore();
    answer(1, range(21, 7));
    vi.advanceTimersByTime(1000);
    list.loadMore();
    answer(2, []);
    vi.advanceTimersByTime(1000);
    // The empty page 3 has become `lastVehicle`, so this call asks for nothing. The 7 items of
    // page 2 did not stop the paging, which leaves 20 + 7 = 27.
    list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(ids()).toHaveLength(27);
  });

  it.each([
    ['no answer', null],
    ['an answer that is not a list', { status: 'ok' }],
  ])(
    'a first page with %s shows the failure, not the empty state, and retry asks again',
    (_l, bad) => {
      const { list, asked, answer, ids } = harness();
      list.restart();
      answer(0, bad as never);
      expect(list.display()).toBe(false);
      expect(list.failed()).toBe(true);
      expect(ids()).toEqual([]);
      list.retry();
      expect(list.failed()).toBe(false);
      expect(list.display()).toBe(true);
      answer(1, range(1, 3));
      vi.advanceTimersByTime(1000);
      // A failure on page 1 does not lower the counter, and `retry` restarts from 1 anyway.
      expect(asked.map((a) => a.page)).toEqual([1, 1]);
      expect(ids()).toEqual([1, 2, 3]);
      expect(list.failed()).toBe(false);
    },
  );

  it('asks a failed next page again on the next scroll, keeping the vehicles listed', () => {
    const { list, asked, answer, ids } = harness();
    list.restart();
    answer(0, range(1, 20));
    vi.advanceTimersByTime(1000);
    list.loadMore();
    // The failure takes `page` from 2 back to 1 and leaves `lastVehicle` holding page 1, so the
    // next `loadMore` passes its check and counts up to 2 again.
    answer(1, null);
    expect(list.failed()).toBe(false);
    list.loadMore();
    answer(2, range(21, 20));
    vi.advanceTimersByTime(1000);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    expect(ids()).toHaveLength(40);
  });

  it('skips the items that are not vehicle records and keeps the rest of the page', () => {
    const { list, answer, ids, enriched } = harness();
    list.restart();
    // Four entries that fail the item check come before 19 good ones. Were one bad entry to fail
    // the whole page, the list would stay empty and `failed()` would turn true.
    answer(0, [null, 1, 'x', { auctionvid: { id: 3 } }, ...range(1, 19)] as never);
    vi.advanceTimersByTime(1000);
    expect(ids()).toEqual(range(1, 19).map((v) => v.auctionvid));
    expect(enriched).toHaveLength(1);
    expect(list.failed()).toBe(false);
  });

  it('closes the infinite-scroll event 500 ms after it fired, whether a page was asked or not', () => {
    const { list } = harness();
    const complete = vi.fn();
    // Nothing has been loaded, so `lastVehicle` is empty and no page is requested; the spinner
    // must close all the same or it would keep turning.
    list.loadMore({ target: { complete } as unknown as EventTarget });
    vi.advanceTimersByTime(499);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('completes the infinite-scroll event at once where the list asks for it', () => {
    const { list } = harness({ infiniteCloseMs: 0 });
    const complete = vi.fn();
    list.loadMore({ target: { complete } as unknown as EventTarget });
    expect(complete).toHaveBeenCalledOnce();
  });

  it('with failedKeeps, a failed page leaves the list and the loading state as they were, and is asked again', () => {
    const { list, asked, answer, ids } = harness({ failedKeeps: true });
    list.restart();
    answer(0, null);
    vi.advanceTimersByTime(1000);
    // The failure returns before it touches the loading state, so `display` keeps the true that
    // `restart` gave it.
    expect(list.display()).toBe(true);
    list.restart();
    answer(1, range(1, 20));
    vi.advanceTimersByTime(1000);
    list.loadMore();
    answer(2, null);
    vi.advanceTimersByTime(1000);
    expect(ids()).toHaveLength(20);
    expect(list.failed()).toBe(false);
    list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2, 2]);
  });

  it('drops the matching vehicles and keeps the order of the others', () => {
    const { list, answer, ids } = harness();
    list.restart();
    // The second 6 is already skipped on the append, so the list holds 5, 6, 7 when `drop` runs.
    answer(0, items(5, 6, 7, 6));
    vi.advanceTimersByTime(1000);
    list.drop((v) => v.auctionvid === 6);
    expect(ids()).toEqual([5, 7]);
  });

  it('never lists a vehicle twice when two answers arrive within the append delay', () => {
    const { list, answer, ids } = harness();
    list.restart();
    answer(0, range(1, 20));
    vi.advanceTimersByTime(1000);
    // Both calls see page 1 as the last page, so pages 2 and 3 are requested side by side.
    list.loadMore();
    list.loadMore();
    // Both answers are picked against the same list; the overlap 40..45 must still show once.
    answer(1, range(21, 25));
    vi.advanceTimersByTime(300);
    // Arrives 300 ms after the first answer, while 21 to 45 are still not listed, so its own 40 to
    // 45 pass the first duplicate check. The second check, at the append, removes them and adds 46
    // to 49.
    answer(2, range(40, 10));
    vi.advanceTimersByTime(1000);
    expect(ids()).toEqual(range(1, 49).map((v) => v.auctionvid));
  });

  it('appends nothing from a page of already listed vehicles and goes on paging', () => {
    const { list, asked, answer, ids } = harness();
    list.restart();
    answer(0, range(1, 20));
    vi.advanceTimersByTime(1000);
    list.loadMore();
    // Ids 5 to 14 are all listed, yet `lastVehicle` keeps the ten items as received. An emptiness
    // check on the new items alone would end the paging here.
    answer(1, range(5, 10));
    vi.advanceTimersByTime(1000);
    expect(ids()).toHaveLength(20);
    list.loadMore();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it('drops the answer and the pending append of a list that has restarted', () => {
    const { list, asked, answer, ids } = harness();
    list.restart();
    answer(0, range(1, 20)); // append pending
    // The timer of the first answer still fires, but its generation is out of date and it appends
    // nothing.
    list.restart(); // e.g. a search within the 1000 ms
    vi.advanceTimersByTime(1000);
    expect(ids()).toEqual([]);
    expect(list.display()).toBe(true);
    // A late answer of the old list is dropped too.
    list.restart();
    // The second restart has unsubscribed this request, so 100 to 102 reach nobody.
    answer(1, range(100, 3));
    answer(2, range(200, 2));
    vi.advanceTimersByTime(1000);
    expect(asked.map((a) => a.page)).toEqual([1, 1, 1]);
    expect(ids()).toEqual([200, 201]);
  });

  it('asks page 2 again after the scroll-to-top button and adds only unlisted vehicles', () => {
    const { list, asked, answer, ids } = harness();
    const content = { scrollToTop: vi.fn(async () => undefined) };
    list.restart();
    answer(0, range(1, 20));
    vi.advanceTimersByTime(1000);
    list.loadMore();
    answer(1, range(21, 20));
    vi.advanceTimersByTime(1000);
    // Sets `page` to 1 and keeps the 40 vehicles, so the next `loadMore` asks for page 2, not 3.
    list.scrollToTop(content);
    expect(content.scrollToTop).toHaveBeenCalledWith(1500);
    expect(ids()).toHaveLength(40);
    list.loadMore();
    expect(asked.at(-1)!.page).toBe(2);
    // Ids 21 to 41: twenty are listed already, and 41 is the one added.
    answer(2, range(21, 21));
    vi.advanceTimersByTime(1000);
    expect(ids()).toEqual(range(1, 41).map((v) => v.auctionvid));
  });

  it('pull-to-refresh closes after 2000 ms, empties the list and reruns from page 1', () => {
    const { list, asked, answer, ids } = harness();
    list.restart();
    answer(0, range(1, 20));
    vi.advanceTimersByTime(1000);
    list.loadMore();
    answer(1, range(21, 5));
    vi.advanceTimersByTime(1000);
    const complete = vi.fn();
    list.doRefresh({ target: { complete } as unknown as EventTarget });
    vi.advanceTimersByTime(1999);
    expect(ids()).toHaveLength(25);
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledOnce();
    // The list is emptied when the 2000 ms are over, not when the pull starts, so the old vehicles
    // stay visible until then. `display` is true because the new page 1 has no answer yet.
    expect(ids()).toEqual([]);
    expect(list.display()).toBe(true);
    expect(asked.at(-1)!.page).toBe(1);
  });

  it('shows the infinite scroll from the configured count', () => {
    const always = harness({ infiniteFrom: 0, appendDelayMs: 100 });
    // An empty list already meets a threshold of 0, whereas the default of 20 still hides the
    // infinite scroll at 19 vehicles.
    expect(always.list.showInfinite()).toBe(true);
    const live = harness();
    live.list.restart();
    live.answer(0, range(1, 19));
    vi.advanceTimersByTime(1000);
    expect(live.list.showInfinite()).toBe(false);
    always.list.restart();
    always.answer(0, range(1, 3));
    vi.advanceTimersByTime(100);
    expect(always.ids()).toEqual([1, 2, 3]);
  });
});
