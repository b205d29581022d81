import { DestroyRef, Injectable, inject } from '@angular/core';

/** How far above and below the screen an item counts as near, in screen heights. */
export const NEAR_SCREENS = 1.5;

/**
 * The attribute of an element that holds many items (a group the browser may skip drawing):
 * its items are measured only while the group itself lies near the screen.
 */
export const NEAR_GROUP = 'data-near-group';

/**
 * Tells the items of a long list when they come near the screen, so that each loads its
 * picture just before the dealer scrolls to it. Unlike `loading="lazy"`, which the browser
 * checks picture by picture on every frame it draws, this checks only after a scroll of the
 * followed box (once a frame at most), a resize or new items: a list at rest costs nothing.
 *
 *   providers: [NearViewport]; near.follow(scrollingBox)            (the list)
 *   const stop = near.watch(hostElement, () => show.set(true));    (each item)
 */
@Injectable()
export class NearViewport {
  private readonly waiting = new Map<Element, () => void>();
  private frame: number | null = null;
  private readonly onMove = () => this.schedule();
  private readonly followed = new Set<EventTarget>();

  constructor() {
    window.addEventListener('resize', this.onMove, { passive: true });
    inject(DestroyRef).onDestroy(() => {
      window.removeEventListener('resize', this.onMove);
      for (const box of this.followed) box.removeEventListener('scroll', this.onMove);
      if (this.frame !== null) cancelAnimationFrame(this.frame);
      this.waiting.clear();
    });
  }

  /** Checks again whenever `box` (the list's scrolling box) scrolls. */
  follow(box: EventTarget): void {
    if (this.followed.has(box)) return;
    this.followed.add(box);
    box.addEventListener('scroll', this.onMove, { passive: true });
    this.schedule();
  }

  /** Runs `near` once, when `el` first lies near the screen. Returns the stop. */
  watch(el: Element, near: () => void): () => void {
    this.waiting.set(el, near);
    this.schedule();
    return () => this.waiting.delete(el);
  }

  /** Runs the waiting items that lie near the screen now. */
  check(): void {
    const screen = window.innerHeight;
    const top = -screen * NEAR_SCREENS;
    const bottom = screen * (1 + NEAR_SCREENS);
    const isNear = (el: Element) => {
      const r = el.getBoundingClientRect();
      // Not laid out (a hidden page): it waits for the next check.
      if (r.width === 0 && r.height === 0) return false;
      return r.bottom >= top && r.top <= bottom;
    };
    // A far group's items are not measured: the browser would lay out what it skips.
    const groups = new Map<Element, boolean>();
    for (const [el, near] of this.waiting) {
      const group = el.parentElement?.closest(`[${NEAR_GROUP}]`);
      if (group) {
        let groupNear = groups.get(group);
        if (groupNear === undefined) groups.set(group, (groupNear = isNear(group)));
        if (!groupNear) continue;
      }
      if (isNear(el)) {
        this.waiting.delete(el);
        near();
      }
    }
  }

  private schedule(): void {
    if (this.frame !== null || this.waiting.size === 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.check();
    });
  }
}
