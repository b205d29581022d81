import type { BrowserContext, CDPSession, Page } from 'playwright-core';

/**
 * Heap measures of a page. In a browser started with `INTERPRETER`, V8 only interprets: once
 * every path has run a few times no compiled code or type feedback is added, so what the heap
 * gains is what the client keeps.
 */
export const INTERPRETER = ['--js-flags=--no-sparkplug --no-maglev --no-turbofan'];

/** The page's used JS heap in bytes, after full collections; `measure()` to take it. */
export async function heapOf(
  page: Page,
  context: BrowserContext,
): Promise<{ measure(): Promise<number> }> {
  const cdp: CDPSession = await context.newCDPSession(page);
  return {
    async measure() {
      // The requests the screen sent are answered and let go first.
      await page.waitForTimeout(1000);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    },
  };
}
