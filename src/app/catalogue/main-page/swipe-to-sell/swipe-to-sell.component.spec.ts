/*
 * Drives the slider without its template: a press goes straight to `onDragStart`, while moves and
 * releases are dispatched on the document, where the component listens during a gesture. Results
 * are read from the two signals and from `sold`, which counts `sell` emissions and restarts at 0
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { SwipeToSellComponent } from './swipe-to-sell.component';

/** A mouse or touch event at a horizontal position; touches carry the position in `touches`. */
function at(type: string, x: number): Event {
  // The component recognises a touch by its `touches` property, so a plain event given that
  // property is enough; after an end or cancel the list is empty, as no finger is left.
  if (type.startsWith('touch')) {
    const ev = new Event(type, { cancelable: true });
    Object.defineProperty(ev, 'touches', {
      value: type === 'touchend' || type === 'touchcancel' ? [] : [{ clientX: x }],
    });
    return ev;
  }
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  return new MouseEvent(type, { clientX: x, cancelable: true });
}

describe('swipe to sell', () => {
  let swipe: SwipeToSellComponent;
  let sold: number;

  beforeEach(() => {
    const fixture = TestBed.createComponent(SwipeToSellComponent);
    swipe = fixture.componentInstance;
    sold = 0;
    swipe.sell.subscribe(() => sold++);
  });
  // Takes the listeners off the shared document, so an unfinished gesture cannot react to the next
  // test's events.
  afterEach(() => swipe.ngOnDestroy());

  function gesture(
    kind: 'mouse' | 'touch',
    from: number,
    to: number,
    end = kind === 'mouse' ? 'mouseup' : 'touchend',
  ): Event {
    const start = at(kind === 'mouse' ? 'mousedown' : 'touchstart', from);
    swipe.onDragStart(start as MouseEvent);
    document.dispatchEvent(at(kind === 'mouse' ? 'mousemove' : 'touchmove', to));
    document.dispatchEvent(at(end, to));
    return start;
  }

  // Gestures start at 20, so a swipe of 84 px ends at 104: only the distance counts, not the
  // position.
  it.each([
    ['mouse', 83, 0],
    ['mouse', 83.99, 0],
    ['mouse', 84, 1],
    ['touch', 84, 1],
    ['touch', 400, 1],
    ['mouse', -60, 0],
  ] as const)('a %s swipe of %d px sells %d times', (kind, dx, times) => {
    const start = gesture(kind, 20, 20 + dx);
    expect(start.defaultPrevented).toBe(true);
    expect(sold).toBe(times);
    expect([swipe.handleTransform(), swipe.textOpacity()]).toEqual([0, 1]);
  });

  it('stops the handle at 280 px with the label transparent until release', () => {
    swipe.onDragStart(at('mousedown', 10) as MouseEvent);
    document.dispatchEvent(at('mousemove', 410));
    expect([swipe.handleTransform(), swipe.textOpacity()]).toEqual([280, 0]);
    document.dispatchEvent(at('mouseup', 410));
    expect(sold).toBe(1);
  });

  // 200 px is well past the threshold, so only the cancel keeps it from selling; the later mouse
  // events must find no listener.
  it('a cancelled touch puts the handle back, sells nothing and stops listening', () => {
    gesture('touch', 0, 200, 'touchcancel');
    expect(sold).toBe(0);
    expect([swipe.handleTransform(), swipe.textOpacity()]).toEqual([0, 1]);
    document.dispatchEvent(at('mousemove', 150));
    document.dispatchEvent(at('mouseup', 150));
    expect([swipe.handleTransform(), sold]).toEqual([0, 0]);
  });

  // No move event comes here, so a distance of 120 left over from the first swipe would sell
  // again.
  it('after a completed swipe, a press and release without movement sells nothing', () => {
    gesture('mouse', 0, 120);
    expect(sold).toBe(1);
    swipe.onDragStart(at('mousedown', 300) as MouseEvent);
    document.dispatchEvent(at('mouseup', 300));
    expect(sold).toBe(1);
  });
});
