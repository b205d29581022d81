/*
 * Opens each listed screen in a narrow mobile page and measures up to three controls of each kind,
 * retrying while the layout settles. Failures are gathered, so one run names each control that is
 * too small.
 */
import { describe, expect, it } from 'vitest';
import { hitArea } from './measure';
import { type Who, openScreen, screens } from './selling-bidding-screens';
import { DealerStorage, useHarness } from './support';

describe('tap targets of the selling, bidding and help screens', () => {
  const { server, open } = useHarness();
  // Shared by the rows, and handed to openScreen each time.
  const who: Partial<Record<Who, DealerStorage>> = {};
  it.each(screens)('%s: every control at least 44 x 44 px', async (...screen) => {
    const page = await openScreen(server, open, screen, who);
    const controls = screen[4];
    const small: string[] = [];
    for (const [name, selector] of controls) {
      const all = page.locator(selector);
      await all.first().waitFor({ state: 'visible', timeout: 15_000 });
      // Each control of the kind, up to the first three.
      const n = Math.min(await all.count(), 3);
      for (let i = 0; i < n; i++) {
        // Measured again while pictures still load and the cards settle, for up to 3 s.
        let a = { width: 0, height: 0 };
        // The pause sits in the loop's update step, so a control that is large enough at once
        // costs no wait. A failed measurement counts as 0 x 0 and is retried.
        for (const end = Date.now() + 3000; Date.now() < end; await page.waitForTimeout(250)) {
          a = await hitArea(all.nth(i)).catch(() => ({ width: 0, height: 0 }));
          if (a.width >= 44 && a.height >= 44) break;
        }
        if (a.width < 44 || a.height < 44)
          small.push(`${name} #${i + 1}: ${a.width} x ${a.height}`);
      }
    }
    expect(small).toEqual([]);
  });
});
