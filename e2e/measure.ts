import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** Measures of how a screen holds up for the thumb, on a narrow screen and with large text. */

/**
 * The part of the control that takes a tap: from its centre, how far the page still hands a
 * touch to the control (or something inside it), to the left and right and up and down.
 */
export async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  // Until a page transition or a sheet coming up has finished, the control is not on top; a list
  // that grows on the scroll can push it away again.
  await expect
    .poll(
      () =>
        control.evaluate((el) => {
          el.scrollIntoView({ block: 'center' });
          const r = el.getBoundingClientRect();
          const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !!at && el.contains(at);
        }),
      { timeout: 5000 },
    )
    .toBe(true);
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    const hits = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y);
      return !!at && (at === el || el.contains(at));
    };
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 80 && hits(cx + dx * (n + 1), cy + dy * (n + 1))) n++;
      return n;
    };
    if (!hits(cx, cy)) return { width: 0, height: 0 };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/** Every text twice its size, as a phone set to 200% text draws it (px sizes included). */
export async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const all: HTMLElement[] = [];
    const walk = (root: ParentNode) => {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        all.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important'));
  });
  await page.waitForTimeout(300);
}

/**
 * Header controls that lie outside the viewport or are cut by a clipping box around them. With
 * `scroll`, only the first control of each selector, brought into view first (a control further
 * down the page).
 */
export function cutControls(page: Page, selectors: string[], scroll = false) {
  return page.evaluate(
    ([selectors, scroll]) => {
      const cut: string[] = [];
      for (const sel of selectors) {
        const els = Array.from(document.querySelectorAll(sel)).slice(0, scroll ? 1 : undefined);
        if (els.length === 0) cut.push(`${sel}: missing`);
        for (const el of els) {
          if (scroll) el.scrollIntoView({ block: 'center' });
          const r = el.getBoundingClientRect();
          const out =
            r.width === 0 ||
            r.left < -0.5 ||
            r.top < -0.5 ||
            r.right > innerWidth + 0.5 ||
            r.bottom > innerHeight + 0.5;
          let clipped = false;
          for (let a = el.parentElement; a; a = a.parentElement) {
            const cs = getComputedStyle(a);
            if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
            const b = a.getBoundingClientRect();
            if (r.left < b.left - 0.5 || r.right > b.right + 0.5) clipped = true;
            if (r.top < b.top - 0.5 || r.bottom > b.bottom + 0.5) clipped = true;
          }
          if (out || clipped) cut.push(`${sel}: ${Math.round(r.left)}..${Math.round(r.right)}`);
        }
      }
      return cut;
    },
    [selectors, scroll] as const,
  );
}

/** How far the page or the screen's content scrolls sideways. */
export function sidewaysScroll(page: Page, screen: string) {
  return page.evaluate(async (screen) => {
    const content = document.querySelector(`${screen} ion-content`) as HTMLIonContentElement;
    const inner = await content.getScrollElement();
    return Math.max(
      document.documentElement.scrollWidth - innerWidth,
      inner.scrollWidth - inner.clientWidth,
    );
  }, screen);
}
