/*
 * Tests the order in which the loader reads waiting carousels, registers Swiper and starts them,
 * using a shared log of strings instead of the real library. Each test gets its own copy of the
 * loader through `fresh`.
 */
import type { SwiperModule } from 'swiper/types';
import type * as Loader from './swiper-loader';

/** A fresh loader, with Swiper's parts as spies. */
async function fresh() {
  // The loader keeps its state in module variables; without the reset, a registration from one
  // test would carry over to the next.
  vi.resetModules();
  const loader: typeof Loader = await import('./swiper-loader');
  const log: string[] = [];
  const parts = { register: () => log.push('register'), Zoom: {} as SwiperModule };
  /** A carousel's start that logs its two steps under `name`. */
  const start = (name: string) => () => {
    log.push(`${name} read`);
    return () => log.push(`${name} start`);
  };
  return { loader, log, parts, start };
}

describe('swiper loader', () => {
  afterEach(() => vi.useRealTimers());

  it('reads every waiting carousel, registers, then starts them, in one go', async () => {
    const { loader, log, parts, start } = await fresh();
    loader.whenSwiper(start('a'));
    const cancel = loader.whenSwiper(start('gone'));
    loader.whenSwiper(start('b'));
    cancel();
    expect(log).toEqual([]);
    loader.swiperArrived(parts);
    expect(log).toEqual(['a read', 'b read', 'register', 'a start', 'b start']);
    // Later carousels start at once; Swiper registers once.
    loader.whenSwiper(start('c'));
    // A second arrival changes nothing: "register" is not logged again.
    loader.swiperArrived(parts);
    expect(log.slice(5)).toEqual(['c read', 'c start']);
  });

  it('holds the registration while a finger is on a waiting carousel', async () => {
    vi.useFakeTimers();
    const { loader, log, parts, start } = await fresh();
    const finger = {};
    loader.whenSwiper(start('a'));
    loader.holdSwiper(finger, true);
    loader.swiperArrived(parts);
    // Five retries pass, and each finds the finger still down and sets the next timer.
    await vi.advanceTimersByTimeAsync(loader.HELD_RETRY_MS * 5);
    expect(log).toEqual([]);
    // Lifting the finger only clears the hold; the pending retry does the registration, up to
    // `HELD_RETRY_MS` later.
    loader.holdSwiper(finger, false);
    await vi.advanceTimersByTimeAsync(loader.HELD_RETRY_MS);
    expect(log).toEqual(['a read', 'register', 'a start']);
  });
});
