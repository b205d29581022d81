/*
 * Tests the filter sheet's logic without rendering it, by calling the handlers that its panes and
 * buttons would call. The cases follow one record through the sheet: read into the pane inputs,
 * edited in place by reports, and handed back or left behind on closing. Fake modal and router
 * services log the calls, so both the result and the way of closing can be checked. A table runs
 * the same write-and-withdraw check for the eight criteria.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Modals } from '../../core/overlays/modals';
import type { FiltersParameter } from '../../model/filters';
import type { VehicleMake } from '../../model/lookup';
import { FakeModals } from '../../testing/fake-overlays';
import { FilterModal, FilterTab } from './filter.modal';

describe('the filter sheet', () => {
  let modals: FakeModals;
  // One entry per navigate call, holding its full argument list.
  let navigations: unknown[][];

  function open(
    record: FiltersParameter | null,
    makeList: VehicleMake[] | null = null,
  ): FilterModal {
    // The sheet gets its services through inject() in field initialisers, which works only inside
    // an injection context.
    const sheet = TestBed.runInInjectionContext(() => new FilterModal());
    sheet.filtersParameter = record;
    sheet.makeList = makeList;
    // Inputs are set by hand first because ngOnInit copies the record into the pane fields.
    sheet.ngOnInit();
    return sheet;
  }
  // Lists the tabs marked with "*", in the key order of the object that appliedTabs returns.
  const starred = (sheet: FilterModal) =>
    Object.entries(sheet.applied())
      .filter(([, on]) => on)
      .map(([tab]) => tab as FilterTab);

  // New fakes for each test keep one test's dismissals and navigations out of the next one's exact
  // comparisons.
  beforeEach(() => {
    modals = new FakeModals();
    navigations = [];
    // The fake navigate logs its arguments and resolves to true, as a successful navigation does,
    // so code awaiting it carries on.
    TestBed.configureTestingModule({
      providers: [
        { provide: Modals, useValue: modals },
        {
          provide: Router,
          useValue: { navigate: async (...args: unknown[]) => (navigations.push(args), true) },
        },
      ],
    });
  });

  it('opens on Location with no "*" for an empty record, and edits a new record when none is given', () => {
    const sheet = open(null);
    expect(sheet.active()).toBe('location');
    expect(starred(sheet)).toEqual([]);
    expect(sheet.filters).toEqual({});
  });

  it('hands each pane its current choice from the record, and stars the set criteria', () => {
    // No make is set here, so makeModel is the one tab missing from the starred list below.
    const record: FiltersParameter = {
      cid: 2,
      cityname: 'Pune',
      fuelids: [1, 2],
      yearmin: 2011,
      yearmax: 2014,
      numberofowners: [1],
      rto: ['MH12'],
      transmissionids: [2],
      vehicletype: [1],
    };
    const sheet = open(record);
    // Before a pane has reported, its field holds the bare ids or codes saved in the record; the
    // year pair is put together from yearmin and yearmax.
    expect([
      sheet.localCities,
      sheet.localFuelType,
      sheet.localYear,
      sheet.localNoOwner,
      sheet.localRTOType,
      sheet.localTranmissionType,
      sheet.localVehicleType,
    ]).toEqual([2, [1, 2], { lower: 2011, upper: 2014 }, [1], ['MH12'], [2], [1]]);
    expect(starred(sheet)).toEqual([
      'location',
      'year',
      'fuel',
      'transmission',
      'vehicleType',
      'owner',
      'rto',
    ]);
  });

  // Each criterion: the report of its pane, the keys it writes, then the report of no choice.
  const make = {
    id: 3,
    makename: 'Tata',
    selectedmake: true,
    modelarray: [{ id: 31, modelname: 'Nexon', modelcheck: true }],
  };
  // Row order is tab, report, written keys, withdrawal. Where two entries are reported, as with
  // ids 2 then 1, the record must keep the reported order rather than sort it.
  it.each<[FilterTab, (s: FilterModal) => void, FiltersParameter, (s: FilterModal) => void]>([
    [
      'location',
      (s) => s.getCityList({ id: 2, cityname: 'Pune', checked: true }),
      { cid: 2, cityname: 'Pune' },
      (s) => s.getCityList(null),
    ],
    [
      'makeModel',
      (s) => s.makeModelfilter({ make: [make], model: [31] }),
      { makeName: ['Tata'], makeid: [make], modelid: [31] },
      (s) => s.makeModelfilter(null),
    ],
    [
      'year',
      (s) => s.yearfilter({ lower: 2019, upper: 2022 }),
      { yearmin: 2019, yearmax: 2022 },
      (s) => s.yearfilter({}),
    ],
    [
      'fuel',
      (s) =>
        s.getFuelList([
          { id: 2, fuel: 'Diesel', color: true },
          { id: 1, fuel: 'Petrol', color: true },
        ]),
      {
        fuelids: [2, 1],
        fuelname: [
          { id: 2, fuel: 'Diesel', color: true },
          { id: 1, fuel: 'Petrol', color: true },
        ],
      },
      (s) => s.getFuelList([]),
    ],
    [
      'transmission',
      (s) =>
        s.getTransmission([
          { id: 2, transtype: 'Automatic' },
          { id: 1, transtype: 'Manual' },
        ]),
      { transmissionids: [2, 1], transName: ['Automatic', 'Manual'] },
      (s) => s.getTransmission([]),
    ],
    [
      'vehicleType',
      (s) => s.getVehicleType([{ id: 2, category: 'T-Permit' }]),
      { vehicletype: [2], vehicletypeName: ['T-Permit'] },
      (s) => s.getVehicleType([]),
    ],
    [
      'owner',
      (s) => s.getOwnerList([3, 1]),
      { numberofowners: [3, 1] },
      (s) => s.getOwnerList(null),
    ],
    [
      'rto',
      (s) => s.getRTOList([{ value: 'MH12' }, { value: 'DL03' }]),
      { rto: ['MH12', 'DL03'] },
      (s) => s.getRTOList([]),
    ],
  ])(
    "%s: writes its keys into the list's own record and removes them again",
    (tab, choose, written, withdraw) => {
      // These keys belong to no pane, so they must come through both the report and its withdrawal
      // unchanged.
      const record: FiltersParameter = {
        userid: '7',
        searchkey: 'swift',
        pricemin: 1,
        pricemax: '500000',
        sortorder: 1,
      };
      const sheet = open(record);
      choose(sheet);
      // The comparison is on the object passed in, not on sheet.filters, which shows that the edit
      // happens in place.
      expect(record).toEqual({
        userid: '7',
        searchkey: 'swift',
        pricemin: 1,
        pricemax: '500000',
        sortorder: 1,
        ...written,
      });
      // Exactly one star proves that the report touched no other criterion, and that applied() was
      // recomputed after a change made inside a plain object.
      expect(starred(sheet)).toEqual([tab]);
      withdraw(sheet);
      // Withdrawing has to take out the display names along with the ids, or leftovers such as
      // fuelname would show up here.
      expect(record).toEqual({
        userid: '7',
        searchkey: 'swift',
        pricemin: 1,
        pricemax: '500000',
        sortorder: 1,
      });
      expect(starred(sheet)).toEqual([]);
    },
  );

  it('hands a pane its last report when its tab comes back', () => {
    const sheet = open({ fuelids: [1] });
    const diesel = { id: 2, fuel: 'Diesel', color: true };
    // From here the field holds the reported row in place of the id list [1] it was opened with.
    sheet.getFuelList([diesel]);
    // Leaving the tab and returning must not reload the field from the record, which would bring
    // back bare ids.
    sheet.onClickRTO();
    sheet.onClickFuel();
    expect(sheet.active()).toBe('fuel');
    expect(sheet.localFuelType).toEqual([diesel]);
    sheet.makeModelfilter({ make: [make], model: [31] });
    // The sheet overwrites its own makeList input with the reported makes, so the make pane
    // follows the same rule.
    expect(sheet.makeList).toEqual([make]);
  });

  it('"Apply" hands back the very record that came in, with the role "confirm"', () => {
    const record: FiltersParameter = { userid: '7', pricemin: 1, pricemax: '500000' };
    const sheet = open(record);
    sheet.getOwnerList([2]);
    sheet.onClickApplyFilter();
    expect(modals.dismissed).toHaveLength(1);
    expect(modals.dismissed[0].role).toBe('confirm');
    // Identity matters here, not just equal content: the caller's own object comes back, so
    // references held elsewhere see the edits too.
    expect(modals.dismissed[0].data).toBe(record);
    expect(record).toEqual({ userid: '7', pricemin: 1, pricemax: '500000', numberofowners: [2] });
  });

  it('"Clear" hands back a new empty record with the role "clear" and leaves the old record as edited', () => {
    const record: FiltersParameter = { cid: 2, cityname: 'Pune' };
    const sheet = open(record);
    sheet.getOwnerList([2]);
    sheet.onClickClear();
    // An edit was made just before, yet the data is empty: clearing does not pass on the edited
    // record.
    expect(modals.dismissed).toEqual([{ data: {}, role: 'clear' }]);
    expect(modals.dismissed[0].data).not.toBe(record);
    // The edit stays in the old record, so the caller has to take the new object to get rid of it.
    expect(record.numberofowners).toEqual([2]);
  });

  it('the close icon ends the entry parameters, then closes with no role, the edits kept in the record', async () => {
    const record: FiltersParameter = {};
    const sheet = open(record);
    sheet.getFuelList([{ id: 1, fuel: 'Petrol' }]);
    // Awaited because the sheet is dismissed only after the navigation has resolved.
    await sheet.onClickClose();
    expect(navigations).toEqual([[['/home/dashboard'], { queryParams: { id: null } }]]);
    expect(modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
    // Closing without a role is not an undo: the fuel choice is already in the caller's record.
    expect(record.fuelids).toEqual([1]);
  });

  it('the back arrow closes the sheet alone, without stepping the history back', () => {
    // The spy calls through to the real history.back, so it is restored at the end of the test.
    const back = vi.spyOn(history, 'back');
    const sheet = open({});
    sheet.onClickBack();
    expect(modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
    expect(back).not.toHaveBeenCalled();
    // Unlike the close icon, the back arrow leaves the address alone.
    expect(navigations).toEqual([]);
    back.mockRestore();
  });
});
