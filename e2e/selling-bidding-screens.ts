/** The selling, bidding and help screens as a dealer reaches them, for the layout checks. */
import type { Page } from 'playwright-core';
import { filterVehicles, similarTo } from '../server/src/routes/auction-vehicle/lists';
import { addSupportReply, addTicket } from '../server/src/routes/ticket';
import { addPlan } from '../server/src/plans';
import { catalogPlan } from '../server/src/data/plans';
import { DealerStorage, TestPage, TestServer, choose, loginAs, picture, postAs } from './support';

/** Who opens the screen: a guest, a dealer with bids left, one whose bids are used up, a seller. */
export type Who = 'guest' | 'dealer' | 'no bids' | 'seller';
/**
 * What is done on a screen once its address is open. openScreen passes every step the minimum
 * price of the vehicle onSale picks; only bidFor types it, the other steps ignore it or hand it
 * on.
 */
export type Step = (page: Page, amount: number) => Promise<void>;

/** A vehicle on sale that shows its price, from the live list, with similar ones on sale. */
export const onSale = (server: TestServer) =>
  filterVehicles(server.ctx.store.vehicles, {}).find(
    (v) =>
      v.status === 1 &&
      v.showprice === 1 &&
      similarTo(server.ctx.store, {
        vid: v.auctionvid,
        makeid: v.makeid,
        modelid: v.modelid,
        price: v.minprice,
      }).some((s) => s.status === 1),
  )!;

/**
 * Returns a step that offers the amount and presses the given button. It ends when any open modal
 * has its content, without asking which one, so the same step serves the login dialog of a guest,
 * the pay dialog of a dealer with no bids left and, with 'send' for the button, the standalone
 * registration dialog.
 */
const bidFor =
  (screen: string, button: string): Step =>
  async (page, amount) => {
    const field = page.locator(`${screen} input.amount`);
    // First action after the address opens, so its timeout also has to cover the loading of the
    // screen.
    await field.click({ timeout: 15_000 });
    // Typed key by key instead of set at once, so the field's key and input handlers run for each
    // digit before the button is pressed.
    await field.pressSequentially(String(amount));
    await page.locator(`${screen} button.${button}`).click();
    await page.locator('ion-modal.show-modal ion-content').waitFor({ timeout: 10_000 });
  };
/**
 * Returns a step that clicks one thing and waits for another as proof that the screen has changed.
 * first() matters for selectors that match once per card, such as the Remove button: Playwright
 * refuses a click on several matches.
 */
const tap =
  (selector: string, then: string): Step =>
  async (page) => {
    await page.locator(selector).first().click({ timeout: 15_000 });
    // waitFor waits until the element is visible, so the selector must name something that shows
    // only after the tap, such as .specs.open. One that is visible beforehand would end the step
    // too early.
    await page.locator(then).first().waitFor({ timeout: 10_000 });
  };
/**
 * Leads from the help page to a reply box with text in it. It needs a ticket, and exactly one,
 * because the click on the ticket picture allows a single match. storageOf adds that ticket for
 * 'dealer', and none of the steps here submits another.
 */
const openTickets: Step = async (page) => {
  await page.getByRole('button', { name: 'Having issues?' }).click({ timeout: 15_000 });
  await page.locator('app-kolvanta-hlp .ticket-picture').click();
  await page.locator('app-kolvanta-hlp ion-button.reply-button').click();
  // Submit takes taps once there is text.
  await page.locator('app-kolvanta-hlp .reply-box textarea').fill('Still stuck');
};
/**
 * Returns a step that unfolds the issues, opens one tile and types into its text area. The last
 * argument is the selector of that text area, which lets the same step serve a dialog and a full
 * page.
 */
const openTicketDialog =
  (tile: string, then: string): Step =>
  async (page) => {
    await page.getByRole('button', { name: 'Having issues?' }).click({ timeout: 15_000 });
    await page.getByRole('button', { name: tile }).click();
    // fill waits until the text area is there and editable, so it doubles as the wait for the
    // dialog or page. Nothing is submitted, so the Submit button is still there afterwards.
    await page.locator(then).fill('Charged twice', { timeout: 10_000 });
  };
/**
 * Returns a step that opens a dialog from the vehicle details page by the class of its button,
 * 'terms' or 'faq'. Both dialogs have the same .legal-close control, which serves as the sign that
 * the dialog is up.
 */
const legalDialog =
  (button: string): Step =>
  async (page) => {
    await page.locator(`app-vehicle-details button.${button}`).click({ timeout: 15_000 });
    await page.locator('ion-modal.show-modal .legal-close').waitFor({ timeout: 10_000 });
  };

/** Fills the add-vehicle form as the selling test does and lists the car: the number dialog. */
const listVehicle: Step = async (page) => {
  const form = 'app-add-new-vehicle';
  // The brand is already set by makeid in the address, so the form is filled from the model on,
  // and 'Creta' must be among that brand's models.
  await page.locator(`${form} .model-select`).waitFor({ timeout: 15_000 });
  await choose(page, `${form} .model-select`, 'Creta');
  await choose(page, `${form} .variant-select`, 'SX');
  // Counted back from the current year, so the car is three years old whenever the step runs: in
  // 2030 it picks 2027. A fixed year would make the car older with each year.
  await choose(page, `${form} .year-select`, String(new Date().getFullYear() - 3));
  await choose(page, `${form} .fuel-select`, 'Diesel');
  // Presses one button for each label. Role names match by substring, so each label must fit a
  // single button of the form.
  for (const name of ['1st', 'Manual', 'Private'])
    await page.locator(form).getByRole('button', { name }).click();
  await page.locator(`${form} .odometer-input`).pressSequentially('45000');
  await page.locator(`${form} .rto-input`).pressSequentially('MH12');
  // Listening starts before the click, or the event could be missed. The promise is awaited only
  // after the picture is ready, so the chooser stays pending while it is made.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(`${form} .add-photos`).click();
  const buffer = await picture(page, '#2e86c1');
  await (await chooser).setFiles([{ name: 'car.png', mimeType: 'image/png', buffer }]);
  // The cover label stands for a photo that has arrived in the form; the step goes on only then.
  await page.locator(`${form} .cover-label`).waitFor({ timeout: 15_000 });
  // Goes from the widest area to the narrowest. Pune is both the district and the city, so the two
  // calls with the same text fill two different pickers.
  await choose(page, `${form} .state-select`, 'Maharashtra');
  await choose(page, `${form} .district-select`, 'Pune');
  await choose(page, `${form} .city-select`, 'Pune');
  // The price is typed only after .price-max has appeared, with up to 15 seconds allowed for that.
  await page.locator(`${form} .price-max`).waitFor({ timeout: 15_000 });
  await page.locator(`${form} .price-input`).pressSequentially('900000');
  // Only a dealer new to the marketplace says who they are.
  const kind = page.locator(form).locator('ion-radio', { hasText: 'Dealer' });
  // count() answers at once, so a form without the radio costs no timeout. 'dealer' runs this step
  // for the number dialog and again for the share dialog, so it has to work with and without the
  // radio. The add-vehicle form entry, which looks for the radio itself, stands before both in the
  // table.
  if (await kind.count()) await kind.click();
  await page.locator(form).getByRole('button', { name: 'Live for Auction' }).click();
  await page.locator('ion-modal.show-modal app-vehicle-number input').waitFor({ timeout: 10_000 });
};
/**
 * Carries on from the number dialog in which listVehicle ends: skipping the number brings up the
 * share dialog. It goes through the whole form again and does not rely on the car listed for the
 * number dialog.
 */
const shareDialog: Step = async (page, amount) => {
  await listVehicle(page, amount);
  await page.locator('app-vehicle-number .skip-btn').click();
  await page
    .locator('ion-modal.show-modal app-share-vehicle .share-pic')
    .waitFor({ timeout: 10_000 });
};

/**
 * Addresses are functions of the server because the vehicle is looked up in the store when a
 * screen is opened. The table itself is built when the module loads, with no server at hand.
 */
const DETAILS = (s: TestServer) => `#/home/vehicle-details/${onSale(s).customevid}`;
/**
 * Shows the same vehicle outside the home shell, with the id in the query and not in the path.
 * Entries that use it look for the page's own button.back, not the ion-back-button.
 */
const STANDALONE = (s: TestServer) => `#/vehicle-details?id=${onSale(s).customevid}`;
const HELP = () => '#/home/kolvanta-hlp';
const MINE = () => '#/home/dashboard/my-auction';
/**
 * On its own this matches back buttons anywhere in the document. The offers page is reached from
 * another screen, so its entry narrows the match with app-offer-list in front.
 */
const BACK = 'ion-back-button';
/**
 * Entries put the tag of their screen in front, as in app-plans, so that the menu button of
 * another page in the document does not match.
 */
const MENU = 'button[aria-label="Menu"]';
/**
 * Confines a selector to an open modal: '.legal-close' becomes 'ion-modal.show-modal
 * .legal-close'. Pass one selector at a time, since in a comma-separated list only the first part
 * would be confined.
 */
const dialog = (selector: string) => `ion-modal.show-modal ${selector}`;

/** [screen, its address, as whom, what the dealer does first, [control, selector][]]. */
export const screens: [string, (s: TestServer) => string, Who, Step | null, [string, string][]][] =
  [
    [
      'vehicle details',
      DETAILS,
      'dealer',
      null,
      [
        ['back', BACK],
        ['logo', 'app-vehicle-details a.logo'],
        ['share', 'app-vehicle-details button.share'],
        ['heart', 'app-vehicle-details button.heart'],
        ['picture arrows', 'app-vehicle-details button.arrow'],
        ['thumbnails', 'app-vehicle-details button.thumb'],
        ['bid amount', 'app-vehicle-details input.amount'],
        ['Bid Now', 'app-vehicle-details button.bid-now'],
        ['View More Details', 'app-vehicle-details button.more'],
        ['call', 'app-vehicle-details button.call'],
        ['similar vehicles', 'app-vehicle-details button.check-similar'],
      ],
    ],
    [
      'vehicle details with its details open',
      DETAILS,
      'dealer',
      tap('app-vehicle-details button.more', 'app-vehicle-details .specs.open'),
      [['View More Details', 'app-vehicle-details button.more']],
    ],
    [
      'bid login dialog',
      DETAILS,
      'guest',
      bidFor('app-vehicle-details', 'bid-now'),
      [
        ['fields', dialog('app-contact-seller input')],
        ['Continue', dialog('app-contact-seller button.continue-btn')],
        ['legal links', dialog('app-contact-seller .consent a')],
      ],
    ],
    [
      'pay and bid dialog',
      DETAILS,
      'no bids',
      bidFor('app-vehicle-details', 'bid-now'),
      [
        ['close', dialog('app-place-bid button.close')],
        ['Buy More', dialog('app-place-bid button.more')],
        ['plan rows', dialog('app-place-bid [data-test=plan-row]')],
        ['Pay', dialog('app-place-bid [data-test=pay]')],
      ],
    ],
    [
      'my bids',
      () => '#/home/dashboard/my-bid',
      'dealer',
      null,
      [
        ['picture', 'app-my-bid .bid-card img.cover'],
        ['share', 'app-my-bid .bid-card button.share'],
        ['call', 'app-my-bid .bid-card button.call'],
        ['similar vehicle', 'app-my-bid .similar swiper-slide >> nth=0 >> img.cover'],
        ['similar heart', 'app-my-bid .similar swiper-slide >> nth=0 >> .heart'],
      ],
    ],
    [
      'plans',
      () => '#/home/plans',
      'dealer',
      null,
      [
        ['back', BACK],
        ['logo', 'app-plans button.logo'],
        ['menu', `app-plans ${MENU}`],
        ['Pay', 'app-plans button.pay'],
      ],
    ],
    [
      'transactions',
      () => '#/home/my-transaction',
      'dealer',
      null,
      [
        ['back', BACK],
        ['menu', `app-my-transaction ${MENU}`],
        ['Get Help', 'app-my-transaction button.help'],
      ],
    ],
    [
      'help page with a ticket open',
      HELP,
      'dealer',
      openTickets,
      [
        ['back', BACK],
        ['menu', `app-kolvanta-hlp ${MENU}`],
        ['Having issues?', 'app-kolvanta-hlp button.issues-toggle'],
        ['tiles', 'app-kolvanta-hlp button.tile'],
        ['ticket', 'app-kolvanta-hlp .ticket-picture'],
        ['reply text', 'app-kolvanta-hlp .reply-box textarea'],
        ['reply Submit', 'app-kolvanta-hlp .reply-box ion-button.submit'],
      ],
    ],
    [
      'ticket dialog',
      HELP,
      'dealer',
      openTicketDialog('Buy Car', 'app-describe-issue textarea'),
      [
        ['close', dialog('app-describe-issue button.close')],
        ['text', dialog('app-describe-issue textarea')],
        ['Submit', dialog('app-describe-issue ion-button.submit')],
      ],
    ],
    [
      'payment ticket page',
      HELP,
      'dealer',
      async (page, amount) => {
        // openTicketDialog returns a step, which is run here at once; the text is filled in before
        // a purchase is picked.
        await openTicketDialog('Transacation', 'app-ticket-transcation-details textarea')(
          page,
          amount,
        );
        // Needs at least one purchase, which 'dealer' has from the plan that storageOf adds.
        await page.locator('app-ticket-transcation-details app-purchase-card').first().click();
      },
      [
        ['purchases', 'app-ticket-transcation-details app-purchase-card'],
        ['text', 'app-ticket-transcation-details textarea'],
        ['Submit', 'app-ticket-transcation-details ion-button.submit'],
      ],
    ],
    [
      'sell landing',
      () => '#/home/auction',
      'dealer',
      null,
      [
        ['back', BACK],
        ['menu', `app-auction ${MENU}`],
        ['brand', 'app-auction .brand-select'],
        ['Read More', 'app-auction .swiper-slide-active .read-more'],
      ],
    ],
    [
      'add-vehicle form',
      () => '#/home/add-new-vehicle?makeid=5',
      'dealer',
      null,
      [
        ['pickers', 'app-add-new-vehicle ion-select'],
        ['choices', 'app-add-new-vehicle button.choice'],
        ['odometer', 'app-add-new-vehicle .odometer-input'],
        ['RTO', 'app-add-new-vehicle .rto-input'],
        ['Add Photos', 'app-add-new-vehicle .add-photos'],
        ['Check Now', 'app-add-new-vehicle .check-now'],
        ['price', 'app-add-new-vehicle .price-input'],
        ['seller kind', 'app-add-new-vehicle ion-radio'],
        ['Live for Auction', 'app-add-new-vehicle .live-btn'],
      ],
    ],
    [
      'my vehicles',
      MINE,
      'seller',
      null,
      [
        ['picture', 'app-my-auction app-vehicle-card img.cover'],
        ['share', 'app-my-auction app-vehicle-card button.share'],
        ['title', 'app-my-auction app-vehicle-card .text.tappable'],
        ['Remove', 'app-my-auction button.remove'],
        ['View More', 'app-my-auction button.more'],
        ['ADD VEHICLE', 'app-my-auction button.add'],
      ],
    ],
    [
      'removal dialog',
      MINE,
      'seller',
      tap('app-my-auction button.remove', dialog('app-removevehicle textarea')),
      [
        ['close', dialog('app-removevehicle button.close')],
        ['reason', dialog('app-removevehicle select')],
        ['remark', dialog('app-removevehicle textarea')],
        ['Remove', dialog('app-removevehicle button.submit')],
      ],
    ],
    [
      'offers page',
      MINE,
      'seller',
      tap('app-my-auction button.more', 'app-offer-list button.selected'),
      [
        ['back', `app-offer-list ${BACK}`],
        ['menu', `app-offer-list ${MENU}`],
        ['picture', 'app-offer-list img.cover'],
        ['View More Details', 'app-offer-list .toggle button'],
        ['Latest and Total', 'app-offer-list .segment button'],
      ],
    ],
    [
      'images page',
      (s) => `#/vehicle-images?id=${onSale(s).customevid}`,
      'guest',
      null,
      [
        ['back', 'app-vehicle-images button.back'],
        ['logo', 'app-vehicle-images a.logo'],
      ],
    ],
    [
      'inspection report',
      (s) => `#/home/vehicle-inspection-report/${onSale(s).auctionvid}`,
      'dealer',
      null,
      [
        ['back', BACK],
        ['logo', 'app-vehicle-inspection-report a.logo'],
        ['download', 'app-vehicle-inspection-report a.download'],
      ],
    ],
    [
      'standalone details',
      STANDALONE,
      'guest',
      null,
      [
        ['back', 'app-vehicle-details button.back'],
        ['logo', 'app-vehicle-details a.logo'],
        ['picture arrows', 'app-vehicle-details button.arrow'],
        ['thumbnails', 'app-vehicle-details button.thumb'],
        ['View More Details', 'app-vehicle-details button.more'],
        ['bid amount', 'app-vehicle-details input.amount'],
        ['send', 'app-vehicle-details button.send'],
        ['other car', 'app-other-car-card >> nth=0 >> .body'],
        ['other car share', 'app-other-car-card >> nth=0 >> .share'],
        ['other car SUBMIT BID', 'app-other-car-card >> nth=0 >> .submit'],
        ['Register here', 'app-vehicle-details button.register'],
        ['support number', 'app-vehicle-details .contact-footer .support'],
        ['social links', 'app-vehicle-details .contact-footer .social a'],
        ['legal links', 'app-vehicle-details .contact-footer .links button'],
        ['call', 'app-vehicle-details button.call'],
        ['CHECK OTHER BIDERS', 'app-vehicle-details button.check'],
        ['BID PRICE', 'app-vehicle-details button.bid-price'],
      ],
    ],
    [
      'standalone registration dialog',
      STANDALONE,
      'guest',
      bidFor('app-vehicle-details', 'send'),
      [
        ['close', dialog('app-contact-seller button.close')],
        ['fields', dialog('app-contact-seller input')],
        ['Continue', dialog('app-contact-seller button.continue-btn')],
        ['legal links', dialog('app-contact-seller .consent a')],
      ],
    ],
    [
      'terms dialog',
      STANDALONE,
      'guest',
      legalDialog('terms'),
      [
        ['close', dialog('.legal-close')],
        ['logo', dialog('.logo-outer')],
      ],
    ],
    [
      'number dialog',
      () => '#/home/add-new-vehicle?makeid=5',
      'dealer',
      listVehicle,
      [
        ['number', dialog('app-vehicle-number input')],
        ['Skip', dialog('app-vehicle-number .skip-btn')],
      ],
    ],
    [
      'share dialog',
      () => '#/home/add-new-vehicle?makeid=5',
      'dealer',
      shareDialog,
      [
        ['close', dialog('app-share-vehicle .close-btn')],
        ['share picture', dialog('app-share-vehicle .share-pic')],
      ],
    ],
    [
      'FAQ',
      STANDALONE,
      'guest',
      legalDialog('faq'),
      [
        ['close', dialog('.legal-close')],
        ['questions', dialog('app-faq .faq-q')],
      ],
    ],
  ];

/** The stored values of whoever opens the screen, logged in once per file. */
export async function storageOf(
  server: TestServer,
  w: Who,
  who: Partial<Record<Who, DealerStorage>>,
): Promise<DealerStorage | undefined> {
  // Without stored values the page opens logged out.
  if (w === 'guest') return undefined;
  // The caller owns this cache and passes the same object each time, so a second screen for the
  // same kind of dealer adds no second ticket, plan or offer. An entry is set only when its
  // seeding is done, so calls must follow one another: two at once would both seed.
  if (!who[w]) {
    // This account already has vehicles in the store, so logging in is enough.
    if (w === 'seller') who[w] = await loginAs(server, { mobile: '9820011001' });
    else if (w === 'dealer') {
      // Gives the account what its screens need: a ticket with a reply for the help page, a
      // purchase for the transactions and the payment ticket page, and an offer for my bids.
      const keys = await loginAs(server, { mobile: '9876500401', name: 'Tara Das' });
      const id = Number(keys.userid);
      const ticket = addTicket(server.ctx.store, id, { ticketfor: 2, message: 'Listing stuck' });
      addSupportReply(server.ctx.store, ticket.id, 'Fixed, please check', true);
      // Puts the plan straight into the store, without a checkout. The time comes from the
      // server's own clock, so the purchase fits the time the server goes by.
      addPlan(server.ctx.store, server.ctx.clock.now(), id, catalogPlan(4)!, {
        orderid: 'order_tap',
        paymentid: 'pay_tap',
      });
      const v = onSale(server);
      // Unlike the ticket and the plan, the offer goes through the route the app itself posts to.
      // It comes after addPlan, so the account already holds a plan, and after openScreen has set
      // the all-day window.
      await postAs(server, keys, '/create/makeOffer/', {
        offeramount: String(v.minprice),
        vehicleid: v.auctionvid,
        userid: keys.userid,
        bidderid: keys.bidderid,
      });
      who[w] = keys;
    } else {
      // Uses a mobile of its own, so that using up the plan leaves the 'dealer' account alone.
      const keys = await loginAs(server, { mobile: '9876500402', name: 'Mohan Pillai' });
      const welcome = server.ctx.store.planHistory.find((r) => r.userid === Number(keys.userid))!;
      // Nothing is left once usedbid equals totalbid, so a bid by this dealer leads to the pay
      // dialog. The record belongs to the store, so the change holds for later screens too.
      welcome.usedbid = welcome.totalbid;
      who[w] = keys;
    }
  }
  return who[w];
}

/** Opens a screen of the table as its dealer does: the address, then the first step. */
export async function openScreen(
  server: TestServer,
  open: (hash: string, opts: { storage?: DealerStorage; width?: number }) => Promise<TestPage>,
  [, address, as, step]: (typeof screens)[number],
  who: Partial<Record<Who, DealerStorage>>,
  width?: number,
): Promise<Page> {
  // Comes first because storageOf may post an offer and the step may place a bid; with a window
  // over the whole day neither hangs on the hour of the run.
  await server.setClock(undefined, [{ starttime: '00:00:00', endtime: '23:59:59' }]);
  // Arguments are evaluated from left to right: first the address with its vehicle, then the login
  // and its seeding, and only then does open run. The page therefore loads with its data in place.
  const { page } = await open(address(server), {
    storage: await storageOf(server, as, who),
    width,
  });
  // onSale is asked again here and takes the first match, so it names the same vehicle as the
  // address as long as seeding has not changed which one comes first. The bid is exactly its
  // minimum price.
  if (step) await step(page, onSale(server).minprice);
  return page;
}
