import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';

/** How long a screen may take to report its content before the waiting work runs anyway. */
export const FIRST_SCREEN_GIVE_UP_MS = 10_000;

/**
 * Work that waits until the first screen is drawn (its first vehicle card, say), then runs in
 * the page's next idle moment; a first touch or key press runs it at once, since a dialog may
 * be on its way. Code that no first screen shows is loaded from here.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreen {
  private readonly doc = inject(DOCUMENT);
  private tasks: (() => void)[] | null = [];
  private reported = false;

  constructor() {
    const view = this.doc.defaultView;
    if (!view) return;
    const touched = () => this.flush();
    const types = ['pointerdown', 'keydown'];
    for (const type of types)
      view.addEventListener(type, touched, { capture: true, once: true, passive: true });
    const timer = view.setTimeout(() => this.drawn(), FIRST_SCREEN_GIVE_UP_MS);
    inject(DestroyRef).onDestroy(() => {
      view.clearTimeout(timer);
      for (const type of types) view.removeEventListener(type, touched, { capture: true });
    });
  }

  /** Whether a screen has reported its content (or the wait is over). */
  get isDrawn(): boolean {
    return this.reported;
  }

  /** Runs `task` after the first screen; at once when that is past. */
  run(task: () => void): void {
    if (this.tasks) this.tasks.push(task);
    else task();
  }

  /** A screen's content is on the glass: the waiting work runs when the page is next idle. */
  drawn(): void {
    if (this.reported) return;
    this.reported = true;
    const view = this.doc.defaultView;
    if (view && 'requestIdleCallback' in view)
      view.requestIdleCallback(() => this.flush(), { timeout: 2000 });
    else setTimeout(() => this.flush(), 200);
  }

  private flush(): void {
    const tasks = this.tasks;
    if (!tasks) return;
    this.reported = true;
    this.tasks = null;
    for (const task of tasks) task();
  }
}
