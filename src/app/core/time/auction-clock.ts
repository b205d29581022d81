import type { AuctionClockTick, AuctionSlot } from '../../model/auction';

const HOUR = 3_600_000;
const MINUTE = 60_000;

/** The instant of a "HH:mm:ss" time of day on the device's current date (device milliseconds kept). */
export function slotInstant(time: string, today: Date = new Date()): Date {
  const [h, m, s] = time.split(':').map((p) => parseInt(p, 10));
  const d = new Date(today.getTime());
  d.setHours(h, m, s);
  return d;
}

/** Start and end instants of each slot, in the server's order. */
export function slotInstants(slots: AuctionSlot[], today: Date = new Date()): Date[] {
  const out: Date[] = [];
  for (const slot of slots) {
    out.push(slotInstant(slot.starttime, today), slotInstant(slot.endtime, today));
  }
  return out;
}

export function timeLeft(ms: number, auctionStatus: boolean): AuctionClockTick {
  const d = Math.max(0, ms);
  return {
    hours: Math.floor(d / HOUR),
    min: Math.floor((d % HOUR) / MINUTE),
    sec: Math.floor((d % MINUTE) / 1000),
    auctionStatus,
  };
}

function nextDay(d: Date): Date {
  const n = new Date(d.getTime());
  n.setDate(n.getDate() + 1);
  return n;
}

/**
 * One tick's computation. Walks the slot instants (start, end pairs) in order, rolling passed
 * slots to the next day in place, and returns the tick, or null when no slot runs or lies ahead.
 */
export function getNearestAuctionTime(now: Date, timeArray: Date[]): AuctionClockTick | null {
  const t = now.getTime();
  let nearest: number | null = null;
  for (let i = 0; i + 1 < timeArray.length; i += 2) {
    const start = timeArray[i].getTime();
    const end = timeArray[i + 1].getTime();
    if (start <= t && t <= end) return timeLeft(end - t, true);
    if (start > t) {
      if (nearest === null || start < nearest) nearest = start;
      continue;
    }
    timeArray[i] = nextDay(timeArray[i]);
    timeArray[i + 1] = nextDay(timeArray[i + 1]);
    const moved = timeArray[i].getTime();
    if (moved > t && (nearest === null || moved < nearest)) nearest = moved;
  }
  return nearest === null ? null : timeLeft(nearest - t, false);
}
