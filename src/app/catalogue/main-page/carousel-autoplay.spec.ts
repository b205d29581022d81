/*
 * Checks the timer that turns a carousel by itself, and how an autoplay option becomes a delay.
 * FakeCarousel stands in for Swiper and closes the circle the timer depends on: a turn changes the
 * index, the change is announced, and the announcement starts the next count. A fake document
 * supplies the hidden flag and its listeners. Fake timers let each test stop just before and at a
 * turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TurningCarousel, autoTurn, autoplayDelay } from './carousel-autoplay';

type Event = 'slideChange' | 'touchStart' | 'touchEnd';

/** A carousel of `slides` slides that announces its changes as Swiper does. */
class FakeCarousel implements TurningCarousel {
  index = 0;
  readonly handlers = new Map<Event, Set<() => void>>();
  readonly slides: unknown[];
  constructor(
    count: number,
    readonly params: { loop?: boolean } = {},
  ) {
    this.slides = Array.from({ length: count });
  }
  get isEnd() {
    return this.index === this.slides.length - 1;
  }
  /**
   * Equal to index here, because this fake never moves its slides round for a loop.
   */
  get realIndex() {
    return this.index;
  }
  /** The speed of each turn asked for. */
  readonly speeds: (number | undefined)[] = [];
  slideNext(speed?: number) {
    // In a loop Swiper's own slideNext forces a layout; the timer must not use it there.
    if (this.params.loop) throw new Error('slideNext in a loop');
    this.speeds.push(speed);
    this.go(this.index + 1);
  }
  slideToLoop(i: number, speed?: number) {
    if (!this.params.loop) throw new Error('slideToLoop without a loop');
    this.speeds.push(speed);
    this.go(i);
  }
  slideTo(i: number, speed?: number) {
    this.speeds.push(speed);
    this.go(i);
  }
  /**
   * Both the timer's turns and a test's change by hand end up here. Going to the slide already
   * shown announces nothing, so it does not restart the count.
   */
  go(i: number) {
    if (i === this.index) return;
    this.index = i;
    this.emit('slideChange');
  }
  on(e: Event, h: () => void) {
    if (!this.handlers.has(e)) this.handlers.set(e, new Set());
    this.handlers.get(e)!.add(h);
  }
  /**
   * Removal works by identity: autoTurn must pass the same function it gave to on(), or the
   * handler stays in the set.
   */
  off(e: Event, h: () => void) {
    this.handlers.get(e)?.delete(h);
  }
  emit(e: Event) {
    this.handlers.get(e)?.forEach((h) => h());
  }
}

function fakeDocument() {
  const listeners = new Set<() => void>();
  return {
    hidden: false,
    // The event name is ignored, as autoTurn listens for visibilitychange alone.
    addEventListener: (_: string, h: () => void) => listeners.add(h),
    removeEventListener: (_: string, h: () => void) => listeners.delete(h),
    setHidden(h: boolean) {
      // The flag changes before the listeners run, because they read it to choose between holding
      // and counting.
      this.hidden = h;
      listeners.forEach((l) => l());
    },
    listeners,
  };
}

describe('carousel autoplay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // An option object without a delay falls back to 3000, the same as plain true; a missing or
  // false option gives null, meaning no turning.
  it.each([
    [undefined, null],
    [false, null],
    [true, 3000],
    [{}, 3000],
    [{ delay: 4000, disableOnInteraction: false }, 4000],
  ])('option %j turns every %s ms', (option, delay) => {
    expect(autoplayDelay(option)).toBe(delay);
  });

  it('turns once per delay and comes round again in a loop', () => {
    const c = new FakeCarousel(3, { loop: true });
    autoTurn(c, 4000, fakeDocument() as unknown as Document);
    vi.advanceTimersByTime(3999);
    expect(c.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.index).toBe(1);
    // Two more turns: slide 1 to 2, then (2 + 1) % 3 = 0.
    vi.advanceTimersByTime(8000);
    expect(c.index).toBe(0);
    expect(c.speeds).toEqual([0, 0, 0]);
    // One timer at a time: no frame loop, no pile of timeouts.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('goes back to the first slide after the last one without a loop', () => {
    const c = new FakeCarousel(2);
    autoTurn(c, 1000, fakeDocument() as unknown as Document);
    // At 1000 ms slideNext reaches slide 1, the last of two; at 2000 ms isEnd is true and
    // slideTo(0) goes back.
    vi.advanceTimersByTime(2000);
    expect(c.index).toBe(0);
    // Each turn at once, without a sliding transition.
    expect(c.speeds).toEqual([0, 0]);
  });

  it('counts again from a slide changed by hand, and holds while a finger is on it', () => {
    const c = new FakeCarousel(5, { loop: true });
    autoTurn(c, 4000, fakeDocument() as unknown as Document);
    vi.advanceTimersByTime(3000);
    // The change comes at 3000 ms and restarts the count, so the next turn is due at 7000 instead
    // of 4000.
    c.go(3);
    vi.advanceTimersByTime(3000);
    expect(c.index).toBe(3);
    vi.advanceTimersByTime(1000);
    expect(c.index).toBe(4);
    c.emit('touchStart');
    // More than two delays pass, yet the touch cancelled the pending turn and nothing sets another
    // until touchEnd.
    vi.advanceTimersByTime(10_000);
    expect(c.index).toBe(4);
    c.emit('touchEnd');
    vi.advanceTimersByTime(4000);
    expect(c.index).toBe(0);
  });

  it('stops while the page is hidden and ends with its stop', () => {
    const c = new FakeCarousel(5, { loop: true });
    const doc = fakeDocument();
    const stop = autoTurn(c, 4000, doc as unknown as Document);
    doc.setHidden(true);
    vi.advanceTimersByTime(20_000);
    expect(c.index).toBe(0);
    // Becoming visible starts a whole new delay; the 20 seconds spent hidden are not made up for
    // with extra turns.
    doc.setHidden(false);
    vi.advanceTimersByTime(4000);
    expect(c.index).toBe(1);
    stop();
    vi.advanceTimersByTime(20_000);
    expect(c.index).toBe(1);
    // The emptied sets stay in the map, so their sizes are checked rather than the map's.
    expect([...c.handlers.values()].every((s) => s.size === 0)).toBe(true);
    expect(doc.listeners.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('turns when the `later` it is given says, counted from every slide change', () => {
    const c = new FakeCarousel(5, { loop: true });
    // As a clock whose ticks come 300 ms after each whole second.
    autoTurn(c, 4000, fakeDocument() as unknown as Document, (fn, ms) => {
      const t = setTimeout(fn, ms + 300);
      return () => clearTimeout(t);
    });
    vi.advanceTimersByTime(4299);
    expect(c.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(c.index).toBe(1);
    // The second count begins at the slide change at 4300 ms, so the next turn falls at 8600.
    vi.advanceTimersByTime(4300);
    expect(c.index).toBe(2);
    expect(vi.getTimerCount()).toBe(1);
  });
});
