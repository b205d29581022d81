/*
 * Drives `ListScroll` with plain offsets and event-like objects, no Ionic content needed. Each
 * offset is compared with the one before it, so two calls are needed to show an upward scroll.
 */
import { describe, expect, it } from 'vitest';
import { ListScroll } from './list-scroll';

describe('ListScroll', () => {
  it('with a minimum, the to-top button needs more vehicles than that', () => {
    let count = 3;
    const scroll = new ListScroll({ count: () => count, toTopFrom: 3 });
    scroll.onScroll(500);
    scroll.onScroll(300);
    expect(scroll.loaded()).toBe(false);
    // The count is read again at every scroll: 4 > 3 now passes, and 200 lies above the previous
    // 300.
    count = 4;
    scroll.onScroll(200);
    expect(scroll.loaded()).toBe(true);
  });

  it('an ionScroll event without an offset changes nothing; a list that hides no header never hides it', () => {
    const scroll = new ListScroll({ count: () => 20 });
    scroll.scrolled({ detail: { scrollTop: 500 } });
    scroll.scrolled({ detail: { scrollTop: 300 } });
    expect(scroll.loaded()).toBe(true);
    scroll.scrolled({ detail: {} });
    scroll.scrolled(null);
    expect(scroll.loaded()).toBe(true);
    scroll.scrolled({ detail: { scrollTop: 900 } });
    expect(scroll.hideHeader()).toBe(false);
  });
});
