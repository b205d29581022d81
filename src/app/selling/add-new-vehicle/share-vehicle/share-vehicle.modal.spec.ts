/*
 * Tests the share dialog against a fake API, fake overlays and fake phone bridges, chosen per test
 * as web or Android. Creating the dialog loads the vehicle and then its pictures, and each test
 * then calls share with whatever the load left in vehicleDetails. The outcomes compared are the
 * dismissals, the view records posted and the windows opened. The API answers have to be scripted
 * before setup, because loading starts there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Modals } from '../../../core/overlays/modals';
import { ApiClient } from '../../../core/api/api-client';
import { APP_BRIDGE } from '../../../core/platform/app-bridge';
import { FakeAppBridge } from '../../../testing/fake-app-bridge';
import { SHARE_BRIDGE } from '../../../core/platform/share-bridge';
import { FakeShareBridge } from '../../../testing/fake-share-bridge';
import {
  LISTING_TEXTS,
  vehicleLink,
  whatsappText,
  whatsappUrl,
} from '../../../core/share/share-message';
import { environment } from '../../../../environments/environment';
import { FakeApi } from '../../../testing/fake-api';
import { FakeModals } from '../../../testing/fake-overlays';
import { sampleVehicle } from '../../../testing/vehicles';
import { ShareVehicleModal } from './share-vehicle.modal';

const CAR = sampleVehicle({ auctionvid: 1061, customevid: 'KV1061S', variant: 'SX A&T' });

describe('share dialog after a listing', () => {
  let api: FakeApi;
  let modals: FakeModals;
  let open: ReturnType<typeof vi.spyOn>;

  function setup(platform: 'web' | 'android' = 'web') {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ApiClient, useValue: api },
        { provide: Modals, useValue: modals },
        { provide: APP_BRIDGE, useValue: new FakeAppBridge(platform) },
        { provide: SHARE_BRIDGE, useValue: new FakeShareBridge() },
      ],
    });
    const fixture = TestBed.createComponent(ShareVehicleModal);
    fixture.componentRef.setInput('vehicleId', 1061);
    // The first change detection runs ngOnInit, so the vehicle id must already be set or nothing
    // is loaded.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Stored as text, which is why the expected view record carries '7' and not the number 7.
    localStorage.setItem('bidderid', '7');
    api = new FakeApi()
      .answer('/create/getVehicleByVehicleid/', CAR)
      .answer('/auctionVehicle/getAllImage/', [
        { imageurl: '/p/1', thumbnailurl: '/p/1/t' },
        { imageurl: '/p/2', thumbnailurl: '/p/2/t' },
      ]);
    modals = new FakeModals();
    // Replaces the real window.open, so no tab opens and the address passed to it can be compared.
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  // Filters at the time of the call, leaving out the two loading requests, so an empty list means
  // that no view was recorded.
  const views = () => api.calls.filter((c) => c.path === '/create/viewvehicle').map((c) => c.body);

  it('loads the vehicle and its first thumbnail when it opens', () => {
    const dialog = setup();
    expect(api.paths()).toEqual([
      '/create/getVehicleByVehicleid/1061',
      '/auctionVehicle/getAllImage/1061',
    ]);
    expect(dialog.vehicleDetails()).toMatchObject({
      customevid: 'KV1061S',
      thumbnailurl: '/p/1/t',
    });
  });

  it('in a browser without a share sheet: closes, posts one view record with sharestatus 2 and opens WhatsApp', async () => {
    const dialog = setup();
    dialog.share(dialog.vehicleDetails(), 'value');
    // The share continues after the call returns; one microtask turn is enough here for the record
    // and the window.
    await Promise.resolve();
    expect(modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
    expect(views()).toEqual([{ bidderid: '7', vehicleid: 1061, sharestatus: 2 }]);
    const link = vehicleLink(environment.auctionWebUrl, 'KV1061S');
    expect(open).toHaveBeenCalledWith(
      whatsappUrl(whatsappText(CAR, link, LISTING_TEXTS)),
      '_blank',
      'noopener',
    );
  });

  it('tapped before the vehicle arrived: only closes', () => {
    // This answer takes the place of the one from beforeEach. With null the dialog returns before
    // asking for pictures, hence the single path below.
    api.answer('/create/getVehicleByVehicleid/', null);
    const dialog = setup();
    expect(api.paths()).toEqual(['/create/getVehicleByVehicleid/1061']);
    dialog.share(dialog.vehicleDetails(), 'value');
    expect(modals.dismissed).toHaveLength(1);
    expect(views()).toEqual([]);
    expect(open).not.toHaveBeenCalled();
  });

  it('on the phone without a thumbnail: no view record and no WhatsApp', async () => {
    // An empty list has no first picture, so the vehicle stays set without a thumbnailurl.
    api.answer('/auctionVehicle/getAllImage/', []);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const dialog = setup('android');
    dialog.share(dialog.vehicleDetails(), 'value');
    // A zero timeout runs after the pending microtasks, so the checks for nothing having happened
    // do not pass merely by being early.
    await new Promise((r) => setTimeout(r, 0));
    expect(views()).toEqual([]);
    expect((TestBed.inject(APP_BRIDGE) as FakeAppBridge).opened).toEqual([]);
  });
});
