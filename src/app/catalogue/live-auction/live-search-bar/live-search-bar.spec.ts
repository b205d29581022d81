/*
 * Drives the search bar on fake time: the rotation of its placeholder and the cutting of its text.
 * A fake API answers the read of the makes that the bar starts in ngOnInit, so the moment of
 * create() sets when the rotation begins. Where a clock is wanted, the test publishes ticks to
 * TimeService itself. Leftover timers are counted to show that the rotation keeps to one timer and
 * ends with the bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ApiClient } from '../../../core/api/api-client';
import { FakeApi } from '../../../testing/fake-api';
import { TimeService } from '../../../core/time/time.service';
import { LiveSearchBar } from './live-search-bar';

const MAKES = '/vehicleAttribute/getAllMake';

describe('LiveSearchBar', () => {
  let api: FakeApi;

  beforeEach(() => {
    vi.useFakeTimers();
    api = new FakeApi().answer(MAKES, [
      { id: 1, makename: 'Tata' },
      { id: 2, makename: 'Kia' },
    ]);
    TestBed.configureTestingModule({ providers: [{ provide: ApiClient, useValue: api }] });
  });

  afterEach(() => vi.useRealTimers());

  function create() {
    const fixture = TestBed.createComponent(LiveSearchBar);
    fixture.detectChanges();
    const bar = fixture.componentInstance;
    const searched: string[] = [];
    bar.searched.subscribe((t) => searched.push(t));
    return { fixture, bar, searched };
  }

  const tick = { hours: 1, min: 0, sec: 0, auctionStatus: true };

  // With ticks each second, makes at 400 ms aim for 2400, whose nearest tick is 2000; makes at 600
  // aim for 2600 and land on 3000. Later turns start from a tick, so they stay 2000 ms apart.
  it.each([
    // No clock yet: 2 s after the makes, and every 2 s.
    { tickAt: null, makesAt: 0, turns: [2000, 4000, 6000] },
    // The clock ticks on whole seconds: each turn lands on a tick, the nearest to 2 s on.
    { tickAt: 0, makesAt: 400, turns: [2000, 4000, 6000] },
    { tickAt: 0, makesAt: 600, turns: [3000, 5000, 7000] },
  ])(
    'rotates the placeholder through the makes from the first, every 2 s, clock ticking at $tickAt, makes at $makesAt ms',
    ({ tickAt, makesAt, turns }) => {
      const time = TestBed.inject(TimeService);
      // One tick goes out at time 0, since the interval's own first tick comes a second later.
      if (tickAt !== null) time.publish(tick);
      const clock = tickAt === null ? null : setInterval(() => time.publish(tick), 1000);
      vi.advanceTimersByTime(makesAt);
      const { fixture, bar } = create();
      expect(api.paths()).toEqual([MAKES]);
      const shown: string[] = [];
      let at = makesAt;
      for (const turn of turns) {
        // Stops one millisecond short of the turn: with makes at 600 and the first turn at 3000 it
        // advances 2399 ms, to 2999.
        vi.advanceTimersByTime(turn - 1 - at);
        shown.push(bar.placeholder());
        vi.advanceTimersByTime(1);
        shown.push(bar.placeholder());
        at = turn;
      }
      const tata = ' Search for "Tata" ';
      const kia = ' Search for "Kia" ';
      // Nothing before the first turn; then each turn at its moment and not a millisecond before.
      expect(shown).toEqual(['', tata, tata, kia, kia, tata]);
      // What the dealer sees: the bar's text field, or the bar itself before it has drawn one.
      const el = fixture.nativeElement.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
      expect(el.querySelector('input')?.placeholder ?? el.placeholder).toBe(tata);
      fixture.destroy();
      // Long enough for one more turn, which would have shown Kia; the clock is still ticking
      // here, so it is the bar's own cancel that keeps Tata.
      vi.advanceTimersByTime(2000);
      expect(bar.placeholder()).toBe(tata);
      // The test's interval has to go before the count, or it would be counted as a timer left by
      // the bar.
      if (clock !== null) clearInterval(clock);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('a second read of the makes keeps one timer and starts over from the first make', () => {
    const { bar } = create();
    vi.advanceTimersByTime(2000);
    // Tata is showing and Kia is next. The new answer sets the position back to 0 but leaves the
    // pending turn alone, so Tata comes again at 4000 ms.
    bar.getAllMakeListForPlaceholder();
    vi.advanceTimersByTime(2000);
    expect(bar.placeholder()).toBe(' Search for "Tata" ');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('makes that arrive after the bar is gone start no rotation', () => {
    api.hold(MAKES);
    const { fixture, bar } = create();
    fixture.destroy();
    // The subscription ended with the bar, so this late answer never reaches the code that starts
    // a turn.
    api.release(MAKES, [{ id: 1, makename: 'Tata' }]);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(bar.placeholder()).toBe('');
  });

  it('cuts a typed and a committed text to 20 characters; the committed text is handed on', () => {
    const { bar, searched } = create();
    const target = { value: 'abcdefghijklmnopqrstuvwxy' };
    const typed = new CustomEvent('ionInput', { detail: { value: target.value } });
    // An event that was never dispatched has a null target, so one is defined on it; the handler
    // writes the cut text back there.
    Object.defineProperty(typed, 'target', { value: target });
    bar.onSearchInput(typed);
    expect(bar.search()).toBe('abcdefghijklmnopqrst');
    expect(target.value).toBe('abcdefghijklmnopqrst');
    // A committed (e.g. pasted) text is cut as well.
    bar.onClickSearch(
      new CustomEvent('ionChange', { detail: { value: 'abcdefghijklmnopqrstuvwxy' } }),
    );
    // An empty commit is still a value: the ?? fallback to the bar's current text applies to null
    // and undefined, so '' is emitted and not the 20 letters before it.
    bar.onClickSearch(new CustomEvent('ionChange', { detail: { value: '' } }));
    expect(searched).toEqual(['abcdefghijklmnopqrst', '']);
  });
});
