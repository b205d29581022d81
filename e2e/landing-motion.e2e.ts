import { describe, expect, it } from 'vitest';
import { useHarness } from './support';

describe('landing page motion', () => {
  const { open } = useHarness();

  it('turns the testimonials every 4000 ms and moves the pictures by transforms in steps', async () => {
    const { page } = await open('#/home/main-page');
    await page.locator('app-main-page .testimonial-carousel swiper-slide').first().waitFor();
    const gap = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const el = document.querySelector('.testimonial-carousel') as HTMLElement & {
            swiper: { on(e: string, h: () => void): void };
          };
          const at: number[] = [];
          el.swiper.on('slideChange', () => {
            at.push(performance.now());
            if (at.length === 2) resolve(at[1] - at[0]);
          });
        }),
    );
    expect(gap).toBeGreaterThan(3800);
    expect(gap).toBeLessThan(4800);

    const moves = await page.evaluate(() =>
      [
        '.clock-anim .clock-hand',
        '.clock-pic .clock-hand',
        '.swipe-pic .car',
        '.swipe-pic .cash',
      ].map((sel) => {
        const a = document.querySelector(sel)!.getAnimations()[0] as CSSAnimation | undefined;
        const frames = (a?.effect as KeyframeEffect | undefined)?.getKeyframes() ?? [];
        return {
          sel,
          running: a?.playState === 'running',
          transformOnly: frames.length > 0 && frames.every((f) => 'transform' in f),
          steps:
            /^step|steps\(/.test(a?.effect?.getTiming().easing ?? '') ||
            frames.some((f) => /^step|steps\(/.test(String(f['easing']))),
        };
      }),
    );
    for (const m of moves)
      expect(m).toEqual({ sel: m.sel, running: true, transformOnly: true, steps: true });
  });
});
