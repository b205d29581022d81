/*
 * Checks that clock ticks reach the screen by direct text writes and that change detection runs
 * only when a slot starts or ends. The first groups test the timer text and the small displays
 * alone, publishing ticks through the same TimeService instance the displays inject. The last
 * group opens whole pages over a fake API with fake timers and counts their template updates.
 * There a first tick puts the slot into its running state before counting begins, so that later
 * ticks differ only in their numbers.
 */
import { beforeEach, describe, expect, it, afterEach, vi } from 'vitest';
import { provideZonelessChangeDetection, Type, ɵChangeDetectionScheduler } from '@angular/core';
import { TestBed, ComponentFixture } from '@angular/core/testing';
import {
  AuctionClockStrip,
  CompactTimer,
  LiveBadge,
  compactTimerText,
} from './auction-clock-display';
import type { AuctionClockTick } from '../../model/auction';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { MenuController } from '@ionic/angular/menu-controller';
import { Modals } from '../../core/overlays/modals';
import { ApiClient } from '../../core/api/api-client';
import { LoginFirstFlow } from '../../core/login/login-first';
import { UserService } from '../../core/session/user.service';
import { TimeService } from '../../core/time/time.service';
import { ToastService } from '../../core/toast/toast.service';
import { countTemplateUpdates } from '../../testing/template-updates';
import { FakeApi } from '../../testing/fake-api';
import { sampleVehicle } from '../../testing/vehicles';
import { CarouselDirective } from '../main-page/carousel.directive';
import { MainPage } from '../main-page/main-page.page';
import { RecentlyViewedPage } from '../recently-viewed/recently-viewed.page';
import { WishlistPage } from '../wishlist/wishlist.page';
import { LiveAuctionPage } from '../live-auction/live-auction.page';

/**
 * The slot counts as running unless the caller passes false.
 */
const tick = (hours: number, min: number, sec: number, auctionStatus = true): AuctionClockTick => ({
  hours,
  min,
  sec,
  auctionStatus,
});

describe('compact timer', () => {
  // Each row covers one combination of zero and non-zero parts. With 2 h 0 min 9 s the hours give
  // "2h: " and the seconds " 9s", hence the two spaces; with neither hours nor minutes only the
  // colon stands before the seconds.
  it.each([
    [2, 5, 9, '2h: 5m'],
    [2, 0, 9, '2h:  9s'],
    [0, 5, 9, '5m: 9s'],
    [0, 0, 9, ': 9s'],
    [1, 0, 0, '1h:  0s'],
    [0, 1, 0, '1m: 0s'],
    [26, 3, 0, '26h: 3m'],
  ])('%i h %i min %i s reads %j', (h, m, s, text) => {
    expect(compactTimerText(tick(h, m, s))).toBe(text);
  });

  it('is empty before the first tick', () => {
    expect(compactTimerText(null)).toBe('');
  });
});

describe('clock strip, compact timer and LIVE badge', () => {
  let time: TimeService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ApiClient, useValue: new FakeApi() },
      ],
    });
    // Taken from the same injector as the displays, so a tick published here is the one they
    // receive.
    time = TestBed.inject(TimeService);
  });

  /** A display created after the clock's last tick `t` (none when null). */
  async function show(component: Type<unknown>, t: AuctionClockTick | null) {
    // Published before the component exists, so the display has to pick the tick up from the
    // service's current value and not from a later emission.
    if (t) time.publish(t);
    const f = TestBed.createComponent(component);
    await f.whenStable();
    return f.nativeElement as HTMLElement;
  }

  const boxes = (el: HTMLElement) => Array.from(el.querySelectorAll('.box'), (b) => b.textContent);

  // Before the first tick the boxes are empty and the label is the one for a slot that is not
  // running.
  it.each([
    [null, 'Auction Starts in ', ['', '', ''], ''],
    [tick(0, 45, 7, false), 'Auction Starts in ', ['0 ', '45 ', '7 '], '45m: 7s'],
    [tick(2, 5, 9, true), 'Auction Ends in ', ['2 ', '5 ', '9 '], '2h: 5m'],
  ])('after %j: strip %j %j, compact timer %j', async (t, label, numbers, compact) => {
    const el = await show(AuctionClockStrip, t);
    expect({ label: el.querySelector('.label')!.textContent, boxes: boxes(el) }).toEqual({
      label,
      boxes: numbers,
    });
    // Passing null publishes nothing new, so the compact timer shows the tick already published
    // for the strip in the same row.
    expect((await show(CompactTimer, null)).textContent).toBe(compact);
  });

  it('a tick rewrites only the numbers that changed, at once; a slot end redraws the label', async () => {
    const el = await show(AuctionClockStrip, tick(1, 0, 2, true));
    // The callback does nothing because the records are pulled synchronously with takeRecords,
    // which also empties the queue between steps.
    const changes = new MutationObserver(() => undefined);
    changes.observe(el, { subtree: true, childList: true, characterData: true });
    time.publish(tick(1, 0, 1, true));
    // No change detection has run: the tick wrote the seconds itself.
    expect(boxes(el)).toEqual(['1 ', '0 ', '1 ']);
    // Hours and minutes kept their texts, so only the seconds node may have been written, as a
    // change of its data and not as a replaced node.
    expect(changes.takeRecords().map((r) => [r.type, r.target.textContent])).toEqual([
      ['characterData', '1 '],
    ]);
    time.publish(tick(0, 59, 59, true));
    // Going from 1:00:01 to 0:59:59 changes all three numbers, one record each.
    expect(changes.takeRecords()).toHaveLength(3);
    time.publish(tick(2, 59, 59, false));
    // The label is redrawn by scheduled change detection, unlike the numbers, so the test lets a
    // timer turn pass first.
    await new Promise((r) => setTimeout(r));
    expect(el.querySelector('.label')!.textContent).toBe('Auction Starts in ');
    changes.disconnect();
  });

  it('the compact timer is fixed at its text size, measured again only when more than digits change', async () => {
    // With no tick yet the text stays empty and nothing is measured before the spy is in place.
    const el = await show(CompactTimer, null);
    const text = el.querySelector<HTMLElement>('[appClockTextFit]')!;
    // jsdom lays nothing out: 7 px a character, nothing while "hidden".
    let hidden = true;
    // The simulated width follows the text length: "5m: 8s" has 6 characters and gives 42 px, "4m:
    // 59s" has 7 and gives 49 px.
    const measure = vi.spyOn(text, 'getBoundingClientRect').mockImplementation(() => {
      const w = hidden ? 0 : text.textContent!.length * 7;
      return { width: w, height: hidden ? 0 : 16 } as DOMRect;
    });
    const seen: [string, number, string, string][] = [];
    // The steps cover a hidden element, its first visible change, a digit-only change, an added
    // digit, a repeated tick and a new layout of the text. The last one, "1h:  0s", is 7
    // characters long like the text before it, so it is measured again although the width stays 49
    // px.
    for (const [t, shown] of [
      [tick(0, 5, 9), false],
      [tick(0, 5, 8), true],
      [tick(0, 5, 7), true],
      [tick(0, 4, 59), true],
      [tick(0, 4, 58), true],
      [tick(0, 4, 58), true],
      [tick(1, 0, 0), true],
    ] as [AuctionClockTick, boolean][]) {
      hidden = !shown;
      // Clears the call count but keeps the simulated sizes, so each entry holds the measurements
      // of its own tick.
      measure.mockClear();
      time.publish(t);
      seen.push([
        text.textContent!,
        measure.mock.calls.length,
        text.style.width,
        text.style.contain,
      ]);
    }
    expect(seen).toEqual([
      // Not laid out: left at its own size, measured at the next change.
      ['5m: 9s', 1, '', ''],
      ['5m: 8s', 1, '42px', 'strict'],
      ['5m: 7s', 0, '42px', 'strict'],
      ['4m: 59s', 1, '49px', 'strict'],
      ['4m: 58s', 0, '49px', 'strict'],
      ['4m: 58s', 0, '49px', 'strict'],
      ['1h:  0s', 1, '49px', 'strict'],
    ]);
    expect(text.style.height).toBe('16px');
  });

  // The badge needs a running slot: neither a missing tick nor a tick outside a slot shows it.
  it.each([
    [null, false],
    [tick(0, 1, 2, false), false],
    [tick(0, 1, 2, true), true],
  ])('LIVE badge after %j shown: %s', async (t, shown) => {
    const el = await show(LiveBadge, t);
    expect(el.textContent!.includes('LIVE')).toBe(shown);
    if (shown) expect(el.querySelector('[role="status"]')!.textContent).toBe('Loading...');
  });

  it('the LIVE dot beats with the ticks and the badge leaves when the slot ends', async () => {
    const el = await show(LiveBadge, tick(0, 1, 2, true));
    const beat = () => (el.querySelector('.dot') as HTMLElement).dataset['step'];
    // Read before further ticks, since the step starts at 0 and moves only with ticks received
    // after the badge was created. With two steps, the second tick wraps back to 0.
    const beats = [beat()];
    for (const sec of [1, 0]) {
      time.publish(tick(0, 1, sec, true));
      beats.push(beat());
    }
    expect(beats).toEqual(['0', '1', '0']);
    time.publish(tick(3, 0, 0, false));
    // Removing the badge takes a change detection run, which is scheduled and not immediate.
    await new Promise((r) => setTimeout(r));
    expect(el.textContent).not.toContain('LIVE');
  });
});

// Screens with long templates must not be re-checked whole by the one-second clock tick or
// the placeholder rotation: only the clock displays (or the search bar) change.

const secTick = (sec: number, auctionStatus = true): AuctionClockTick => ({
  hours: 1,
  min: 2,
  sec,
  auctionStatus,
});
/**
 * Builds n vehicles with consecutive ids from 2001, so that each card has its own identity.
 */
const vehicles = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    sampleVehicle({ auctionvid: 2001 + i, customevid: `KV${2001 + i}`, status: 1 }),
  );
/**
 * Login values that open copies into localStorage to show a page as a logged-in dealer sees it.
 */
const DEALER = { sessionid: 's', userkey: 'k', userid: '7', bidderid: '7' };

describe('clock ticks and timers redraw only what shows them', () => {
  let api: FakeApi;

  beforeEach(async () => {
    // Installed before any page is created, so that the timers a page starts are the fake ones the
    // tests advance.
    vi.useFakeTimers();
    localStorage.clear();
    // The list answers depend on the end of the path: one ending in "/1" gets three vehicles,
    // others an empty list, so the lists stop at three cards.
    api = new FakeApi()
      .answer('/auctionVehicle/getTopRandomVehicle', vehicles(5))
      .answer('/create/getVehicleViewByBidder/', (path: string) =>
        path.endsWith('/1') ? vehicles(3) : [],
      )
      .answer('/auctionVehicle/getWishListByUseridAndVehicleid/', (path: string) =>
        path.endsWith('/1') ? vehicles(3) : [],
      )
      .answer('/auctionVehicle/auctionGlobleVehicle/', (path: string) =>
        path.endsWith('/1') ? vehicles(3) : [],
      )
      .answer('/vehicleAttribute/getAllMake', [
        { id: 1, makename: 'Tata' },
        { id: 2, makename: 'Kia' },
      ]);
    TestBed.configureTestingModule({
      // Their deferred blocks resolved by compileComponents below.
      imports: [LiveAuctionPage, MainPage],
      providers: [
        provideRouter([]),
        { provide: ApiClient, useValue: api },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({})) },
        },
        { provide: LoginFirstFlow, useValue: { open: async () => true } },
        { provide: MenuController, useValue: { open: async () => true } },
        { provide: Modals, useValue: {} },
        { provide: ToastService, useValue: { presentToast: async () => undefined } },
      ],
    });
    // jsdom runs no Swiper.
    TestBed.overrideComponent(MainPage, { remove: { imports: [CarouselDirective] } });
    // The screens' deferred blocks load their parts.
    await TestBed.compileComponents();
    // Replaced by a stub that returns nothing, so opening a page does not run the real plan check.
    TestBed.inject(UserService).getFreePlanStatus = vi.fn();
  });

  afterEach(() => {
    // Pending fake timers are dropped while the fake clock is still installed; after the switch to
    // real timers they could not be cleared this way.
    vi.clearAllTimers();
    vi.useRealTimers();
    localStorage.clear();
  });

  // The login values must be stored before the component is created. The second passed afterwards
  // lets start-up timers fire, and the next detectChanges draws what they brought.
  function open<T>(component: Type<T>, dealer: boolean): ComponentFixture<T> {
    if (dealer) Object.entries(DEALER).forEach(([k, v]) => localStorage.setItem(k, v));
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    return fixture;
  }

  // Change detection is asked for after the tick on purpose: a page that the tick had marked as
  // changed would be redrawn here and counted.
  function publish(fixture: ComponentFixture<unknown>, t: AuctionClockTick): void {
    TestBed.inject(TimeService).publish(t);
    fixture.detectChanges();
  }

  const text = (fixture: ComponentFixture<unknown>, selector: string) =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll(selector),
      (e) => e.textContent,
    );

  it('the landing page redraws its clock boxes each second, not itself', () => {
    const fixture = open(MainPage, false);
    publish(fixture, secTick(5));
    expect(text(fixture, '.clock-strip .box')).toEqual(['1', '2', '5']);
    expect(text(fixture, '.live-clock .box')).toEqual(['1', '2', '5']);
    expect(text(fixture, 'app-live-badge').join('')).toContain('LIVE');

    // Counting starts after the tick that began the slot, because that change may redraw the page.
    const updates = countTemplateUpdates(fixture.componentInstance);
    publish(fixture, secTick(4));
    expect(text(fixture, '.clock-strip .box')).toEqual(['1', '2', '4']);
    expect(updates.count).toBe(0);
    // A slot that ends does change the page (its label and cards).
    publish(fixture, secTick(3, false));
    expect(updates.count).toBeGreaterThan(0);
    expect(text(fixture, 'app-live-badge').join('')).not.toContain('LIVE');
    updates.stop();
  });

  it.each([
    ['landing page', MainPage, '.clock-strip .box', ['1', '2', '4']],
    ['live list', LiveAuctionPage, null, null],
  ] as [string, Type<object>, string | null, string[] | null][])(
    'on the %s a tick that keeps the slot state runs no change detection at all',
    (_name, component, boxes, shown) => {
      const fixture = open(component, false);
      publish(fixture, secTick(5));
      // Every change detection the app runs by itself is asked of the scheduler first.
      const asks = vi.spyOn(TestBed.inject(ɵChangeDetectionScheduler), 'notify');
      // Published without the helper, so no detectChanges follows and new box texts can come only
      // from the direct writes.
      TestBed.inject(TimeService).publish(secTick(4));
      expect(asks).not.toHaveBeenCalled();
      if (boxes) expect(text(fixture, boxes)).toEqual(shown);
      // The counter-check: a slot end does reach the scheduler, which shows that the spy would
      // have noticed an earlier request.
      TestBed.inject(TimeService).publish(secTick(3, false));
      expect(asks).toHaveBeenCalled();
    },
  );

  it.each([
    ['recently viewed', RecentlyViewedPage],
    ['wishlist', WishlistPage],
  ] as [string, Type<object>][])(
    'the %s list is left unchecked by a tick that keeps the slot state',
    (_name, component) => {
      // Opened as a dealer, with the three cards from the fake lists.
      const fixture = open(component, true);
      const bidEnabled = () =>
        Array.from(
          (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>(
            'app-vehicle-card button.bid',
          ),
          (b) => !b.disabled,
        );
      // Bidding follows the slot: disabled before the first tick, enabled by a running one and
      // disabled again when the slot ends.
      expect(bidEnabled()).toEqual([false, false, false]);
      publish(fixture, secTick(5));
      expect(bidEnabled()).toEqual([true, true, true]);

      const updates = countTemplateUpdates(fixture.componentInstance);
      // Two ticks in a row that change only the seconds must leave the count at zero.
      publish(fixture, secTick(4));
      publish(fixture, secTick(3));
      expect(updates.count).toBe(0);
      publish(fixture, secTick(2, false));
      expect(bidEnabled()).toEqual([false, false, false]);
      updates.stop();
    },
  );

  it('the live list rotates the search placeholder without re-checking its cards', () => {
    const fixture = open(LiveAuctionPage, false);
    const bar = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-searchbar',
    ) as HTMLIonSearchbarElement;
    // What the dealer sees: the bar's text field, or the bar itself before it has drawn one.
    const shown = () => bar.querySelector('input')?.placeholder ?? bar.placeholder;
    expect(text(fixture, 'app-vehicle-card').length).toBe(3);
    expect(shown()).toBe('');
    // Started once the cards are drawn, so their first rendering does not count.
    const updates = countTemplateUpdates(fixture.componentInstance);
    // Each two-second advance brings the next name from the fake make list, Tata and then Kia.
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(shown()).toBe(' Search for "Tata" ');
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(shown()).toBe(' Search for "Kia" ');
    // Both placeholder changes are covered by this one count, so neither may have updated the
    // page's own template.
    expect(updates.count).toBe(0);
    updates.stop();
  });
});
