/*
 * Checks the countdown arithmetic at a fixed moment, then the running countdowns on fake timers.
 * The second part follows the fields written to a record tick by tick and counts the live timers,
 * which shows when countdowns share one and when it is cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countdownAt, startCountdown } from './end-time-countdown';

/**
 * Has no zone, so it is local time, as is the past date '2026-12-31T17:00:00' used below; that
 * date stays 17 hours earlier wherever the tests run.
 */
const NOW = new Date('2027-01-01T10:00:00').getTime();
const D = 86_400_000;
const H = 3_600_000;
const M = 60_000;

describe('end-time countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // In the first row 93,784,500 ms are left: one day leaves 7,384,500, two hours leave 184,500,
  // three minutes leave 4,500, and that reads as 4 s. Part seconds are dropped, so 1 ms reads as
  // all zeros while the countdown is still visible.
  it.each([
    // left (ms), days, hours, minutes, secs
    [D + 2 * H + 3 * M + 4500, 1, 2, 3, 4],
    [59_999, 0, 0, 0, 59],
    [D, 1, 0, 0, 0],
    [3 * D + 23 * H + 59 * M + 30_500, 3, 23, 59, 30],
    [1, 0, 0, 0, 0],
  ])('%d ms left reads %d d %d h %d min %d s', (left, days, hours, minutes, secs) => {
    expect(countdownAt(new Date(NOW + left).toISOString(), NOW)).toEqual({
      vehicleHide: true,
      days,
      hours,
      minutes,
      secs,
    });
  });

  // An end equal to now already counts as passed. Unreadable text, undefined and null all become
  // NaN and take the same way out.
  it.each([
    ['2026-12-31T17:00:00'],
    [new Date(NOW).toISOString()],
    ['not a date'],
    [undefined],
    [null],
  ])('end %j hides the countdown', (end) => {
    expect(countdownAt(end, NOW)).toEqual({ vehicleHide: false });
  });

  it('first updates one second after its start and shows 1, 2, 3 and 4 for that much time left', () => {
    // The extra 1000 ms are used up by the wait for the first update, which leaves exactly 1 d 2 h
    // 3 min 4.5 s at that tick.
    const v: Record<string, unknown> = {
      enddate: new Date(NOW + 1000 + D + 2 * H + 3 * M + 4500).toISOString(),
    };
    const c = startCountdown(v);
    vi.advanceTimersByTime(999);
    expect(v['days']).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(v).toMatchObject({ vehicleHide: true, days: 1, hours: 2, minutes: 3, secs: 4 });
    vi.advanceTimersByTime(1000);
    expect(v['secs']).toBe(3);
    c.stop();
  });

  it('a past end date stops at its first update', () => {
    const v: Record<string, unknown> = { enddate: '2026-12-31T17:00:00' };
    const c = startCountdown(v);
    vi.advanceTimersByTime(1000);
    expect(v['vehicleHide']).toBe(false);
    expect(c.running).toBe(false);
    // The update reports that it is done and leaves its group; as the last member it takes the
    // timer with it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('two countdowns stop each at its own end', () => {
    const a: Record<string, unknown> = { enddate: new Date(NOW + 2500).toISOString() };
    const b: Record<string, unknown> = { enddate: new Date(NOW + 5500).toISOString() };
    const ca = startCountdown(a);
    const cb = startCountdown(b);
    // At the third tick a is 500 ms past its end, while b has 2500 ms left and shows 2. Both are
    // on one timer, so a's leaving must not disturb b.
    vi.advanceTimersByTime(3000);
    expect([ca.running, a['vehicleHide']]).toEqual([false, false]);
    expect([cb.running, b['vehicleHide'], b['secs']]).toEqual([true, true, 2]);
    vi.advanceTimersByTime(3000);
    expect([cb.running, b['vehicleHide']]).toEqual([false, false]);
  });

  it('countdowns started together share one timer; one started later keeps its own second', async () => {
    const end = (s: number) =>
      ({ enddate: new Date(NOW + s * 1000 + 500).toISOString() }) as Record<string, unknown>;
    const list = [end(10), end(20), end(30)];
    const together = list.map((v) => startCountdown(v));
    expect(vi.getTimerCount()).toBe(1);
    // Lets the queued microtask close the group that is forming. Without this pause the later
    // countdown would join the first three and tick with them.
    await Promise.resolve();
    vi.advanceTimersByTime(400);
    const later = end(40);
    const alone = startCountdown(later);
    expect(vi.getTimerCount()).toBe(2);
    vi.advanceTimersByTime(600);
    expect(list.map((v) => v['secs'])).toEqual([9, 19, 29]);
    expect(later['secs']).toBeUndefined();
    vi.advanceTimersByTime(400);
    // Its first tick comes at 1400 ms, when 39,100 of its 40,500 ms are left.
    expect(later['secs']).toBe(39);
    // Stopping one leaves the others running on the shared timer, the last stop ends it.
    together[0].stop();
    vi.advanceTimersByTime(1000);
    // The stopped record keeps its last value, 9, while the other two move on at the 2000 ms tick.
    expect(list.map((v) => v['secs'])).toEqual([9, 18, 28]);
    together[1].stop();
    together[2].stop();
    expect(vi.getTimerCount()).toBe(1);
    alone.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
