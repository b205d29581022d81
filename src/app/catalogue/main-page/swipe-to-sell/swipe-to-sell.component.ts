/*
 * Turns a mouse or touch drag into a handle offset, a label opacity and, on a long enough release,
 * one `sell` event. A press records the start position and puts listeners on the document, so the
 * gesture goes on when the pointer leaves the handle. Moves update `drag` and the two signals;
 * release, cancel or destruction takes the listeners off again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnDestroy,
  inject,
  output,
  signal,
} from '@angular/core';
import { swipeOpens, swipeView } from '../main-page.rules';

type PointerLike = MouseEvent | TouchEvent;

/**
 * Gives null when no finger is left on the screen, as on `touchend`; callers must handle that
 * apart from position 0.
 */
function xOf(ev: PointerLike): number | null {
  if ('touches' in ev) return ev.touches.length > 0 ? ev.touches[0].clientX : null;
  return ev.clientX;
}

/** "Swipe to Sell Car": dragging the handle far enough to the right asks to sell. */
@Component({
  selector: 'app-swipe-to-sell',
  templateUrl: './swipe-to-sell.component.html',
  styleUrl: './swipe-to-sell.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwipeToSellComponent implements OnDestroy {
  private readonly doc = inject(DOCUMENT);
  /** A swipe past the threshold was released. */
  readonly sell = output<void>();

  /** Signed pixels moved in the current gesture. */
  drag = 0;
  readonly handleTransform = signal(0);
  readonly textOpacity = signal(1);
  private startX = 0;
  private listening = false;

  /**
   * The handlers are fields holding arrow functions: they keep `this`, and removal needs the very
   * same function that was added.
   */
  private readonly onMove = (ev: Event) => {
    const x = xOf(ev as PointerLike);
    if (x === null) return;
    this.drag = x - this.startX;
    const view = swipeView(this.drag);
    this.handleTransform.set(view.handleTransform);
    this.textOpacity.set(view.textOpacity);
  };
  private readonly onEnd = () => this.finish(true);
  private readonly onCancel = () => this.finish(false);

  onDragStart(ev: PointerLike): void {
    ev.preventDefault();
    // A second press during a gesture restarts it from the new position.
    if (this.listening) this.removeListeners();
    this.startX = xOf(ev) ?? 0;
    this.drag = 0;
    this.doc.addEventListener('mousemove', this.onMove);
    this.doc.addEventListener('touchmove', this.onMove);
    this.doc.addEventListener('mouseup', this.onEnd);
    this.doc.addEventListener('touchend', this.onEnd);
    this.doc.addEventListener('touchcancel', this.onCancel);
    this.listening = true;
  }

  /** Release ends the gesture and may sell; a cancelled touch only puts the handle back. */
  private finish(released: boolean): void {
    this.removeListeners();
    this.handleTransform.set(0);
    this.textOpacity.set(1);
    // Decided before `drag` is cleared. From 20 to 104 the drag is 84, above 83.9921875, so it
    // sells; `emit` comes last, when the slider is already back at rest.
    const opens = released && swipeOpens(this.drag);
    this.drag = 0;
    if (opens) this.sell.emit();
  }

  /**
   * Removing a listener that was not added does nothing, so this may run with no gesture under
   * way, as on destruction.
   */
  private removeListeners(): void {
    this.doc.removeEventListener('mousemove', this.onMove);
    this.doc.removeEventListener('touchmove', this.onMove);
    this.doc.removeEventListener('mouseup', this.onEnd);
    this.doc.removeEventListener('touchend', this.onEnd);
    this.doc.removeEventListener('touchcancel', this.onCancel);
    this.listening = false;
  }

  ngOnDestroy(): void {
    this.removeListeners();
  }
}
