import { signal } from '@angular/core';

export interface ListScrollOptions {
  /** How many vehicles the list holds now. */
  count: () => number;
  /** The to-top button needs more vehicles than this (default: any number). */
  toTopFrom?: number;
  /** The headers hide while scrolling down a list of more vehicles than this (default: never). */
  hideHeaderFrom?: number;
}

/**
 * What a list screen does as the dealer scrolls: the to-top button while scrolling up, away
 * from the top, and the header bars hidden while scrolling down a long list.
 */
export class ListScroll {
  /** The to-top button shows. */
  readonly loaded = signal(false);
  /** The search and chip bars are hidden. */
  readonly hideHeader = signal(false);
  private lastScrollTop = 10;
  private lastScrollTop1 = 0;

  constructor(private readonly opts: ListScrollOptions) {}

  /** An `ionScroll` event; events without an offset change nothing. */
  scrolled(ev: Event | { detail?: { scrollTop?: number } | null } | null | undefined): void {
    const y = (ev as { detail?: { scrollTop?: number } | null } | null | undefined)?.detail
      ?.scrollTop;
    if (typeof y !== 'number') return;
    this.onScroll(y);
    if (this.opts.hideHeaderFrom !== undefined) this.onScroll1(y);
  }

  /** Shows the to-top button while the dealer scrolls up away from the top. */
  onScroll(y: number): void {
    const enough = this.opts.toTopFrom === undefined || this.opts.count() > this.opts.toTopFrom;
    this.loaded.set(y > 0 && y < this.lastScrollTop1 && enough);
    this.lastScrollTop1 = y;
  }

  /** Hides the header bars while the dealer scrolls down; a scroll back of 20 px shows them. */
  onScroll1(y: number): void {
    if (this.opts.count() <= (this.opts.hideHeaderFrom ?? Infinity)) return;
    if (y - this.lastScrollTop >= 20) {
      this.hideHeader.set(true);
      this.lastScrollTop = y - 20;
    } else {
      this.hideHeader.set(y >= this.lastScrollTop && y > 50);
      this.lastScrollTop = y;
    }
  }
}
