import { patchVehicle } from '../vehicle/vehicle-state';

const DAY_MS = 86_400_000;

export interface CountdownFields {
  days?: number;
  hours?: number;
  minutes?: number;
  secs?: number;
  vehicleHide?: boolean;
}

/**
 * The countdown fields at `now` for an end date: whole days, hours, minutes and seconds left,
 * each taken from the fraction of the one before it; vehicleHide false once the end has passed
 * or when the date cannot be read.
 */
export function countdownAt(enddate: unknown, now: number): CountdownFields {
  const end =
    typeof enddate === 'string' || typeof enddate === 'number' ? new Date(enddate).getTime() : NaN;
  if (!Number.isFinite(end) || end <= now) return { vehicleHide: false };
  const days = (end - now) / DAY_MS;
  const hours = (days % 1) * 24;
  const minutes = (hours % 1) * 60;
  const secs = (minutes % 1) * 60;
  return {
    vehicleHide: true,
    days: Math.floor(days),
    hours: Math.floor(hours),
    minutes: Math.floor(minutes),
    secs: Math.floor(secs),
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
