import { signal } from '@angular/core';
import type { PriceRange } from '../../model/vehicle';

export const COUNT_STEP_MS = 200;
export const COUNT_STEP_RUPEES = 30000;

function rupees(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** A price range answer with both prices as numbers, else null (no answer). */
export function priceRangeOf(answer: unknown): PriceRange | null {
  if (answer === null || typeof answer !== 'object') return null;
  const a = answer as Record<string, unknown>;
  const minprice = rupees(a['minprice']);
  const maxprice = rupees(a['maxprice']);
  return minprice === null || maxprice === null ? null : { minprice, maxprice };
}

/**
 * The price panel's two numbers, counting toward the last range received: every 200 ms each
 * becomes the smaller of itself plus 30000 and its target; one timer, replaced by each count.
 */
export class PriceCounters {
  readonly countersmin = signal(0);
  readonly countersumax = signal(0);
  private timer: ReturnType<typeof setInterval> | null = null;

  animateCounters(range: PriceRange): void {
    if (this.countersmin() === range.minprice && this.countersumax() === range.maxprice) {
      this.countersmin.set(0);
      this.countersumax.set(0);
    }
    this.stop();
    this.timer = setInterval(() => {
      this.countersmin.update((n) => Math.min(n + COUNT_STEP_RUPEES, range.minprice));
      this.countersumax.update((n) => Math.min(n + COUNT_STEP_RUPEES, range.maxprice));
      if (this.countersmin() === range.minprice && this.countersumax() === range.maxprice)
        this.stop();
    }, COUNT_STEP_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
