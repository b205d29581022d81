/*
 * Runs the real countdown on a fake clock and checks what timeLeftParts() and sessionEnded() read
 * from the record it fills. Each case starts a countdown on a plain object, moves the clock and
 * looks at the same object again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCountdown } from '../../core/recently-viewed/end-time-countdown';
import { sessionEnded, timeLeftParts } from './time-left';

const NOW = new Date(2027, 0, 10, 12, 0, 0).getTime();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

/** An end date `left` ms after now, written as the server writes it (local time, no zone). */
function endIn(left: number): string {
  // With 46 seconds left this gives "2027-01-10T12:00:46"; padding keeps every part at two digits.
  const d = new Date(NOW + left);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('the countdown as the standalone page shows it', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // The first tick comes one second after the start, so one second less is left by then.
  it.each([
    { left: 2 * D + 3 * H + 46 * S, time: ['2Day', '3h', '45s'], chip: ['2Day', '3h'] },
    { left: 10 * M + 6 * S, time: ['10m'], chip: ['10m'] },
    { left: 1 * H + 1 * M + 1 * S, time: ['1h', '1m'], chip: ['1h', '1m'] },
    { left: 1 * H + 1 * S, time: ['1h', '0s'], chip: ['1h'] },
    { left: 46 * S, time: ['45s'], chip: [] },
  ])('$left ms left shows $time, the chip $chip', ({ left, time, chip }) => {
    const record: Record<string, unknown> = { enddate: endIn(left) };
    const countdown = startCountdown(record);
    // The countdown has written no numbers yet, so there is nothing to show.
    expect(timeLeftParts(record, true)).toEqual([]);
    // One hour and one second becomes exactly one hour: minutes and seconds are 0, so the full
    // form adds "0s" and the chip shows "1h" alone.
    vi.advanceTimersByTime(1000);
    expect(timeLeftParts(record, true)).toEqual(time);
    expect(timeLeftParts(record, false)).toEqual(chip);
    expect(sessionEnded(record)).toBe(false);
    expect(countdown.running).toBe(true);
    countdown.stop();
  });

  it('an end date already past gives "Session Expired" at the first tick and stops', () => {
    const record: Record<string, unknown> = { enddate: endIn(-5 * M) };
    const countdown = startCountdown(record);
    // Starting does not yet judge the date; only the first tick does.
    expect(sessionEnded(record)).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(sessionEnded(record)).toBe(true);
    expect(countdown.running).toBe(false);
    expect(timeLeftParts(record, false)).toEqual([]);
  });

  it('a chip empties once its vehicle ends, although the last numbers stay in the record', () => {
    const record: Record<string, unknown> = { enddate: endIn(2 * M + 1 * S) };
    const countdown = startCountdown(record);
    vi.advanceTimersByTime(1000);
    expect(timeLeftParts(record, false)).toEqual(['2m']);
    // Two minutes were left after the first tick, so this reaches the end exactly.
    vi.advanceTimersByTime(2 * M);
    expect(countdown.running).toBe(false);
    expect(timeLeftParts(record, false)).toEqual([]);
  });
});
