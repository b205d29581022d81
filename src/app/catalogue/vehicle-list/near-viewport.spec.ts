import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { NEAR_GROUP, NearViewport } from './near-viewport';

/** A list item `height` px high whose top lies at `top` px from the top of an 800 px screen. */
function item(top: number, height = 300) {
  const el = document.createElement('div');
  const at = { top };
  const measured = vi.fn(
    () => ({ top: at.top, bottom: at.top + height, width: 390, height }) as DOMRect,
  );
  el.getBoundingClientRect = measured;
  return { el, at, measured };
}

describe('NearViewport', () => {
  let near: NearViewport;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.stubGlobal('innerHeight', 800);
    TestBed.configureTestingModule({ providers: [NearViewport] });
    near = TestBed.inject(NearViewport);
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // 1.5 screens around an 800 px screen: items reaching from -1200 px to 2000 px are near.
  it.each([
    [-1600, false],
    [-1450, true],
    [0, true],
    [1950, true],
    [2050, false],
  ])('an item at %i px is told at the next frame: %s', (top, told) => {
    const seen = vi.fn();
    near.watch(item(top).el, seen);
    expect(seen).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(seen).toHaveBeenCalledTimes(told ? 1 : 0);
  });

  it('a far item is told once the list scrolls it near, and only once', () => {
    const far = item(5000);
    const seen = vi.fn();
    near.watch(far.el, seen);
    vi.advanceTimersToNextFrame();
    expect(seen).not.toHaveBeenCalled();
    const scroller = document.createElement('div');
    near.follow(scroller);
    vi.advanceTimersToNextFrame();
    far.at.top = 1500;
    // Several scroll events in one frame make one check.
    for (let i = 0; i < 3; i++) scroller.dispatchEvent(new Event('scroll'));
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersToNextFrame();
    expect(seen).toHaveBeenCalledTimes(1);
    far.at.top = 0;
    scroller.dispatchEvent(new Event('scroll'));
    vi.advanceTimersToNextFrame();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('with nothing waiting a scroll asks for no frame; an item not laid out waits', () => {
    const scroller = document.createElement('div');
    near.follow(scroller);
    scroller.dispatchEvent(new Event('scroll'));
    expect(vi.getTimerCount()).toBe(0);
    const hidden = document.createElement('div');
    const seen = vi.fn();
    const stop = near.watch(hidden, seen);
    vi.advanceTimersToNextFrame();
    expect(seen).not.toHaveBeenCalled();
    stop();
    scroller.dispatchEvent(new Event('scroll'));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('measures the items of a group only while the group itself lies near', () => {
    // Two groups of three items, the second far below the first.
    const groups = [item(0, 900), item(4000, 900)];
    const items = groups.flatMap((g, n) =>
      [0, 300, 600].map((dy) => {
        g.el.setAttribute(NEAR_GROUP, '');
        const it = item(n * 4000 + dy);
        g.el.appendChild(it.el);
        return { ...it, seen: vi.fn() };
      }),
    );
    for (const it of items) near.watch(it.el, it.seen);
    vi.advanceTimersToNextFrame();
    expect(items.map((it) => it.seen.mock.calls.length)).toEqual([1, 1, 1, 0, 0, 0]);
    // The far group was measured once for all its items, which were not measured at all.
    expect(groups[1].measured).toHaveBeenCalledTimes(1);
    expect(items.map((it) => it.measured.mock.calls.length)).toEqual([1, 1, 1, 0, 0, 0]);

    // Scrolled so that the second group reaches 1.5 screens below: only its first item is near.
    const scroller = document.createElement('div');
    near.follow(scroller);
    groups[1].at.top = 1900;
    items.slice(3).forEach((it, i) => (it.at.top = 1900 + i * 300));
    scroller.dispatchEvent(new Event('scroll'));
    vi.advanceTimersToNextFrame();
    expect(items.map((it) => it.seen.mock.calls.length)).toEqual([1, 1, 1, 1, 0, 0]);
  });
});
