/*
 * Checks the make filter by itself and then both picker dialogs, built in an injection context
 * without a template, so the tests call ngOnInit and the handlers by hand. FreshApi feeds the
 * lists, while the fake Modals and Router write into one shared order array. That array is what
 * shows that a picker closes before the live list is opened; navigations keeps the exact commands
 * sent.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Modals } from '../../core/overlays/modals';
import { ApiClient } from '../../core/api/api-client';
import { FreshApi } from '../../testing/fake-api';
import { FakeModals } from '../../testing/fake-overlays';
import { BrandPickerModal, QUICK_BRANDS, matchMakes } from './brand-picker.modal';
import { CityPickerModal } from '../city-picker/city-picker.modal';

const MAKES = [
  { id: 1, makename: 'MARUTI SUZUKI' },
  { id: 2, makename: 'Hyundai' },
  { id: 3, makename: 'tata' },
  { id: 4, makename: 'Mahindra' },
];

describe('matchMakes', () => {
  // A blank text counts as no filter. The text 'a' occurs in all four names, and 'ND' is found in
  // Hyundai and Mahindra whatever the case, giving ids 2 and 4.
  it.each<[string, number[]]>([
    ['', [1, 2, 3, 4]],
    ['   ', [1, 2, 3, 4]],
    ['ta', [3]],
    ['TA', [3]],
    ['suzuki', [1]],
    ['a', [1, 2, 3, 4]],
    ['ND', [2, 4]],
    ['xyz', []],
  ])('"%s" shows makes %j in server order', (text, ids) => {
    expect(matchMakes(MAKES, text).map((m) => m.id)).toEqual(ids);
  });
});

describe('the pickers', () => {
  let api: FreshApi;
  let modals: FakeModals;
  let order: string[];
  let navigations: unknown[];

  beforeEach(() => {
    api = new FreshApi()
      .answer('/vehicleAttribute/getAllMake', MAKES)
      .answer('/address/getTop5City', [{ id: 1, cityname: 'Mumbai' }])
      .answer('/address/getAlphabaticaly', [
        { id: 9, cityname: 'Surat' },
        { id: 1, cityname: 'Mumbai' },
      ]);
    modals = new FakeModals();
    order = [];
    navigations = [];
    // The original method is bound and kept before it is replaced; the wrapper would otherwise
    // call itself without end. The comma expression notes 'close' first and then returns the
    // original promise.
    const dismiss = modals.dismiss.bind(modals);
    modals.dismiss = async (...args) => (order.push('close'), dismiss(...args));
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        { provide: Modals, useValue: modals },
        {
          provide: Router,
          useValue: {
            navigate: async (cmds: unknown) => (
              order.push('navigate'),
              navigations.push(cmds),
              true
            ),
          },
        },
      ],
    });
  });

  it('the brand search applies each text to the full list and hides the logos while it holds any text', () => {
    const picker = TestBed.runInInjectionContext(() => new BrandPickerModal());
    picker.ngOnInit();
    picker.searchMake('mah');
    expect(picker.makeList().map((m) => m.id)).toEqual([4]);
    // 'mahx' empties the shown list, yet 'a' afterwards finds all four makes, because each search
    // filters the full list and not the previous result.
    picker.searchMake('mahx');
    expect(picker.makeList()).toEqual([]);
    expect(picker.showLogos()).toBe(false);
    picker.searchMake('a');
    expect(picker.makeList().map((m) => m.id)).toEqual([1, 2, 3, 4]);
    // A single space still hides the logos, as these return only for a truly empty field.
    picker.searchMake(' ');
    expect(picker.showLogos()).toBe(false);
    picker.searchMake('');
    expect(picker.showLogos()).toBe(true);
  });

  it('hides the logos at the first keystroke, before the text is handed over', () => {
    const picker = TestBed.runInInjectionContext(() => new BrandPickerModal());
    picker.ngOnInit();
    picker.typed('t');
    expect(picker.showLogos()).toBe(false);
    // typed() changes the field text alone, so the list keeps its four makes until searchMake()
    // runs.
    expect(picker.makeList()).toHaveLength(4);
    picker.typed('');
    expect(picker.showLogos()).toBe(true);
  });

  // Indexes 0 and 10 are the first and last logos; their numeric ids 1 and 23 must arrive in the
  // route as the strings '1' and '23'.
  it.each([
    [0, '1', 'MARUTI SUZUKI'],
    [10, '23', 'MORRIS GARACES'],
  ])(
    'quick logo %i closes the picker, then opens the live list with make %s and %s',
    async (i, make, makename) => {
      const picker = TestBed.runInInjectionContext(() => new BrandPickerModal());
      const b = QUICK_BRANDS[i];
      await picker.onSelectMake(b.make, b.makename);
      expect(order).toEqual(['close', 'navigate']);
      expect(navigations).toEqual([['/home/dashboard/live-auction', { make, makename }]]);
    },
  );

  it('a make row opens the live list with its id and name', async () => {
    const picker = TestBed.runInInjectionContext(() => new BrandPickerModal());
    picker.ngOnInit();
    const row = picker.makeList()[1];
    await picker.onSelectMake(row.id, row.makename);
    expect(navigations).toEqual([
      ['/home/dashboard/live-auction', { make: '2', makename: 'Hyundai' }],
    ]);
  });

  it('the back arrows close a picker and open no list', () => {
    TestBed.runInInjectionContext(() => new BrandPickerModal()).close();
    TestBed.runInInjectionContext(() => new CityPickerModal()).close();
    expect(order).toEqual(['close', 'close']);
    expect(navigations).toEqual([]);
  });

  it('a city of "Other Cities" closes the city picker and opens the live list with its id and name, once', async () => {
    const picker = TestBed.runInInjectionContext(() => new CityPickerModal());
    picker.ngOnInit();
    expect(picker.topCity().map((c) => c.cityname)).toEqual(['Mumbai']);
    await picker.onSelectCity(picker.otherCity()[0]);
    // This second pick on the same picker must add nothing to either array.
    await picker.onSelectCity(picker.otherCity()[1]);
    expect(order).toEqual(['close', 'navigate']);
    expect(navigations).toEqual([
      ['/home/dashboard/live-auction', { city: '9', cityname: 'Surat' }],
    ]);
  });

  it('the brand list stays empty without an answer while the logos still work', async () => {
    // The null replaces the answer given in beforeEach. The logos come from a constant and depend
    // on the field text alone, so a missing answer does not take them away.
    api.answer('/vehicleAttribute/getAllMake', null);
    const picker = TestBed.runInInjectionContext(() => new BrandPickerModal());
    picker.ngOnInit();
    expect(picker.makeList()).toEqual([]);
    expect(picker.showLogos()).toBe(true);
  });
});
