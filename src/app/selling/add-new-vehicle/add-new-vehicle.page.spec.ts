/*
 * Drives the add-vehicle page through its handlers, with the server, overlays, alert and user
 * service replaced by fakes. The beforeEach block registers one answer per path and a query naming
 * make 5; enter creates the page and runs its entry hook, and fill then sets the form in the order
 * the cascades allow. The tests read the outcome from the form controls, the page's signals and
 * the requests and dialogs the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Modals } from '../../core/overlays/modals';
import { BehaviorSubject } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { BLOCKING_ALERT } from '../../core/platform/blocking-alert';
import { UserService } from '../../core/session/user.service';
import { ToastService } from '../../core/toast/toast.service';
import { FakeApi } from '../../testing/fake-api';
import { FakeBlockingAlert } from '../../testing/fake-blocking-alert';
import { FakeLoading, FakeModals } from '../../testing/fake-overlays';
import { settle } from '../../testing/settle';
import { AddNewVehiclePage, NO_IMAGE_ALERT } from './add-new-vehicle.page';
import { ShareVehicleModal } from './share-vehicle/share-vehicle.modal';
import { VehicleNumberModal } from './vehicle-number/vehicle-number.modal';

/**
 * Has the shape the page reads from a select: the new value sits in detail.value.
 */
const change = (value: unknown) => new CustomEvent('ionChange', { detail: { value } });
const RANGE = '/vehiclePricing/getVehiclePriceRangeByModelAndYear';

describe('add-vehicle page', () => {
  let api: FakeApi;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let alert: FakeBlockingAlert;
  let modals: FakeModals;
  let user: { myAuctionVehicleList: ReturnType<typeof vi.fn> };

  // The user's usertype of 0 makes the page ask for a user type, so submitting stays disabled
  // until a test calls onRadioChange.
  beforeEach(() => {
    localStorage.setItem('userid', '7');
    api = new FakeApi()
      .answer('/vehicleAttribute/getAllMake', [
        { id: 1, makename: 'Maruti Suzuki' },
        { id: 5, makename: 'Hyundai' },
      ])
      .answer('/vehicleAttribute/getModelByMake/', [{ id: 108, modelname: 'Creta' }])
      .answer('/vehicleAttribute/getVarientByModel/', [{ id: 1082, variantname: 'SX' }])
      .answer('/vehicleAttribute/getAllFuel', [{ id: 2, fuel: 'Diesel' }])
      .answer('/address/getState', [{ id: 1, statename: 'Maharashtra' }])
      .answer('/address/getDistByState/', [{ id: 102, distname: 'Pune' }])
      .answer('/address/getCityByDist/', [{ id: 4869, cityname: 'Pune' }])
      .answer('/user/getUserDetail/', { firstname: 'A', mobile: '9876500001', usertype: 0 })
      .answer('/vehiclePricing/getExShowroomPriceByVarient/', { status: true })
      .answer(RANGE, { minprice: 900000, maxprice: 1100000 })
      .answer('/auctionVehicle/addVehicleDetails', { vehicleid: 1061 });
    // A subject replays its current value on subscription, so the page has its make as soon as
    // ngOnInit subscribes.
    query = new BehaviorSubject(convertToParamMap({ makeid: '5' }));
    alert = new FakeBlockingAlert();
    modals = new FakeModals();
    user = { myAuctionVehicleList: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: ApiClient, useValue: api },
        { provide: LoadingController, useValue: new FakeLoading() },
        { provide: Modals, useValue: modals },
        { provide: BLOCKING_ALERT, useValue: alert },
        { provide: UserService, useValue: user },
        { provide: ToastService, useValue: { presentToast: async () => undefined } },
      ],
    });
    // With an empty template no Ionic component is rendered, so nothing but the tests calls the
    // change handlers.
    TestBed.overrideComponent(AddNewVehiclePage, { set: { template: '', imports: [] } });
    // The share step ends in a navigation, and the router here has no routes, so the call is
    // stubbed.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    localStorage.clear();
    // Not each test that installs fake timers restores them itself; without this they would leak
    // into the next one.
    vi.useRealTimers();
  });

  // The first detectChanges runs ngOnInit, which reads the make from the query; the entry hook
  // needs that make, so it comes second.
  function enter() {
    const fixture = TestBed.createComponent(AddNewVehiclePage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    return page;
  }

  /** Fills every field as the dealer would, photos included. */
  function fill(page: AddNewVehiclePage) {
    // The order matters: a model change clears the variant, and a state change clears district and
    // city, so parents are set before their children.
    page.onModelChange(change(108));
    page.onPriceFieldChange('varientid', change(1082));
    page.onPriceFieldChange('year', change(2022));
    page.onPriceFieldChange('fuelid', change(2));
    // The buttons pass a zero-based index, so this stores owner 1, the next line transmission 2
    // and the third vehicle type 1.
    page.numberOfowner(0);
    page.transmission(1);
    page.vehicletype(0);
    const odometer = document.createElement('input');
    odometer.value = '45000';
    page.numericOnly1({ target: odometer } as unknown as Event);
    page.onRtoInput({
      target: Object.assign(document.createElement('input'), { value: 'mh12' }),
    } as unknown as Event);
    // Stands in for a finished upload: the control gets its marker and the tiles their ids,
    // without the picker.
    page.addvehicleForm.controls.image.setValue('image');
    page.photos.selectedImages.set([
      { id: 41, imageurl: '/p/41' },
      { id: 42, imageurl: '/p/42' },
    ]);
    page.onStateChange(change(1));
    page.onDistrictChange(change(102));
    // The last of the thirteen panel fields, so this call is the one that sends the price
    // estimate.
    page.onCityChange(change(4869));
  }

  // The state is set before the second entry, so that a cleared state and an empty district list
  // prove the reset ran.
  it('chooses the make of the query with its models; the entry reset itself asks nothing more', () => {
    const page = enter();
    expect(page.addvehicleForm.controls.makeid.value).toBe('5');
    expect(page.models()).toEqual([{ id: 108, modelname: 'Creta' }]);
    page.onStateChange(change(1));
    // Requests are counted before the re-entry, so that the slice holds just what the second entry
    // asked.
    const asked = api.paths().length;
    page.ionViewWillEnter();
    // Makes and models come from the cached lookups; the cleared state loads no districts.
    expect(api.paths().slice(asked)).toEqual([]);
    expect(page.addvehicleForm.controls.makeid.value).toBe('5');
    expect(page.addvehicleForm.controls.state.value).toBeNull();
    expect(page.distList()).toEqual([]);
  });

  // The panel is open after fill, which makes its closing by the make change visible.
  it('a new make clears model and variant, empties the variants and closes the price panel', () => {
    const page = enter();
    fill(page);
    expect(page.detailsOpen()).toBe(true);
    page.onMakeChange(change('1'));
    const f = page.addvehicleForm.controls;
    expect([f.modelid.value, f.varientid.value]).toEqual([null, null]);
    expect(page.varients()).toEqual([]);
    expect(page.detailsOpen()).toBe(false);
  });

  // The make stays the query's string '5', while the other ids go out as numbers. Owner 1 comes
  // from button index 0.
  it('asks the estimate once all thirteen fields are set, with the make id as text', () => {
    const page = enter();
    fill(page);
    const asked = api.calls.filter((c) => c.path === RANGE);
    expect(asked.at(-1)!.body).toEqual({
      makeid: '5',
      modelid: 108,
      stateid: 1,
      varientid: 1082,
      year: 2022,
      owner: 1,
    });
  });

  // Follows one listing from the disabled submit to the last dialog. The untouched description and
  // price go out as null, the typed 'mh12' as 'MH12', and the names are looked up from the chosen
  // ids.
  it('lists a filled form with the chosen user type, then the number and share dialogs', async () => {
    vi.useFakeTimers();
    const page = enter();
    fill(page);
    expect(page.submitDisabled()).toBe(true);
    page.onRadioChange(2);
    page.submitaddVehDetails();
    // The page waits 100 ms after showing its loading overlay before it posts, so the fake clock
    // has to move that far.
    await vi.advanceTimersByTimeAsync(100);
    const listing = api.calls.find((c) => c.path === '/auctionVehicle/addVehicleDetails')!;
    expect(listing.body).toMatchObject({
      cityid: 4869,
      description: null,
      price: null,
      owner: 1,
      transmissionid: 2,
      vehicleimageids: [41, 42],
      usertype: 2,
      rto: 'MH12',
      make: 'Hyundai',
      model: 'Creta',
      varient: 'SX',
      fuel: 'Diesel',
      transmission: 'Automatic',
      vehicleype: 'Private',
    });
    expect(api.paths('/auctionVehicle/createSeller/')).toEqual([
      '/auctionVehicle/createSeller/4869',
    ]);
    vi.useRealTimers();
    await settle();
    await settle();
    // The share dialog is created after the number dialog is dismissed, so the array also checks
    // their order. Neither may close by a tap on the backdrop.
    expect(
      modals.created.map((m) => [m.component, m.cssClass, m.componentProps, m.backdropDismiss]),
    ).toEqual([
      [VehicleNumberModal, 'my-custom-vehicleno', { vehicleid: 1061 }, false],
      [ShareVehicleModal, 'my-custom-sharevehicle', { vehicleId: 1061 }, false],
    ]);
    expect(user.myAuctionVehicleList).toHaveBeenCalledTimes(1);
  });

  // The image control keeps its marker when the tiles go, so the form itself is still valid; the
  // empty photo list is what causes the refusal.
  it('refuses a form whose photos were all deleted: the alert, nothing sent', async () => {
    const page = enter();
    fill(page);
    page.onRadioChange(1);
    page.photos.selectedImages.set([]);
    page.submitaddVehDetails();
    await settle();
    expect(alert.shown).toEqual([NO_IMAGE_ALERT]);
    expect(api.paths('/auctionVehicle/addVehicleDetails')).toEqual([]);
  });

  // An id of 0 fails the page's check for a number above 0, so the dialogs and the createSeller
  // request are both skipped and the chosen city remains.
  it('a listing refused by the server opens no dialog and keeps the form', async () => {
    vi.useFakeTimers();
    api.answer('/auctionVehicle/addVehicleDetails', { vehicleid: 0 });
    const page = enter();
    fill(page);
    page.onRadioChange(1);
    page.submitaddVehDetails();
    await vi.advanceTimersByTimeAsync(100);
    expect(modals.created).toEqual([]);
    expect(page.addvehicleForm.controls.city.value).toBe(4869);
    expect(api.paths('/auctionVehicle/createSeller/')).toEqual([]);
  });
});
