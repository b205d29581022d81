import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** Measures of how a screen holds up for the thumb, on a narrow screen and with large text. */

/**
 * The part of the control that takes a tap: from its centre, how far the page still hands a
 * touch to the control (or something inside it), to the left and right and up and down. A link
 * broken over two lines is measured around the centre of its smaller piece.
 */
export async function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  // The box around which the control is measured, kept in the page for the calls below.
  await control.evaluate(() => {
    (window as unknown as { tapBox: (el: Element) => DOMRect }).tapBox = (el) =>
      Array.from(el.getClientRects())
        .filter((r) => r.width > 0 && r.height > 0)
        .reduce((a, b) => (b.width * b.height < a.width * a.height ? b : a));
  });
  // Until a page transition or a sheet coming up has finished, the control is not on top; a list
  // that grows on the scroll can push it away again.
  await expect
    .poll(
      () =>
        control.evaluate((el) => {
          el.scrollIntoView({ block: 'center' });
          const r = (window as unknown as { tapBox: (el: Element) => DOMRect }).tapBox(el);
          const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return !!at && el.contains(at);
        }),
      { timeout: 5000 },
    )
    .toBe(true);
  return control.evaluate((el) => {
    const r = (window as unknown as { tapBox: (el: Element) => DOMRect }).tapBox(el);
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

/**
 * Every text twice its size, as a phone set to 200% text draws it (px sizes included). Call it
 * again once a dialog, sheet or menu has opened: every text is then twice its own size again,
 * the page under it included, and never four times.
 */
export async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __ownFontSize?: Map<HTMLElement, string> };
    const own = (w.__ownFontSize ??= new Map());
    for (const [el, size] of own) el.style.setProperty('font-size', size);
    const all: HTMLElement[] = [];
    const walk = (root: ParentNode) => {
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        all.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize));
    all.forEach((el, i) => {
      if (!own.has(el)) own.set(el, el.style.getPropertyValue('font-size'));
      el.style.setProperty('font-size', `${sizes[i] * 2}px`, 'important');
    });
  });
  await page.waitForTimeout(300);
}

/**
 * Header controls that lie outside the viewport, or that a clipping box around them cuts (them or
 * a text in them, through shadow roots and slots). With `scroll`, only the first control of each
 * selector, brought into view first (a control further down the page).
 */
export function cutControls(page: Page, selectors: string[], scroll = false) {
  return cutOff(page, selectors, scroll ? 'first' : 'none');
}

/**
 * Texts that a dealer cannot read whole: each element of every selector is brought into view;
 * its box and each text in it (through shadow roots) must lie inside the viewport, uncut by any
 * box that clips around them (an ellipsis included), and no word may be split over two lines
 * unless it is wider than any line there. A text field's placeholder must fit on its one line (a
 * typed value longer than the field scrolls with the caret).
 */
export function cutTexts(page: Page, selectors: string[]) {
  return cutOff(page, selectors, 'each', true);
}

function cutOff(page: Page, selectors: string[], scroll: 'none' | 'first' | 'each', words = false) {
  return page.evaluate(
    async ([selectors, scroll, words]) => {
      // The box a node is laid out in, through slots and shadow roots.
      const up = (n: Element | Text): Element | null =>
        n.assignedSlot ?? n.parentElement ?? ((n.parentNode as ShadowRoot | null)?.host || null);
      const clips = (cs: CSSStyleDeclaration) =>
        cs.overflowX !== 'visible' ||
        cs.overflowY !== 'visible' ||
        /paint|strict|content/.test(cs.contain) ||
        cs.contentVisibility === 'auto';
      type Box = { left: number; right: number; top: number; bottom: number };
      const outside = (r: Box, b: Box) =>
        r.left < b.left - 0.5 ||
        r.right > b.right + 0.5 ||
        r.top < b.top - 0.5 ||
        r.bottom > b.bottom + 0.5;
      const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      /** Whether a box that clips, from `from` up, cuts `r`; null when one hides it on purpose. */
      const clippedFrom = (from: Element | null, r: Box): boolean | null => {
        let cut = false;
        for (let a = from; a && a !== document.body; a = up(a)) {
          if (!clips(getComputedStyle(a))) continue;
          const b = a.getBoundingClientRect();
          // A box of a pixel or less is text kept for screen readers only.
          if (b.width <= 1 || b.height <= 1 || getComputedStyle(a).clip !== 'auto') return null;
          if (outside(r, b)) cut = true;
        }
        return cut;
      };
      /**
       * The widest line a text can get: the inner width of the box that clips or scrolls around
       * it. A word wider than that cannot be kept whole and may break.
       */
      const lineRoom = (t: Text): number => {
        for (let a = up(t); a && a !== document.body; a = up(a)) {
          const cs = getComputedStyle(a);
          if (clips(cs))
            return a.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
        }
        return innerWidth;
      };
      const textsIn = (root: Node): Text[] => {
        const found: Text[] = [];
        const walker = document.createTreeWalker(
          root,
          NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT,
        );
        for (let n = walker.currentNode as Node | null; n; n = walker.nextNode()) {
          if (n instanceof Text) found.push(n);
          else if (n instanceof Element && n.shadowRoot) found.push(...textsIn(n.shadowRoot));
        }
        return found;
      };
      /** A placeholder, shown while the field is empty, must fit between the field's paddings. */
      const fieldRoom = (input: HTMLInputElement): string | null => {
        // A blank at its end takes room but shows nothing.
        const text = input.value ? '' : input.placeholder.trimEnd();
        if (!text.trim() || /^(checkbox|radio|range|color|file|hidden)$/.test(input.type))
          return null;
        const cs = getComputedStyle(input, '::placeholder');
        const own = getComputedStyle(input);
        const probe = document.createElement('span');
        probe.textContent = text;
        for (const k of ['font', 'letterSpacing', 'wordSpacing', 'textTransform'] as const)
          probe.style[k] = cs[k];
        Object.assign(probe.style, { position: 'fixed', whiteSpace: 'pre', visibility: 'hidden' });
        document.body.append(probe);
        const needs = probe.getBoundingClientRect().width;
        probe.remove();
        const has = input.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
        return needs > has + 0.5
          ? `"${text.trim()}" needs ${Math.ceil(needs)} px, has ${Math.floor(has)}`
          : null;
      };
      const cut: string[] = [];
      for (const sel of selectors) {
        const els = Array.from(document.querySelectorAll(sel)).slice(
          0,
          scroll === 'first' ? 1 : undefined,
        );
        if (els.length === 0) cut.push(`${sel}: missing`);
        for (const el of els) {
          if (scroll !== 'none') {
            el.scrollIntoView({ block: 'center', inline: 'center' });
            // Only what a finger can scroll may stay scrolled to bring the element in.
            for (let a = up(el); a && a !== document.body; a = up(a)) {
              const cs = getComputedStyle(a);
              if (!/auto|scroll/.test(cs.overflowX)) a.scrollLeft = 0;
              if (!/auto|scroll/.test(cs.overflowY)) a.scrollTop = 0;
            }
            // A card kept from rendering while it was off screen is drawn on the next frames.
            if (!el.checkVisibility({ contentVisibilityAuto: true }))
              await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          }
          const box = el.getBoundingClientRect();
          const name = `${sel}${els.length > 1 ? `[${els.indexOf(el)}]` : ''}`;
          const where = (r: Box) => `${Math.round(r.left)}..${Math.round(r.right)}`;
          const faults: string[] = [];
          if (box.width === 0 || outside(box, viewport)) faults.push(`${where(box)} out of view`);
          else if (clippedFrom(up(el), box)) faults.push(`${where(box)} clipped`);
          if (words && el instanceof HTMLInputElement) {
            const room = fieldRoom(el);
            if (room) faults.push(room);
          }
          // Each text inside, where it is laid out (a slot in a shadow root may clip it), the
          // texts of the shadow roots inside included.
          for (const t of textsIn(el)) {
            const range = document.createRange();
            range.selectNodeContents(t);
            const laid = range.getBoundingClientRect();
            const said = (t.textContent ?? '').trim();
            if (!said || laid.width === 0) continue;
            // A line's glyphs may reach a little above and below its line box.
            const slack = parseFloat(getComputedStyle(t.parentElement!).fontSize) * 0.2;
            const r = { ...laid.toJSON(), top: laid.top + slack, bottom: laid.bottom - slack };
            const clipped = clippedFrom(up(t), r);
            if (clipped === null) continue;
            if (outside(r, viewport)) faults.push(`"${said}" ${where(r)} out of view`);
            else if (clipped) faults.push(`"${said}" ${where(r)} clipped`);
            if (!words) continue;
            for (const m of said.matchAll(/[^\s-]+/g)) {
              const w = document.createRange();
              const at = (t.textContent ?? '').indexOf(said) + m.index;
              w.setStart(t, at);
              w.setEnd(t, at + m[0].length);
              const parts = Array.from(w.getClientRects());
              const lines = new Set(parts.map((q) => Math.round(q.top)));
              const wide = parts.reduce((sum, q) => sum + q.width, 0);
              if (lines.size > 1 && wide <= lineRoom(t) + 0.5)
                faults.push(`"${m[0]}" split over lines`);
            }
          }
          for (const f of faults) cut.push(`${name}: ${f}`);
        }
      }
      return cut;
    },
    [selectors, scroll, words] as const,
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
