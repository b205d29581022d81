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

  it.each([
    // The clock ticks 300 ms after the makes arrive: the rotation starts with it.
    { clock: 300, first: 2300 },
    // No tick comes: the rotation starts 1 s after the makes.
    { clock: null, first: 3000 },
  ])(
    'rotates the placeholder through the makes every 2 s from the first, with the clock ticking at $clock ms',
    ({ clock, first }) => {
      const { fixture, bar } = create();
      expect(api.paths()).toEqual([MAKES]);
      if (clock !== null) {
        vi.advanceTimersByTime(clock);
        TestBed.inject(TimeService).publish(tick);
      }
      // Nothing before the first turn.
      vi.advanceTimersByTime(first - (clock ?? 0) - 1);
      expect(bar.placeholder()).toBe('');
      vi.advanceTimersByTime(1);
      expect(bar.placeholder()).toBe(' Search for "Tata" ');
      // What the dealer sees: the bar's text field, or the bar itself before it has drawn one.
      const el = fixture.nativeElement.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
      expect(el.querySelector('input')?.placeholder ?? el.placeholder).toBe(' Search for "Tata" ');
      vi.advanceTimersByTime(2000);
      expect(bar.placeholder()).toBe(' Search for "Kia" ');
      vi.advanceTimersByTime(2000);
      expect(bar.placeholder()).toBe(' Search for "Tata" ');
      fixture.destroy();
      vi.advanceTimersByTime(2000);
      expect(bar.placeholder()).toBe(' Search for "Tata" ');
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('the rotation leaves with the screen even before it started', () => {
    const { fixture } = create();
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second read of the makes keeps one timer and starts over from the first make', () => {
    const { bar } = create();
    vi.advanceTimersByTime(2000);
    bar.getAllMakeListForPlaceholder();
    vi.advanceTimersByTime(2000);
    expect(bar.placeholder()).toBe(' Search for "Tata" ');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('makes that arrive after the bar is gone start no rotation', () => {
    api.hold(MAKES);
    const { fixture, bar } = create();
    fixture.destroy();
    api.release(MAKES, [{ id: 1, makename: 'Tata' }]);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(bar.placeholder()).toBe('');
  });

  it('cuts a typed and a committed text to 20 characters; the committed text is handed on', () => {
    const { bar, searched } = create();
    const target = { value: 'abcdefghijklmnopqrstuvwxy' };
    const typed = new CustomEvent('ionInput', { detail: { value: target.value } });
    Object.defineProperty(typed, 'target', { value: target });
    bar.onSearchInput(typed);
    expect(bar.search()).toBe('abcdefghijklmnopqrst');
    expect(target.value).toBe('abcdefghijklmnopqrst');
    // A committed (e.g. pasted) text is cut as well.
    bar.onClickSearch(
      new CustomEvent('ionChange', { detail: { value: 'abcdefghijklmnopqrstuvwxy' } }),
    );
    bar.onClickSearch(new CustomEvent('ionChange', { detail: { value: '' } }));
    expect(searched).toEqual(['abcdefghijklmnopqrst', '']);
  });
});
