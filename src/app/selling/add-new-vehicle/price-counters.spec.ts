/*
 * Checks the counting of PriceCounters and the parsing of priceRangeOf under fake timers, so that
 * whole seconds of counting run at once and each expected value can be worked out in ticks. A
 * fresh counter starts at 0 for every test, and stopping it afterwards clears its interval before
 * real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PriceCounters, priceRangeOf } from './price-counters';

describe('price counters', () => {
  let c: PriceCounters;
  beforeEach(() => {
    vi.useFakeTimers();
    c = new PriceCounters();
  });
  afterEach(() => {
    c.stop();
    vi.useRealTimers();
  });

  const shown = () => [c.countersmin(), c.countersumax()];

  it('counts 10 steps for the lower and 15 for the upper price, then stops', () => {
    c.animateCounters({ minprice: 300000, maxprice: 450000 });
    // Nine ticks of 200 ms give 9 × 30000 = 270000, still below both targets.
    vi.advanceTimersByTime(1800);
    expect(shown()).toEqual([270000, 270000]);
    // The tenth tick reaches 300000, where the lower price stays while the upper needs five more.
    vi.advanceTimersByTime(200);
    expect(shown()).toEqual([300000, 300000]);
    vi.advanceTimersByTime(800);
    expect(shown()).toEqual([300000, 420000]);
    vi.advanceTimersByTime(200);
    expect(shown()).toEqual([300000, 450000]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts a repeated estimate again from 0', () => {
    c.animateCounters({ minprice: 60000, maxprice: 90000 });
    vi.advanceTimersByTime(600);
    expect(shown()).toEqual([60000, 90000]);
    c.animateCounters({ minprice: 60000, maxprice: 90000 });
    // The reset happens inside the call itself, before any tick; without it both numbers would
    // already stand at their targets.
    expect(shown()).toEqual([0, 0]);
    vi.advanceTimersByTime(200);
    expect(shown()).toEqual([30000, 30000]);
  });

  it('takes a lower estimate at the first tick, and one timer counts toward the last range', () => {
    c.animateCounters({ minprice: 600000, maxprice: 900000 });
    // Thirty ticks bring both prices to their targets, 600000 and 900000.
    vi.advanceTimersByTime(6000);
    c.animateCounters({ minprice: 100000, maxprice: 800000 });
    c.animateCounters({ minprice: 120000, maxprice: 700000 });
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(200);
    expect(shown()).toEqual([120000, 700000]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [null, null],
    [{}, null],
    [{ minprice: 100000 }, null],
    [{ minprice: 'abc', maxprice: 200000 }, null],
    [{ minprice: Number.NaN, maxprice: 200000 }, null],
    [
      { minprice: '100000', maxprice: 200000 },
      { minprice: 100000, maxprice: 200000 },
    ],
  ])('takes the answer %o as %o, so no timer runs without a target', (answer, range) => {
    expect(priceRangeOf(answer)).toEqual(range);
  });
});
