/*
 * Mounts real catalogue pages over a fake API and fake timers, and measures whether a page's own
 * template is updated when the auction clock publishes or the search placeholder turns. Every test
 * goes through open(), which renders a page and lets its first second pass; the clock tests then
 * push ticks through the shared TimeService with publish(). Counting with countTemplateUpdates
 * starts after that setup, so first-render work is left out. Where a zero count is paired with
 * changed text, it proves that the change reached the screen without the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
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
import { RecentlyViewedPage } from '../last-offer/last-offer.page';
import { WishlistPage } from '../wishlist/wishlist.page';
import { LiveAuctionPage } from '../live-auction/live-auction.page';
import type { AuctionClockTick } from '../../model/auction';

// Screens with long templates must not be re-checked whole by the one-second clock tick or
// the placeholder rotation: only the clock displays (or the search bar) change.

const tick = (sec: number, auctionStatus = true): AuctionClockTick => ({
  hours: 1,
  min: 2,
  sec,
  auctionStatus,
});
const vehicles = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    sampleVehicle({ auctionvid: 2001 + i, customevid: `KV${2001 + i}`, status: 1 }),
  );
/**
 * open() copies these entries to localStorage name by name, so the property names here are the
 * storage keys themselves.
 */
const DEALER = { sessionid: 's', userkey: 'k', userid: '7', bidderid: '7' };

describe('clock ticks and timers redraw only what shows them', () => {
  let api: FakeApi;

  beforeEach(() => {
    // Fake timers must be in place before a page is created, or its intervals would run on the
    // real clock and advanceTimersByTime would not move them.
    vi.useFakeTimers();
    localStorage.clear();
    // The three list answers depend on the end of the path: one ending in /1 gets three vehicles,
    // any other an empty list, so a request for more adds no cards.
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
      providers: [
        provideRouter([]),
        { provide: ApiClient, useValue: api },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({})) },
        },
        { provide: LoginFirstFlow, useValue: { open: async () => true } },
        { provide: MenuController, useValue: { open: async () => true } },
        { provide: ModalController, useValue: {} },
        { provide: ToastService, useValue: { presentToast: async () => undefined } },
      ],
    });
    // jsdom runs no Swiper.
    TestBed.overrideComponent(MainPage, { remove: { imports: [CarouselDirective] } });
    // Replaced on the injected instance before a page exists, so a page that calls it reaches a
    // stub that does nothing and sends no request.
    TestBed.inject(UserService).getFreePlanStatus = vi.fn();
  });

  afterEach(() => {
    // Pending fake timers are dropped while the fake clock is still installed, so no interval of a
    // page outlives its test.
    vi.clearAllTimers();
    vi.useRealTimers();
    localStorage.clear();
  });

  function open<T>(component: Type<T>, dealer: boolean): ComponentFixture<T> {
    // The login entries must be stored before createComponent, since a page may read them while it
    // is being built.
    if (dealer) Object.entries(DEALER).forEach(([k, v]) => localStorage.setItem(k, v));
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    // One second passes so that work the page delays at its start can run before a test looks; the
    // second detectChanges draws the result.
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    return fixture;
  }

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
    publish(fixture, tick(5));
    expect(text(fixture, '.clock-strip .box')).toEqual(['1', '2', '5']);
    expect(text(fixture, '.live-clock .box')).toEqual(['1', '2', '5']);
    expect(text(fixture, 'app-live-badge').join('')).toContain('LIVE');

    // Counting begins after tick 5, because the first tick also turns the slot state on and may
    // rightly update the page. Tick 4 then differs in its seconds alone.
    const updates = countTemplateUpdates(fixture.componentInstance);
    publish(fixture, tick(4));
    expect(text(fixture, '.clock-strip .box')).toEqual(['1', '2', '4']);
    expect(updates.count).toBe(0);
    // A slot that ends does change the page (its label and cards).
    publish(fixture, tick(3, false));
    expect(updates.count).toBeGreaterThan(0);
    expect(text(fixture, 'app-live-badge').join('')).not.toContain('LIVE');
    updates.stop();
  });

  it.each([
    ['recently viewed', RecentlyViewedPage],
    ['wishlist', WishlistPage],
  ] as [string, Type<object>][])(
    'the %s list is left unchecked by a tick that keeps the slot state',
    (_name, component) => {
      const fixture = open(component, true);
      const bidEnabled = () =>
        Array.from(
          (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>(
            'app-vehicle-card button.bid',
          ),
          (b) => !b.disabled,
        );
      // Before the first tick no slot is known to run, so all three bid buttons are disabled; tick
      // 5 with auctionStatus true enables them.
      expect(bidEnabled()).toEqual([false, false, false]);
      publish(fixture, tick(5));
      expect(bidEnabled()).toEqual([true, true, true]);

      const updates = countTemplateUpdates(fixture.componentInstance);
      publish(fixture, tick(4));
      publish(fixture, tick(3));
      expect(updates.count).toBe(0);
      publish(fixture, tick(2, false));
      expect(bidEnabled()).toEqual([false, false, false]);
      updates.stop();
    },
  );

  it('the live list rotates the search placeholder without re-checking its cards', () => {
    const fixture = open(LiveAuctionPage, false);
    const bar = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-searchbar',
    ) as HTMLIonSearchbarElement;
    expect(text(fixture, 'app-vehicle-card').length).toBe(3);
    // open() has used up 1000 ms and the placeholder is still empty. At 2000 ms it names Tata, the
    // first make, and by 4000 ms Kia, the second.
    expect(bar.placeholder).toBe('');
    const updates = countTemplateUpdates(fixture.componentInstance);
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect(bar.placeholder).toBe(' Search for "Tata" ');
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect(bar.placeholder).toBe(' Search for "Kia" ');
    expect(updates.count).toBe(0);
    updates.stop();
  });
});
