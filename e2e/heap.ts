import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Heap measures of a page. In a browser started with `INTERPRETER`, V8 only interprets: once
 * every path has run a few times no compiled code or type feedback is added, so what the heap
 * gains is what the client keeps.
 */
export const INTERPRETER = ['--js-flags=--no-sparkplug --no-maglev --no-turbofan'];

/** What a page holds after full collections: JS heap bytes, DOM nodes (detached ones too), listeners. */
export interface Held {
  heap: number;
  nodes: number;
  listeners: number;
}

/**
 * `measure()` gives what the page holds once the requests it sent are answered. V8 now and then
 * holds some 370 kB for a few seconds and lets go again; `lowest(from)` measures again, up to five
 * times, while the JS heap stands `slack` bytes or more above `from`, and gives the lowest.
 */
export async function heapOf(
  page: Page,
  context: BrowserContext,
): Promise<{ measure(): Promise<Held>; lowest(from: Held, slack: number): Promise<Held> }> {
  const cdp = await context.newCDPSession(page);
  const measure = async (): Promise<Held> => {
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const dom = await cdp.send('Memory.getDOMCounters');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { heap: usedSize, nodes: dom.nodes, listeners: dom.jsEventListeners };
  };
  return {
    measure,
    async lowest(from, slack) {
      let best = await measure();
      for (let i = 1; i < 5 && best.heap - from.heap >= slack; i++) {
        const next = await measure();
        if (next.heap < best.heap) best = next;
      }
      return best;
    },
  };
}

/** How much more the page holds at `b` than at `a`. */
export function growth(a: Held, b: Held): Held {
  return { heap: b.heap - a.heap, nodes: b.nodes - a.nodes, listeners: b.listeners - a.listeners };
}

/** Most JS heap, in bytes, that the later half of a loop may add. */
export const HEAP_SLACK = 60_000;

/** From `a` to `b` the page kept no more than some JS heap, DOM nodes and listeners. */
export function expectNothingKept(a: Held, b: Held): void {
  const more = growth(a, b);
  expect(more.heap).toBeLessThan(HEAP_SLACK);
  expect(more.nodes).toBeLessThan(100);
  expect(more.listeners).toBeLessThan(10);
}
