import { patchVehicle } from '../vehicle/vehicle-state';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export interface CountdownFields {
  days?: number;
  hours?: number;
  minutes?: number;
  secs?: number;
  vehicleHide?: boolean;
}

/**
 * The countdown fields at `now` for an end date: the whole days left, then the whole hours,
 * minutes and seconds of what remains; vehicleHide false once the end has passed or when the
 * date cannot be read.
 */
export function countdownAt(enddate: unknown, now: number): CountdownFields {
  const end =
    typeof enddate === 'string' || typeof enddate === 'number' ? new Date(enddate).getTime() : NaN;
  if (!Number.isFinite(end) || end <= now) return { vehicleHide: false };
  // Whole milliseconds, so that no fraction of a second is lost to rounding (45 s stays 45).
  const left = Math.floor(end - now);
  return {
    vehicleHide: true,
    days: Math.floor(left / DAY_MS),
    hours: Math.floor((left % DAY_MS) / HOUR_MS),
    minutes: Math.floor((left % HOUR_MS) / MINUTE_MS),
    secs: Math.floor((left % MINUTE_MS) / 1000),
  };
}

/** A running countdown; stop() ends its timer (it also ends by itself once the end date passed). */
export interface Countdown {
  stop(): void;
  readonly running: boolean;
}

/**
 * Keeps a record's countdown fields up to date once a second, the first update one second
 * after the start, against the device clock.
 */
export function startCountdown(
  record: CountdownFields & { enddate?: unknown },
  now: () => number = Date.now,
): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  timer = setInterval(() => {
    const fields = countdownAt(record.enddate, now());
    patchVehicle(record, fields);
    if (!fields.vehicleHide) stop();
  }, 1000);
  return {
    stop,
    get running() {
      return timer !== null;
    },
  };
}
