import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ApiClient } from '../../core/api/api-client';
import { FakeApi } from '../../testing/fake-api';
import { settleMicrotasks } from '../../testing/settle';
import { sampleVehicle } from '../../testing/vehicles';
import { RootVehicleImagesPage } from '../root-vehicle-images/root-vehicle-images.page';
import { VehicleImagesPage } from './vehicle-images.page';
import { ownerLabel } from './vehicle-images-base';

const PICTURES = [
  { imageurl: '/img/3.jpg', thumbnailurl: '/t/3.jpg' },
  { imageurl: '/img/1.jpg', thumbnailurl: '/t/1.jpg' },
  { imageurl: '/img/2.jpg', thumbnailurl: '/t/2.jpg' },
];
const record = (over: Record<string, unknown> = {}) => ({
  ...sampleVehicle({ make: 'MARUTI SUZUKI', model: 'swift DZIRE', variant: 'VXi AMT' }),
  odommeter: 123456,
  ...over,
});

const screens = [
  ['home-shell', VehicleImagesPage],
  ['root', RootVehicleImagesPage],
] as const;

describe('ownerLabel', () => {
  it.each([
    [1, '1st owner'],
    [2, '2nd owner'],
    ['3', '3rd owner'],
    [4, '4th owner'],
    [5, '5+ owner'],
    [6, ''],
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['x', ''],
  ])('%j reads %j', (owner, label) => expect(ownerLabel(owner)).toBe(label));
});

describe('vehicle images screens', () => {
  let api: FakeApi;
  let query: Record<string, string>;

  beforeEach(() => {
    query = { id: 'KV1001A' };
    api = new FakeApi()
      .answer('/auctionVehicle/getVehicleByCustomid/', { vehicleid: 1001 })
      .answer('/auctionVehicle/getAllImage/', PICTURES)
      .answer('/create/getVehicleByVehicleid/', record());
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              get queryParamMap() {
                return convertToParamMap(query);
              },
            },
          },
        },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  async function create(screen: (typeof screens)[number][1]) {
    const page = TestBed.runInInjectionContext(() => new screen());
    await settleMicrotasks();
    return page;
  }

  it.each(screens)(
    '%s: looks the code up, then reads pictures and record by the id',
    async (_, screen) => {
      query = { id: 'KV/10?01' };
      const page = await create(screen);
      expect(api.paths()).toEqual([
        '/auctionVehicle/getVehicleByCustomid/KV%2F10%3F01',
        '/auctionVehicle/getAllImage/1001',
        '/create/getVehicleByVehicleid/1001',
      ]);
      expect(page.vehicleId()).toBe(1001);
      expect(page.images()!.map((i) => i.imageurl)).toEqual([
        '/img/3.jpg',
        '/img/1.jpg',
        '/img/2.jpg',
      ]);
    },
  );

  it.each(screens)('%s: without a code nothing is asked', async (_, screen) => {
    query = {};
    const page = await create(screen);
    expect(api.calls).toEqual([]);
    expect(page.summary().line).toMatch(/^ ?[-|] {2}/);
  });

  it.each([
    ['no vehicleid', {}],
    ['vehicleid 0', { vehicleid: 0 }],
    ['a failed lookup', null],
  ])('an answer with %s ends the loading', async (_, reply) => {
    api.answer('/auctionVehicle/getVehicleByCustomid/', reply);
    const page = await create(VehicleImagesPage);
    expect(api.paths()).toEqual(['/auctionVehicle/getVehicleByCustomid/KV1001A']);
    expect(page.summary()).toEqual({ city: '', name: '  ', line: ' |  |  |  km' });
  });

  it('the home-shell summary writes make and model in title case and joins with " | "', async () => {
    const page = await create(VehicleImagesPage);
    expect(page.summary()).toEqual({
      city: 'Pune',
      name: 'Maruti Suzuki Swift Dzire VXi AMT',
      line: 'Petrol | Manual | 1st owner | 1,23,456 km',
    });
  });

  it('the root summary shows the names as received and joins with " - "', async () => {
    const page = await create(RootVehicleImagesPage);
    expect(page.summary()).toEqual({
      city: 'Pune',
      name: 'MARUTI SUZUKI swift DZIRE VXi AMT',
      line: 'Petrol - Manual - 1st owner - 1,23,456 km',
    });
  });

  it.each([
    [VehicleImagesPage, { owner: '3', odommeter: 999 }, 'Petrol | Manual | 3rd owner | 999 km'],
    [VehicleImagesPage, { owner: 6, odommeter: 1000 }, 'Petrol | Manual |  | 1,000 km'],
    [
      RootVehicleImagesPage,
      { owner: 5, odommeter: 1234567 },
      'Petrol - Manual - 5+ owner - 12,34,567 km',
    ],
    [RootVehicleImagesPage, { owner: undefined, odommeter: undefined }, 'Petrol - Manual -  -  km'],
    [VehicleImagesPage, { owner: 0, odommeter: 'n/a' }, 'Petrol | Manual |  |  km'],
  ])('%o with %j reads %j', async (screen, over, line) => {
    api.answer('/create/getVehicleByVehicleid/', record(over));
    const page = await create(screen);
    expect(page.summary().line).toBe(line);
    expect(page.summary().line).not.toContain('NaN');
  });

  it('a failed record keeps the fixed texts; a failed picture list shows none', async () => {
    api.answer('/create/getVehicleByVehicleid/', null).answer('/auctionVehicle/getAllImage/', null);
    const page = await create(VehicleImagesPage);
    expect(page.summary().line).toBe(' |  |  |  km');
    expect(page.images()).toEqual([]);
  });
});
