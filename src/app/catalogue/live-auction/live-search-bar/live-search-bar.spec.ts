import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ApiClient } from '../../../core/api/api-client';
import { FakeApi } from '../../../testing/fake-api';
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

  it('rotates the placeholder through the makes every 2 s, from the first, nothing before the first tick', () => {
    const { fixture, bar } = create();
    expect(api.paths()).toEqual([MAKES]);
    expect(bar.placeholder()).toBe('');
    vi.advanceTimersByTime(2000);
    expect(bar.placeholder()).toBe(' Search for "Tata" ');
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('ion-searchbar') as { placeholder?: string };
    expect(el.placeholder).toBe(' Search for "Tata" ');
    vi.advanceTimersByTime(2000);
    expect(bar.placeholder()).toBe(' Search for "Kia" ');
    vi.advanceTimersByTime(2000);
    expect(bar.placeholder()).toBe(' Search for "Tata" ');
    fixture.destroy();
    vi.advanceTimersByTime(2000);
    expect(bar.placeholder()).toBe(' Search for "Tata" ');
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
