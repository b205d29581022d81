/*
 * Sets the test server's clock and auction slots, opens the home page and reads the countdown from
 * the text it shows. Each case resets the server and sets the clock before opening the page, so
 * that the first countdown already rests on the chosen time. The expected hours and minutes follow
 * from the gap between that time and the next slot boundary.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useHarness } from './support';

const SLOTS = [
  { starttime: '10:00:00', endtime: '11:00:00' },
  { starttime: '15:00:00', endtime: '17:00:00' },
];

/** Today's date at a time of day, as the server's local text (the tests and the browser share one time zone). */
function today(time: string): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local getters because `toISOString` would give UTC, which can fall on another day.
  // `getMonth` counts from 0, hence the 1 added.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${time}`;
}

/** The landing page's clock strip as label and numbers. */
async function strip(
  page: Page,
): Promise<{ label: string; hours: number; min: number; sec: number } | null> {
  // A strip that can't be read gives an empty text, so the match fails and the result is null; a
  // poll then tries again instead of ending on an error.
  const text = await page
    .locator('app-main-page .clock-strip')
    .innerText()
    .catch(() => '');
  const m = /Auction\s+(Ends|Starts) in\s+(\d+)\s+hr\s+(\d+)\s+min\s+(\d+)\s+sec/.exec(text);
  return m ? { label: m[1], hours: +m[2], min: +m[3], sec: +m[4] } : null;
}

describe('the auction clock', () => {
  const { server, open } = useHarness();

  it('counts down to the end of the server slot that runs, then to the next slot start', async () => {
    await server.reset();
    // Six seconds before the 11:00 end: time to see the seconds fall, then to cross into the wait
    // for 15:00 within the same test.
    await server.setClock(today('10:59:54'), SLOTS);
    const { page } = await open('#/home');

    await expect
      .poll(() => strip(page), { timeout: 10_000 })
      .toMatchObject({ label: 'Ends', hours: 0, min: 0 });
    const first = (await strip(page))!;
    expect(first.sec).toBeLessThanOrEqual(5);
    await expect
      .poll(async () => (await strip(page))!.sec, { timeout: 3_000 })
      .toBeLessThan(first.sec);
    expect(await page.locator('app-main-page .live-badge').count()).toBeGreaterThan(0);

    // Past 11:00 the next start is 15:00.
    await expect
      .poll(() => strip(page), { timeout: 10_000 })
      .toMatchObject({ label: 'Starts', hours: 3, min: 59 });
    expect(await page.locator('app-main-page .live-badge').count()).toBe(0);
  });

  it('outside the slots counts to the nearest start, whatever order the server lists them in', async () => {
    await server.reset();
    // The later slot comes first in the list. From 13:00 the 15:00 start is 2 hours off, which
    // reads 1 hr 59 min once a second has passed.
    await server.setClock(today('13:00:00'), [SLOTS[1], SLOTS[0]]);
    const { page } = await open('#/home');
    await expect
      .poll(() => strip(page), { timeout: 10_000 })
      .toMatchObject({ label: 'Starts', hours: 1, min: 59 });
  });

  it('after the last slot counts to the first slot of the next day', async () => {
    await server.reset();
    // From 17:30 to 10:00 the next day is 16 h 30 min, so the strip shows 16 hr 29 min just after
    // the start.
    await server.setClock(today('17:30:00'), SLOTS);
    const { page } = await open('#/home');
    await expect
      .poll(() => strip(page), { timeout: 10_000 })
      .toMatchObject({ label: 'Starts', hours: 16, min: 29 });
  });
});
