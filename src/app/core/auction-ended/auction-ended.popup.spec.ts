/*
 * Checks that both popup actions close it through Modals, and that openMyBid also presses a
 * visible dashboard's bids tab and navigates. The popup is built directly in an injection context,
 * so its template is not rendered. A hand-made dashboard goes into the document because openMyBid
 * finds its tab with a document-wide selector.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Modals } from '../overlays/modals';
import { AuctionEndedPopup } from './auction-ended.popup';

describe('AuctionEndedPopup', () => {
  // Shared by the whole block, so its calls are cleared after each test; otherwise the counts of
  // exactly one would add up across tests.
  const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };

  function setup() {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: Modals, useValue: modals }],
    });
    const popup = TestBed.runInInjectionContext(() => new AuctionEndedPopup());
    // Stubbed because the router has no routes, so a real navigation to the bids would reject.
    const nav = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    return { popup, nav };
  }

  function dashboard(hidden: boolean) {
    const el = document.createElement('app-dashboard');
    if (hidden) el.classList.add('ion-page-hidden');
    // Matches the `.dashboard-tabs > button` part of DASHBOARD_TAB_BUTTONS; index 1 is " My Bids",
    // its leading space kept in `taps`.
    el.innerHTML =
      '<div class="dashboard-tabs"><button> Auction </button><button> My Bids</button><button> My Vehicles</button></div>';
    document.body.append(el);
    const taps: string[] = [];
    el.querySelectorAll('button').forEach((b) =>
      b.addEventListener('click', () => taps.push(b.textContent!)),
    );
    return taps;
  }

  afterEach(() => {
    document.body.innerHTML = '';
    modals.dismiss.mockClear();
    TestBed.resetTestingModule();
  });

  it('"My Bids" on the dashboard closes, presses the bids tab and opens the bids', () => {
    const taps = dashboard(false);
    const { popup, nav } = setup();
    popup.openMyBid();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    expect(taps).toEqual([' My Bids']);
    expect(nav).toHaveBeenCalledWith('/home/dashboard/my-bid');
  });

  it.each([
    ['without a dashboard', false],
    ['with the dashboard cached out of sight', true],
  ])('"My Bids" %s opens the bids by route alone', (_name, hasHidden) => {
    const taps = hasHidden ? dashboard(true) : [];
    const { popup, nav } = setup();
    popup.openMyBid();
    expect(taps).toEqual([]);
    expect(nav).toHaveBeenCalledWith('/home/dashboard/my-bid');
  });

  it('the close icon only closes', () => {
    const { popup, nav } = setup();
    popup.close();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
    expect(nav).not.toHaveBeenCalled();
  });
});
