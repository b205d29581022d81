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

/** Countdowns started in one task, updated together by one timer. */
interface Cohort {
  readonly members: Set<() => boolean>;
  timer: ReturnType<typeof setInterval> | null;
}

let forming: Cohort | null = null;

/** Adds an update (false once it is done) to the cohort of this task; returns its removal. */
function joinCohort(update: () => boolean): () => void {
  let cohort = forming;
  if (cohort === null) {
    const c: Cohort = { members: new Set(), timer: null };
    c.timer = setInterval(() => {
      for (const m of c.members) if (!m()) leave(c, m);
    }, 1000);
    forming = cohort = c;
    queueMicrotask(() => {
      if (forming === c) forming = null;
    });
  }
  const joined = cohort;
  joined.members.add(update);
  return () => leave(joined, update);
}

function leave(c: Cohort, update: () => boolean): void {
  c.members.delete(update);
  if (c.members.size > 0 || c.timer === null) return;
  clearInterval(c.timer);
  c.timer = null;
  if (forming === c) forming = null;
}

/**
 * Keeps a record's countdown fields up to date once a second, the first update one second
 * after the start, against the device clock. Countdowns started together (a list's records)
 * share one timer.
 */
export function startCountdown(
  record: CountdownFields & { enddate?: unknown },
  now: () => number = Date.now,
): Countdown {
  let running = true;
  const update = () => {
    const fields = countdownAt(record.enddate, now());
    patchVehicle(record, fields);
    running = fields.vehicleHide === true;
    return running;
  };
  const remove = joinCohort(update);
  return {
    stop: () => {
      running = false;
      remove();
    },
    get running() {
      return running;
    },
  };
}
