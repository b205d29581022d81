import type { CountdownFields } from '../../core/recently-viewed/end-time-countdown';

/**
 * The time left as the page writes it: "<days>Day", "<hours>h", "<minutes>m", each only above 0,
 * and with `seconds` "<secs>s" while less than a minute of the hour is left. Nothing once the
 * countdown has found the end passed.
 */
export function timeLeftParts(c: CountdownFields, seconds: boolean): string[] {
  if (c.vehicleHide === false) return [];
  const parts: string[] = [];
  if ((c.days ?? 0) > 0) parts.push(`${c.days}Day`);
  if ((c.hours ?? 0) > 0) parts.push(`${c.hours}h`);
  if ((c.minutes ?? 0) > 0) parts.push(`${c.minutes}m`);
  if (seconds && c.minutes !== undefined && c.minutes < 1) parts.push(`${c.secs}s`);
  return parts;
}

/** Ended: the countdown has found the end date passed (before its first tick it has not). */
export function sessionEnded(c: CountdownFields): boolean {
  return c.vehicleHide === false;
}
