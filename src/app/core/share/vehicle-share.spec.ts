/*
 * Follows a share from VehicleShare through VehicleViewRecord to the outside world, with the API,
 * the app bridge and the share bridge replaced by fakes. Each test picks a platform through setup,
 * starts a share or a card tap, and then looks at three outlets: the posted view records, the
 * share sheet and the opened WhatsApp address. On the phone the picture request is held by
 * HttpTestingController, so the test decides how it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { APP_BRIDGE } from '../platform/app-bridge';
import { FakeAppBridge } from '../../testing/fake-app-bridge';
import { SHARE_BRIDGE } from '../platform/share-bridge';
import { FakeShareBridge } from '../../testing/fake-share-bridge';
import { VehicleShare } from './vehicle-share';
import { sheetText, vehicleLink, whatsappText, whatsappUrl } from './share-message';
import { environment } from '../../../environments/environment';
import type { AuctionVehicle } from '../../model/vehicle';

const car = {
  auctionvid: 17,
  customevid: 'KV0017',
  make: 'Tata',
  model: 'Nexon',
  variant: 'XZ+ A&T',
  year: 2021,
  fuel: 'Diesel',
  transmission: 'Automatic',
  city: 'Nagpur',
  district: 'Nagpur',
  state: 'Maharashtra',
  thumbnailurl: '/api/images/vehicle/17/1/thumb',
} as AuctionVehicle;

/**
 * The expected texts come from the same functions the service uses. These tests therefore check
 * which text goes where; the wording itself is pinned in the share-message tests.
 */
const LINK = vehicleLink(environment.auctionWebUrl, car.customevid);
const WHATSAPP = whatsappUrl(whatsappText(car, LINK));

describe('VehicleShare', () => {
  let api: { HttpRequest: ReturnType<typeof vi.fn> };
  let shareBridge: FakeShareBridge;
  let open: ReturnType<typeof vi.spyOn>;

  function setup(platform: 'web' | 'android') {
    // Must return an Observable, because post subscribes to the answer.
    api = { HttpRequest: vi.fn(() => of(null)) };
    shareBridge = new FakeShareBridge();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ApiClient, useValue: api },
        { provide: APP_BRIDGE, useValue: new FakeAppBridge(platform) },
        { provide: SHARE_BRIDGE, useValue: shareBridge },
      ],
    });
    return TestBed.inject(VehicleShare);
  }

  // Picks the bodies of view record posts from the API calls; argument 1 is the path and argument
  // 2 the body.
  const records = () =>
    api.HttpRequest.mock.calls.filter((c) => c[1] === '/create/viewvehicle').map((c) => c[2]);

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('bidderid', '42');
    // Stubbed so that no window opens and the WhatsApp address can be read from the call.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // restoreAllMocks does not undo a defineProperty, so the property is deleted by hand;
    // otherwise the next test would still find a share sheet.
    delete (navigator as { share?: unknown }).share;
    TestBed.resetTestingModule();
  });

  it('in a browser with a share sheet: one share record and the sheet with the text ending in a line feed', async () => {
    // The rejection stands for a sheet that closes without sharing. share must still resolve, and
    // it must not go on to WhatsApp.
    const sheet = vi.fn(() => Promise.reject(new Error('AbortError')));
    // configurable is needed for the delete in afterEach to succeed.
    Object.defineProperty(navigator, 'share', { value: sheet, configurable: true });
    await setup('web').share(car, 'share');
    expect(records()).toEqual([{ bidderid: '42', vehicleid: 17, sharestatus: 1 }]);
    expect(sheet).toHaveBeenCalledWith({ title: 'Auction', text: sheetText(car, LINK, true) });
    expect(open).not.toHaveBeenCalled();
  });

  it('in a browser without a share sheet: one share record and WhatsApp in a new window', async () => {
    await setup('web').share(car, 'share');
    expect(records()).toEqual([{ bidderid: '42', vehicleid: 17, sharestatus: 1 }]);
    expect(open).toHaveBeenCalledWith(WHATSAPP, '_blank', 'noopener');
  });

  it('posts a guest’s records with a null bidderid', async () => {
    // Undoes the bidderid that beforeEach stored, which leaves the session without one.
    localStorage.clear();
    await setup('web').share(car, 'share');
    expect(records()).toEqual([{ bidderid: null, vehicleid: 17, sharestatus: 1 }]);
  });

  it('on the phone with the picture fetched: the native sheet, one .jpeg in the cache and no record', async () => {
    const share = setup('android');
    const http = TestBed.inject(HttpTestingController);
    // Not awaited yet: the promise stays pending until the picture request is answered, so
    // awaiting here would hang. The request is already out when share returns, so expectOne can
    // find it.
    const done = share.share(car, 'share');
    // A picture answered with an error status still counts.
    http
      .expectOne(car.thumbnailurl!)
      .flush(new Blob([new Uint8Array([1, 2, 3])]), { status: 404, statusText: 'Not Found' });
    await done;
    expect([...shareBridge.files.keys()]).toEqual([expect.stringMatching(/^\d+\.jpeg$/)]);
    // The bytes 1, 2, 3 are "AQID" in base64, which shows that the body of the 404 answer reached
    // the cache file.
    expect([...shareBridge.files.values()][0]).toMatch(/^data:.*;base64,AQID$/);
    expect(shareBridge.shared).toEqual([{ title: 'Auction', text: sheetText(car, LINK, false) }]);
    // The phone's native sheet posts no view record; only the browser branch and the WhatsApp
    // fallback do.
    expect(records()).toEqual([]);
  });

  it('on the phone without network for the picture: WhatsApp and one share record', async () => {
    const share = setup('android');
    const http = TestBed.inject(HttpTestingController);
    const bridge = TestBed.inject(APP_BRIDGE) as FakeAppBridge;
    const done = share.share(car, 'share');
    // Status 0 means no answer came, so fetchPicture rethrows instead of using the error body. The
    // default CARD_ROAD has phoneFallback set, which leads to goToVehicleDetails with kind
    // "share": one record, then WhatsApp.
    http.expectOne(car.thumbnailurl!).error(new ProgressEvent('error'), { status: 0 });
    await done;
    expect(shareBridge.shared).toEqual([]);
    expect(records()).toEqual([{ bidderid: '42', vehicleid: 17, sharestatus: 1 }]);
    // On the phone the address goes through the bridge's openExternal rather than window.open.
    expect(bridge.opened).toEqual([WHATSAPP]);
  });

  it('on the phone when the cache write fails: WhatsApp instead', async () => {
    const share = setup('android');
    // The picture arrives this time, but the write shares one try block with the fetch, so its
    // failure takes the same fallback.
    shareBridge.failWrite = true;
    const done = share.share(car, 'share');
    TestBed.inject(HttpTestingController)
      .expectOne(car.thumbnailurl!)
      .flush(new Blob([new Uint8Array([9])]));
    await done;
    expect(shareBridge.shared).toEqual([]);
    expect((TestBed.inject(APP_BRIDGE) as FakeAppBridge).opened).toEqual([WHATSAPP]);
  });

  // Only "other" with recordOpen true posts an opening, with sharestatus 0. "share" posts 1 and
  // stays on the page, and another kind such as "bid" navigates without a record.
  it.each([
    {
      kind: 'other',
      recordOpen: true,
      record: [{ bidderid: '42', vehicleid: 17, sharestatus: 0 }],
      navigates: true,
    },
    { kind: 'other', recordOpen: false, record: [], navigates: true },
    { kind: 'bid', recordOpen: true, record: [], navigates: true },
    {
      kind: 'share',
      recordOpen: true,
      record: [{ bidderid: '42', vehicleid: 17, sharestatus: 1 }],
      navigates: false,
    },
  ])(
    'a card tap of kind $kind (recordOpen $recordOpen)',
    ({ kind, recordOpen, record, navigates }) => {
      const share = setup('web');
      // Stubbed because the router has no routes here, so a real navigation would fail.
      const nav = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      // The "/" and "?" in the code must arrive as %2F and %3F, or the router would read them as a
      // path separator and the start of a query.
      share.goToVehicleDetails({ ...car, customevid: 'KV/17?x' }, kind, recordOpen);
      expect(records()).toEqual(record);
      if (navigates) expect(nav).toHaveBeenCalledWith('/home/vehicle-details/KV%2F17%3Fx');
      else {
        expect(nav).not.toHaveBeenCalled();
        expect(open).toHaveBeenCalledTimes(1);
      }
    },
  );
});
