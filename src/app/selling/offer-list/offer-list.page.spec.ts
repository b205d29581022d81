/*
 * Renders OfferListPage with its real template for one vehicle id taken from the route. setup()
 * installs the fake answers, creates the page and draws it once, and by the time it returns the
 * vehicle, picture and offer requests have been made. Cases then switch segments, replace an
 * answer or click, and read the sent bodies or the drawn table. detailRows is also called
 * directly, as the mapping from vehicle to label and value needs no page.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ApiClient } from '../../core/api/api-client';
import { FakeApi } from '../../testing/fake-api';
import { textOf } from '../../testing/dom-text';
import { sampleVehicle } from '../../testing/vehicles';
import type { VehicleDetails } from '../../model/vehicle-details';
import { OfferListPage, detailRows } from './offer-list.page';

const OFFERS = '/create/getOfferByVehicleForSeller/';
const VEHICLE = '/auctionVehicle/getVehicleByVehicleid/';
const IMAGE = '/auctionVehicle/getFirstImage/';

/**
 * A complete vehicle whose fields a case can replace: over is spread last, so its values win, even
 * an explicit undefined.
 */
const details = (over: Partial<VehicleDetails> = {}): VehicleDetails => ({
  ...sampleVehicle({ auctionvid: 1006, customevid: 'KV1006F' }),
  vehicletype: 1,
  rto: 'MH12',
  description: 'Single owner',
  inspectiontype: 1,
  ...over,
});

describe('offers on an own vehicle', () => {
  let api: FakeApi;

  // An id of null leaves the route parameter out, and a vehicle of null plays a request without an
  // answer.
  function setup(id: string | null = '1006', vehicle: VehicleDetails | null = details()) {
    api = new FakeApi()
      .answer(VEHICLE, vehicle)
      .answer(IMAGE, { imageurl: 'cover.jpg', thumbnailurl: 't.jpg' })
      .answer(OFFERS, [
        { offerid: 1, name: 'Rakesh Sharma', offeramount: 250000, callstatus: 0 },
        { offerid: 2, name: 'Anita Deshpande', offeramount: 1234567, callstatus: 1 },
      ]);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ApiClient, useValue: api },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap(id === null ? {} : { id }) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(OfferListPage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }
  // The bodies of the offer requests in sending order, the opening one first.
  const offerBodies = () => api.calls.filter((c) => c.path.startsWith(OFFERS)).map((c) => c.body);

  it('asks the vehicle, then its first picture, and the offers with latest 1 alone', () => {
    const { page } = setup();
    // The picture is asked only after the vehicle has answered. The fake answers at once, which is
    // why that request comes before the offers.
    expect(api.calls.map((c) => [c.method, c.path])).toEqual([
      ['GET', VEHICLE + '1006'],
      ['GET', IMAGE + '1006'],
      ['POST', OFFERS + '1006'],
    ]);
    // The opening request carries latest alone, unlike the bodies sent on a switch, which name all
    // three fields.
    expect(offerBodies()).toEqual([{ latest: 1 }]);
    expect(page.imageurl()).toBe('cover.jpg');
  });

  it('sends the segment bodies as the dealer switches; the selected segment again sends nothing', () => {
    const { page } = setup();
    // "latest" is already selected on opening, so this call sends nothing; neither does the second
    // "total". Four calls therefore add two requests to the opening one.
    page.segmentChnaged('latest');
    page.segmentChnaged('total');
    page.segmentChnaged('total');
    page.segmentChnaged('latest');
    expect(offerBodies()).toEqual([
      { latest: 1 },
      { byamount: 1, callstatus: 0, latest: 0 },
      { latest: 1, callstatus: 0, byamount: 0 },
    ]);
  });

  it('draws the rows in reply order, grey while not contacted', async () => {
    const { fixture, el } = setup();
    // Waits for the render that follows the replies before the rows are read.
    await fixture.whenStable();
    const rows = [...el.querySelectorAll('table.offers tr')];
    // Amounts are grouped the Indian way, the last three digits and then pairs: 1234567 reads
    // 12,34,567. A callstatus of 0 marks the row as uncontacted.
    expect(rows.map((r) => [textOf(r), r.classList.contains('uncontacted')])).toEqual([
      ['Rakesh Sharma ₹2,50,000', true],
      ['Anita Deshpande ₹12,34,567', false],
    ]);
    // Reads the computed colour, so the style rule itself is covered and not just the class name.
    expect(getComputedStyle(rows[0]).backgroundColor).toBe('rgb(241, 241, 241)');
    expect(el.querySelector('.empty')).toBeNull();
  });

  it.each([
    ['latest', 'Sorry! No Latest Offers Avaiable'],
    ['total', 'Sorry! No Total Offers Avaiable'],
  ] as const)('an empty reply under %s says so', async (segment, text) => {
    const { fixture, page, el } = setup();
    // Replaces the answer after the opening request has been served, so only the switches below
    // see the empty list.
    api.answer(OFFERS, []);
    // Moves to the other segment first, because selecting the current one sends nothing. For
    // "latest" this goes to "total" and back; for "total" this first call has no effect and the
    // next one asks.
    page.segmentChnaged(segment === 'latest' ? 'total' : 'latest');
    page.segmentChnaged(segment);
    await fixture.whenStable();
    expect(el.querySelector('.empty')!.textContent).toBe(text);
  });

  it('no offers reply: an empty table and no message', async () => {
    const { fixture, page, el } = setup();
    // No reply is not the same as an empty list: null must not claim that there are no offers.
    api.answer(OFFERS, null);
    page.segmentChnaged('total');
    await fixture.whenStable();
    expect(el.querySelectorAll('table.offers tr')).toHaveLength(0);
    expect(el.querySelector('.empty')).toBeNull();
  });

  // An expected null means that the row is missing, as for type 0 or undefined. An empty text
  // means that the row is there without a value, as for the unknown type 3.
  it.each([
    [{ vehicletype: 0 }, null],
    [{ vehicletype: undefined }, null],
    [{ vehicletype: 1 }, 'Private'],
    [{ vehicletype: 2 }, 'T-Permit'],
    [{ vehicletype: 3 }, ''],
  ])('%j: the vehicle type row %j', (over, type) => {
    const rows = detailRows(details(over as Partial<VehicleDetails>));
    expect(rows.find((r) => r[0] === 'Vehicle Type')?.[1] ?? null).toBe(type);
  });

  // An owner of 5 reads "5+", but 6 has no label of its own and gives an empty value; the row
  // itself stays.
  it.each([
    [5, '5+'],
    [2, '2nd'],
    [6, ''],
  ])('owner %i shows ownership %j', (owner, label) => {
    expect(detailRows(details({ owner })).find((r) => r[0] === 'Ownership')![1]).toBe(label);
  });

  it('writes the detail rows; an empty description has no heading', async () => {
    const { fixture, page, el } = setup();
    await fixture.whenStable();
    // Compares labels, values and order together; the odometer is grouped and carries its unit.
    expect(page.rows()).toEqual([
      ['Make', 'MARUTI SUZUKI'],
      ['Model', 'swift'],
      ['Variant', 'VXi'],
      ['Odometer', '12,345 km'],
      ['Year', '2019'],
      ['Ownership', '1st'],
      ['Transmission', 'Manual'],
      ['Fuel Type', 'Petrol'],
      ['Vehicle Type', 'Private'],
    ]);
    expect(textOf(el.querySelector('.details')!)).toContain('Description Single owner');
    // Writes the signal directly, which is enough to draw the details again without another
    // request.
    page.vehicleDetails.set(details({ description: '' }));
    await fixture.whenStable();
    expect(el.querySelector('.details h3')).toBeNull();
  });

  it('the details block opens and closes on its button', async () => {
    const { fixture, el } = setup();
    await fixture.whenStable();
    // Looked up afresh on each call, so the text read belongs to what is drawn at that moment.
    const toggle = () => el.querySelector<HTMLButtonElement>('.toggle button')!;
    // Pairs the button's label with the open class, as the two must change together.
    const state = () => [toggle().textContent!.trim(), el.querySelector('.details.open') !== null];
    expect(state()).toEqual(['View More Details', false]);
    toggle().click();
    await fixture.whenStable();
    expect(state()).toEqual(['Hide More Details', true]);
    toggle().click();
    await fixture.whenStable();
    expect(state()).toEqual(['View More Details', false]);
  });

  it('no vehicle reply: labels without values, no picture or picture request, the offers still load', async () => {
    const { fixture, page, el } = setup('1006', null);
    await fixture.whenStable();
    // Without a vehicle reply the picture is not even asked for, since that request waits for the
    // vehicle.
    expect(api.paths(IMAGE)).toEqual([]);
    expect(el.querySelector('img.cover')).toBeNull();
    // Eight rows instead of nine: Vehicle Type is dropped when it has no type, and the odometer
    // keeps its unit without a number.
    expect(page.rows().map((r) => r[1])).toEqual(['', '', '', ' km', '', '', '', '']);
    expect(el.querySelectorAll('table.offers tr')).toHaveLength(2);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    // The images page is opened by the vehicle's public code, which is not known here, so nothing
    // may be navigated to.
    page.goToAllImages();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the picture opens the images page by the public code, outside the home shell', async () => {
    const { fixture, el } = setup();
    await fixture.whenStable();
    // Stubbed because no routes are registered, so a real navigation to the images page would find
    // no match.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    el.querySelector<HTMLElement>('img.cover')!.click();
    // The query carries customevid, "KV1006F", and not the numeric auctionvid 1006 that the
    // requests use.
    expect(navigate).toHaveBeenCalledWith(['/vehicle-images'], {
      queryParams: { id: 'KV1006F' },
    });
  });
});
