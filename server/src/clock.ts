import type { SlotSetting } from './config';

const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as text without an offset: "2027-01-01T10:00:00". */
export function localText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function timeOfDay(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Default slots: the first running now (from the last full hour), the second later in the same day.
 * Late in the evening both are squeezed into what is left of the day.
 */
export function defaultSlots(now: Date): SlotSetting[] {
  const at = (ms: number) => new Date(Math.floor(ms / 1000) * 1000);
  const dayEnd = new Date(now);
  dayEnd.setHours(23, 59, 59, 0);
  const start1 = new Date(now);
  start1.setMinutes(0, 0, 0);
  start1.setHours(Math.max(0, now.getHours() - 1));
  const left = dayEnd.getTime() - now.getTime();
  let end1: Date, start2: Date, end2: Date;
  if (left >= 6 * 3600_000) {
    end1 = at(now.getTime() + 3 * 3600_000);
    end1.setSeconds(0, 0);
    start2 = new Date(end1.getTime() + 30 * 60_000);
    end2 = new Date(start2.getTime() + 2 * 3600_000);
  } else {
    end1 = at(now.getTime() + left / 2);
    start2 = at(now.getTime() + (left * 3) / 4);
    end2 = dayEnd;
  }
  return [
    { starttime: timeOfDay(start1), endtime: timeOfDay(end1) },
    { starttime: timeOfDay(start2), endtime: timeOfDay(end2) },
  ];
}

/** The server's clock: real time shifted by an offset that the test control can set. */
export class Clock {
  private offsetMs = 0;
  slots: SlotSetting[];

  constructor(private readonly configured: SlotSetting[] | null) {
    this.slots = configured ?? defaultSlots(new Date());
  }

  now(): Date {
    return new Date(Date.now() + this.offsetMs);
  }

  /** Sets the current time from local text; the clock runs on from there. */
  setNow(text: string): void {
    const t = new Date(text);
    if (isNaN(t.getTime())) throw new Error(`bad time ${text}`);
    this.offsetMs = t.getTime() - Date.now();
  }

  reset(): void {
    this.offsetMs = 0;
    this.slots = this.configured ?? defaultSlots(new Date());
  }

  /** Whether a slot is running at the current time of day, and which. */
  runningSlot(): number | null {
    const t = timeOfDay(this.now());
    const i = this.slots.findIndex((s) => s.starttime <= t && t <= s.endtime);
    return i < 0 ? null : i + 1;
  }
}
