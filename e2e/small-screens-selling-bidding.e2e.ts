/*
 * Opens the selling, bidding and help screens at phone size and collects everything that is cut
 * off, broken or scrolls sideways. The rows of the layouts table are joined by name with the
 * shared screens table, which knows how to reach a screen; faults then measures the page for one
 * view at a time. A second suite scrolls a list to its end and checks that the fixed button does
 * not lie over the last actions. Stored dealer keys are shared between the cases of a suite
 * through one object handed to openScreen.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { cutControls, cutTexts, doubleText, sidewaysScroll } from './measure';
import { type Who, openScreen, screens } from './selling-bidding-screens';
import { DealerStorage, useHarness } from './support';

/**
 * The rows below refer to this very array, and the test compares by identity to decide whether to
 * wait for the LIVE badge. A copy with the same entries would skip that wait.
 */
const DASHBOARD = [
  'app-dashboard .logo',
  'app-dashboard app-live-badge .live',
  'app-dashboard .icon-btn.wish',
  'app-dashboard .icon-btn.menu',
  'app-auction-clock-strip .strip',
  '.dashboard-tabs button',
];
const PAGE_HEADER = ['ion-back-button', 'ion-title', 'button[aria-label="Menu"]'];
const LOGO_HEADER = ['ion-back-button', 'a.logo'];

/**
 * [screen of the shared table, its host, the header controls that stay in view, the main
 * controls further down that stay whole, the texts that stay whole, in view and unbroken].
 */
const layouts: [string, string, string[], string[], string[]][] = [
  [
    'vehicle details',
    'app-vehicle-details',
    LOGO_HEADER,
    ['input.amount', 'button.bid-now'],
    ['.bid-box p', '.bid-box input.amount', '.bid-box button.bid-now'],
  ],
  [
    'vehicle details with its details open',
    'app-vehicle-details',
    LOGO_HEADER,
    [],
    ['.specs .pair', '.specs h3'],
  ],
  [
    'bid login dialog',
    'ion-modal.show-modal app-contact-seller',
    ['h2'],
    ['.continue-btn'],
    ['.field .label', 'input', '.continue-btn'],
  ],
  [
    'pay and bid dialog',
    'ion-modal.show-modal app-place-bid',
    ['button.close'],
    ['.pay'],
    ['app-offer-plan-card', '[data-test=plan-row]'],
  ],
  ['my bids', 'app-my-bid', DASHBOARD, ['.bid-card img.cover'], ['.amounts', '.call-card']],
  [
    'plans',
    'app-plans',
    ['ion-back-button', 'button.logo', 'button[aria-label="Menu"]'],
    [],
    ['app-offer-plan-card', '[data-test=plan-card]'],
  ],
  ['transactions', 'app-my-transaction', PAGE_HEADER, ['button.help'], []],
  ['help page with a ticket open', 'app-kolvanta-hlp', PAGE_HEADER, ['.reply-box .submit'], []],
  ['ticket dialog', 'ion-modal.show-modal app-describe-issue', ['button.close'], ['.submit'], []],
  ['payment ticket page', 'app-ticket-transcation-details', PAGE_HEADER, ['.submit'], []],
  ['sell landing', 'app-auction', PAGE_HEADER, ['.brand-select'], ['ion-select']],
  [
    'add-vehicle form',
    'app-add-new-vehicle',
    PAGE_HEADER,
    ['.choice', '.live-btn'],
    ['ion-select'],
  ],
  [
    'my vehicles',
    'app-my-auction',
    DASHBOARD,
    ['button.remove', 'button.add'],
    ['app-vehicle-card .own'],
  ],
  ['removal dialog', 'ion-modal.show-modal app-removevehicle', ['button.close'], ['.submit'], []],
  ['offers page', 'app-offer-list', PAGE_HEADER, ['.segment button'], ['table.offers td']],
  ['images page', 'app-vehicle-images', ['button.back', 'a.logo'], [], []],
  ['inspection report', 'app-vehicle-inspection-report', LOGO_HEADER, ['a.download'], ['.row']],
  [
    'standalone details',
    'app-vehicle-details',
    ['button.back', '.head a.logo', 'button.call', 'button.check', 'button.bid-price'],
    ['input.amount', 'button.send', '.contact-footer .social a:last-child', '.links .faq'],
    ['.bid-card .place', 'app-other-car-card .chip'],
  ],
  [
    'standalone registration dialog',
    'ion-modal.show-modal app-contact-seller',
    ['button.close'],
    ['.continue-btn'],
    ['.field .label', 'input', '.continue-btn'],
  ],
  [
    'number dialog',
    'ion-modal.show-modal app-vehicle-number',
    ['.number-title'],
    ['.submit-btn'],
    [],
  ],
  ['share dialog', 'ion-modal.show-modal app-share-vehicle', ['.close-btn'], ['.share-pic'], []],
  ['FAQ', 'ion-modal.show-modal app-faq', ['.legal-close', '.logo-outer'], ['.faq-q'], []],
];

/**
 * The order matters to the first suite, which runs all views on one page: normal text first, then
 * the doubling at 320 px, then the wider screen with the text still doubled.
 */
const views: [string, number, boolean][] = [
  ['320 px', 320, false],
  ['320 px and 200% text', 320, true],
  ['200% text', 390, true],
];

/** Everything that is wrong with the screen as it is drawn now. */
async function faults(page: Page, host: string, header: string[], main: string[], texts: string[]) {
  // Keeps just the last part of the host, so 'ion-modal.show-modal app-faq' with '.faq-q' becomes
  // 'app-faq .faq-q'.
  const within = (sels: string[]) => sels.map((s) => `${host.split(' ').pop()} ${s}`);
  // Dialogs sit outside the page's own elements; the dashboard header is the shell's.
  const scoped = (sels: string[]) =>
    sels.map((s) => (s.startsWith('app-') || s.startsWith('.dashboard') ? s : within([s])[0]));
  // The results are gathered as texts instead of failing at the first one, so a single run names
  // every fault of the view. Rows without texts skip that measurement.
  const found = [
    ...(await cutControls(page, scoped(header))),
    ...(await cutControls(page, within(main), true)),
    ...(texts.length ? await cutTexts(page, within(texts)) : []),
  ];
  // Zero or less means nothing to scroll. A positive width is written into the message, which
  // shows how far the content sticks out.
  const sideways = await sidewaysScroll(page, host);
  if (sideways > 0) found.push(`scrolls ${sideways} px sideways`);
  return found;
}

describe('selling, bidding and help screens on small screens and with large text', () => {
  const { server, open } = useHarness();
  // Starts empty and lives as long as the suite, so keys put in by one call of openScreen are
  // there for the next.
  const who: Partial<Record<Who, DealerStorage>> = {};

  it.each(layouts)(
    '%s: at 320 px, at 200% text and both, the header in view, controls and texts whole, nothing sideways',
    async (name, host, header, main, texts) => {
      // The name must equal the first entry of a row in the shared table, so renaming a screen
      // means changing both tables.
      const screen = screens.find((s) => s[0] === name)!;
      const page = await openScreen(server, open, screen, who, 320);
      await page.locator(`${host} ion-content`).first().waitFor({ timeout: 15_000 });
      // A slot runs: the dashboard's header shows LIVE from the first tick.
      if (header === DASHBOARD) await page.locator('app-live-badge .live').waitFor();
      // Gives the screen time to settle, since the measurements below are taken once and not
      // polled.
      await page.waitForTimeout(500);
      const found: string[] = [];
      for (const [view, width, large] of views) {
        // The page opens at 320 px, so the first two views need no resize and only the step to 390
        // px changes the viewport.
        if (width !== page.viewportSize()!.width) {
          await page.setViewportSize({ width, height: 844 });
          await page.waitForTimeout(300);
        }
        // Doubles the text once, in the second view. The third view relies on it still being
        // doubled, so moving that view forward would measure normal text under a 200% label.
        if (large && view.startsWith('320')) await doubleText(page);
        // The header is judged at the top of the screen.
        await page
          .locator(`${host} ion-content`)
          .first()
          .evaluate((c) => (c as HTMLIonContentElement).scrollToTop(0));
        await page.waitForTimeout(300);
        // Each fault gets the name of its view in front, and faults of all three views reach the
        // final check together.
        found.push(...(await faults(page, host, header, main, texts)).map((f) => `${view}: ${f}`));
      }
      expect(found).toEqual([]);
    },
  );
});

/** [screen, its host, the last card's actions that the fixed button must leave free]. */
const lists: [string, string, string[]][] = [
  ['my vehicles', 'app-my-auction', ['app-vehicle-card >> nth=-1 >> button.remove', 'button.add']],
];

describe('fixed buttons over the end of a list', () => {
  const { server, open } = useHarness();
  const who: Partial<Record<Who, DealerStorage>> = {};

  // Combines each list with the three views and puts list name and view name first, because the
  // two placeholders of the title are filled from there.
  it.each(lists.flatMap(([n, h, a]) => views.map(([v, w, l]) => [n, v, h, a, w, l] as const)))(
    '%s, %s: the button to the top leaves the last actions free',
    async (name, _view, host, actions, width, large) => {
      const screen = screens.find((s) => s[0] === name)!;
      // Unlike the suite above, each case opens its own page at its own width, so the order of the
      // views has no effect here.
      const page = await openScreen(server, open, screen, who, width);
      await page.locator(`${host} ${actions[0]}`).waitFor({ timeout: 15_000 });
      if (large) await doubleText(page);
      // To the end of the list, through every page the infinite scroll brings.
      const content = page.locator(`${host} ion-content`);
      // No real height is -1, so the loop body runs at least once. The old height is read before
      // the new one is assigned: with heights 1800, 2600, 2600 the list is scrolled twice and the
      // third reading ends the loop.
      let height = -1;
      while (
        height !==
        (height = await content.evaluate(async (c) => {
          // The element that scrolls lives inside ion-content, which hands it out through a
          // promise; the height of ion-content itself would not grow with the list.
          const el = await (c as HTMLIonContentElement).getScrollElement();
          return el.scrollHeight;
        }))
      ) {
        await content.evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
        // The next page of the list has to arrive within this pause, otherwise the height looks
        // unchanged and the loop ends too early.
        await page.waitForTimeout(1500);
      }
      // The button shows once the dealer scrolls back up a little.
      await content.evaluate(async (c) => {
        // Two pixels are enough to count as scrolling up and leave the last card practically where
        // the end of the list put it.
        const el = await (c as HTMLIonContentElement).getScrollElement();
        await (c as HTMLIonContentElement).scrollToPoint(0, el.scrollTop - 2, 0);
      });
      const fab = page.locator(`${host} ion-fab`);
      await fab.waitFor({ timeout: 10_000 });
      const box = (await fab.boundingBox())!;
      const covered: string[] = [];
      for (const action of actions) {
        // The locator is resolved now, after the loading, so nth=-1 means the last card of the
        // full list and not the one seen at the start.
        const b = (await page.locator(`${host} ${action}`).boundingBox())!;
        // Two boxes overlap only if all four comparisons hold. They are strict, so touching edges
        // pass: an action ending at x 330 beside a button starting at x 330 is free.
        if (
          b.x < box.x + box.width &&
          box.x < b.x + b.width &&
          b.y < box.y + box.height &&
          box.y < b.y + b.height
        )
          covered.push(action);
      }
      expect(covered).toEqual([]);
    },
  );
});
