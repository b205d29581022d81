/*
 * Runs the live auction list against a fake API, router and overlay controller, and checks that
 * its filter record, its chips and the bodies of its page requests stay in step. Tests build a
 * screen with create, fill it through given, act on a chip or the filter sheet, and then read the
 * recorded page calls. When a clear ends entry parameters, a second screen is built over the same
 * root injector, and the filters reach it through the shared LiveListCarry. Time is faked, so
 * loads move on only when a test advances the timers, and the order of those steps matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ParamMap, convertToParamMap, ActivatedRoute } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { FakeOverlayController } from '../../testing/fake-overlays';
import { FakeApi } from '../../testing/fake-api';
import {
  PAGE,
  endLiveAuctionFixture,
  liveAuctionFixture,
  pageBodies,
  vehicles,
} from '../../testing/live-auction-fixture';
import type { FiltersParameter, MakeChip } from '../../model/filters';
import { LiveAuctionPage } from './live-auction.page';
import type { FilterChip } from './live-filters';
import { LiveListCarry } from './live-list-carry';

/** The first opening of the sheet loads its module; on a busy machine that takes a while. */
const LAZY_IMPORT = { timeout: 10_000 };

const maruti = (): MakeChip => ({
  id: 1,
  makename: 'Maruti Suzuki',
  modelarray: [{ id: 101, modelname: 'Swift', modelcheck: true }],
});
/**
 * An empty modelarray is not the same as none: take keeps a chip without makeName only if
 * modelarray is undefined, which marks an entry's chip.
 */
const tata = (): MakeChip => ({ id: 3, makename: 'Tata', modelarray: [] });
const END = [['/home/dashboard'], { queryParams: { id: null } }];

describe('LiveListFilters on the live list', () => {
  let api: FakeApi;
  let params: BehaviorSubject<ParamMap>;
  let modals: FakeOverlayController;
  let router: { navigate: ReturnType<typeof vi.fn>; navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // The parentheses are required: a statement that starts with a brace would be read as a block,
    // not as an assignment to the variables above.
    ({ api, params, modals, router } = liveAuctionFixture(
      new FakeApi().answer(PAGE, vehicles(1, 20)),
    ));
  });

  afterEach(endLiveAuctionFixture);

  /** A list screen with its own route, as the outlet makes one per address. */
  const create = (matrix: Record<string, string> = {}) => {
    // The subject is new for each screen, so an earlier screen keeps the address it was built with
    // while params points to the latest one.
    params = new BehaviorSubject(convertToParamMap(matrix));
    // Only ActivatedRoute is replaced here; other lookups fall through to the TestBed injector.
    // Two screens therefore share one LiveListCarry, without which no filters could pass between
    // them.
    const injector = Injector.create({
      providers: [{ provide: ActivatedRoute, useValue: { paramMap: params } }],
      parent: TestBed.inject(Injector),
    });
    // The class is built without rendering a template, so view hooks such as ionViewWillEnter run
    // only where a test calls them.
    const page = runInInjectionContext(injector, () => new LiveAuctionPage());
    vi.advanceTimersByTime(1000);
    return page;
  };
  /**
   * After a navigation that ends the entry parameters: with an address that carried them, the
   * outlet shows a new list screen for the plain address; otherwise the same screen stays.
   */
  const shownAfterEnding = (page: LiveAuctionPage, hadEntry: boolean) =>
    hadEntry ? create() : page;
  const bodies = () => pageBodies(api);
  const clearChip = (page: LiveAuctionPage, chip: FilterChip) => page.clears.clearChip(chip);
  const texts = (page: LiveAuctionPage) => page.filters.chips().map((c) => c.text);

  /** Record and chips as an earlier sheet left them. */
  function given(page: LiveAuctionPage, record: FiltersParameter, makes: MakeChip[] = []) {
    // Merges into the existing record, so the object stays the same and keys it already holds
    // survive unless the row names them.
    Object.assign(page.filters.filtersParameter, record);
    page.filters.setMakes(makes);
    // A separate array, because these are the makes prepareSheet puts back into makeid when the
    // sheet opens.
    page.filters.removedkeyValue = [...makes];
    page.filters.filtersChanged();
  }

  // Entry parameters, the record and chips before, the chip cleared, the body of the restart and whether the entry ends.
  it.each<
    [
      string,
      Record<string, string>,
      FiltersParameter,
      MakeChip[],
      string,
      FiltersParameter,
      boolean,
    ]
  >([
    [
      'an entry price cap',
      { priceFilter: '500000' },
      { cid: 2, cityname: 'Pune' },
      [],
      '₹1 - ₹ 5,00,000 ',
      { cid: 2, cityname: 'Pune' },
      true,
    ],
    ['an entry city', { city: '4869', cityname: 'PUNE' }, {}, [], ' PUNE ', {}, true],
    [
      'an entry make',
      { make: '2', makename: 'Hyundai' },
      { fuelids: [1], fuelname: [{ id: 1, fuel: 'Petrol' }] },
      [],
      'Hyundai ',
      { fuelids: [1], fuelname: [{ id: 1, fuel: 'Petrol' }] },
      true,
    ],
    [
      'an entry model',
      { modal: '108', makeid: '2', makename: 'Hyundai' },
      {},
      [],
      'Hyundai ',
      {},
      true,
    ],
    [
      'the last fuel',
      {},
      { fuelids: [2], fuelname: [{ id: 2, fuel: 'Diesel' }], rto: ['MH12'] },
      [],
      'Diesel ',
      { rto: ['MH12'] },
      false,
    ],
    ['a year bracket', {}, { yearmin: 2019, yearmax: 2022 }, [], '2019 - 2022 ', {}, false],
    [
      'an owner count',
      {},
      { numberofowners: [3, 1] },
      [],
      '3 Owner ',
      { numberofowners: [1] },
      false,
    ],
    [
      'a transmission',
      {},
      { transmissionids: [2, 1], transName: ['Automatic', 'Manual'] },
      [],
      ' Manual ',
      { transmissionids: [2], transName: ['Automatic'] },
      false,
    ],
    [
      'a vehicle type',
      {},
      { vehicletype: [2], vehicletypeName: ['T-Permit'] },
      [],
      ' T-Permit ',
      {},
      false,
    ],
    ['an RTO code', {}, { rto: ['MH12', 'DL03'] }, [], 'MH12 ', { rto: ['DL03'] }, false],
    [
      'a keyword',
      {},
      { searchkey: 'swift', cid: 2, cityname: 'Pune' },
      [],
      ' swift ',
      { cid: 2, cityname: 'Pune' },
      false,
    ],
    [
      'a make with models beside one without',
      {},
      { makeName: ['Maruti Suzuki', 'Tata'], modelid: [101] },
      [maruti(), tata()],
      'Maruti Suzuki ',
      { makeName: ['Tata'], makeid: [3] },
      true,
    ],
  ])(
    'clearing %s restarts from page 1 with the right body',
    (_name, matrix, record, makes, chipText, body, endsEntry) => {
      const page = create(matrix);
      given(page, record, makes);
      // Moves past page 1 first; otherwise a restart could not be told from a list that had never
      // left its first page.
      page.loadMore(new Event('ionInfinite'));
      vi.advanceTimersByTime(1000);
      // Chips are matched by their exact text, spaces included. With a cap of 500000 and no
      // pricemin, the lower bound falls back to 1, giving "₹1 - ₹ 5,00,000 ".
      const chip = page.filters.chips().find((c) => c.text === chipText);
      expect(chip, `chip "${chipText}" among ${JSON.stringify(texts(page))}`).toBeDefined();
      api.calls.length = 0;
      // For the make row, clearing id 1 puts model 101 in the set to drop, so modelid [101]
      // becomes empty and is deleted. Tata remains, so makeid becomes [3] and makeName ['Tata'].
      clearChip(page, chip!);
      expect(router.navigate.mock.calls.filter((c) => c[0][0] === '/home/dashboard')).toEqual(
        endsEntry ? [END] : [],
      );
      // The make row ends the entry without having had parameters: the navigation is still
      // expected, but handOver returns false and the same screen has to restart itself.
      const shown = shownAfterEnding(page, endsEntry && Object.keys(matrix).length > 0);
      // One restart from page 1, by the screen now shown, with the chips that are left.
      expect(bodies()).toEqual([['1', body]]);
      expect(texts(shown)).not.toContain(chipText);
      // Later loads keep to it: an ended entry is not applied again.
      vi.advanceTimersByTime(1000);
      // Page 2 must carry the same body as page 1, which fails if the entry value finds its way
      // back into the record after the restart.
      shown.loadMore(new Event('ionInfinite'));
      expect(bodies()[1]).toEqual(['2', body]);
    },
  );

  it('after an entry city is cleared, a city chosen in the sheet reaches the body', () => {
    const page = create({ city: '4869', cityname: 'PUNE' });
    clearChip(
      page,
      page.filters.chips().find((c) => c.kind === 'city')!,
    );
    const shown = shownAfterEnding(page, true);
    Object.assign(shown.filters.filtersParameter, { cid: 2, cityname: 'Pune' });
    shown.loadMore(new Event('ionInfinite'));
    expect(bodies().at(-1)).toEqual(['2', { cid: 2, cityname: 'Pune' }]);
  });

  it('the screen of the plain address takes over the filters with the make chips, also when it was open already', () => {
    // Built before the list with the entry, so it cannot receive the filters while being
    // constructed; it has to pick them up on entering.
    const plain = create();
    const page = create({ priceFilter: '500000' });
    given(page, { makeName: ['Maruti Suzuki', 'Tata'], modelid: [101], rto: ['MH12'] }, [
      maruti(),
      tata(),
    ]);
    clearChip(
      page,
      page.filters.chips().find((c) => c.kind === 'price')!,
    );
    api.calls.length = 0;
    // The outlet shows the plain list it kept.
    plain.ionViewWillEnter();
    expect(bodies()).toEqual([
      ['1', { makeName: ['Maruti Suzuki', 'Tata'], modelid: [101], rto: ['MH12'] }],
    ]);
    // Tata keeps its chip despite having no models, because makeName is set and take then leaves
    // the chips alone.
    expect(texts(plain)).toEqual(['Maruti Suzuki ', 'Tata ', 'MH12 ']);
    // Handed over once: entering again changes nothing.
    plain.ionViewWillEnter();
    // take empties the pending state on its first call, so the second entry finds nothing and
    // sends no request.
    expect(bodies()).toHaveLength(1);
  });

  it.each<[string, (r: FiltersParameter) => void, string[]]>([
    [
      'with makes chosen there',
      (r) => Object.assign(r, { makeName: ['Tata'], makeid: [tata()] }),
      ['Tata ', 'MH12 '],
    ],
    [
      'with every make withdrawn there',
      (r) => (delete r.makeName, delete r.makeid, delete r.modelid),
      ['MH12 '],
    ],
  ])(
    "after the sheet's close icon %s, the plain list shows the chips of the edited record",
    async (_name, edit, chips) => {
      const page = create({ city: '2', cityname: 'Pune' });
      given(page, { makeName: ['Maruti Suzuki'], modelid: [101], rto: ['MH12'] }, [maruti()]);
      // What the sheet leaves in the record when its close icon is tapped.
      delete page.filters.filtersParameter.cid;
      delete page.filters.filtersParameter.cityname;
      edit(page.filters.filtersParameter);
      // Stands in for the navigation. The city is already gone from the record, yet hasEntry must
      // still hold, since it depends on the address and not on the record.
      TestBed.inject(LiveListCarry).handOver();
      const shown = create();
      // In the first case makeid holds a record, so settleSheetMakes replaces the Maruti chip with
      // Tata. In the second there is neither makeid nor makeName, so the Maruti chip is filtered
      // out because it has a modelarray.
      expect(texts(shown)).toEqual(chips);
      // The search is case-sensitive: makename is a key of a make record, while the permitted list
      // of names is makeName, so a match means a whole record leaked into the body.
      expect(JSON.stringify(bodies().at(-1))).not.toContain('makename');
    },
  );

  it('"Clear All " empties the record, the chips and the search, and ends the skeleton after 3 s', () => {
    api.hold(PAGE);
    const page = create();
    api.release(PAGE, vehicles(1, 20));
    given(page, { searchkey: 'swift', rto: ['MH12'] }, [tata()]);
    // The search text is held apart from searchkey in the record, so emptying the record alone
    // would leave it standing.
    page.filters.search.set('swift');
    expect(page.filters.clearAllShown()).toBe(true);
    api.calls.length = 0;
    page.clears.clearAll();
    expect(bodies()).toEqual([['1', {}]]);
    expect(page.filters.chips()).toEqual([]);
    expect(page.filters.search()).toBe('');
    expect(page.filters.chipBarShown()).toBe(false);
    expect(router.navigate).toHaveBeenCalledWith(...END);
    expect(page.list.display()).toBe(true);
    vi.advanceTimersByTime(3000);
    expect(page.list.display()).toBe(false);
  });

  it('"Clear All " with entry parameters leaves the plain list with no filter at all', () => {
    const page = create({ city: '2', cityname: 'Pune', priceFilter: '500000' });
    given(page, { rto: ['MH12'] }, []);
    api.calls.length = 0;
    page.clears.clearAll();
    // The state handed over is already the emptied one, so the new screen starts from {} although
    // the old address had both a city and a price cap.
    const shown = shownAfterEnding(page, true);
    expect(bodies()).toEqual([['1', {}]]);
    expect(shown.filters.chips()).toEqual([]);
  });

  describe('the filter sheet', () => {
    async function openSheet(page: LiveAuctionPage) {
      const sheets = () => modals.created.filter((o) => o.options['cssClass'] === 'my-custom');
      const before = sheets().length;
      // Not awaited here, because the tests await it only after dismissing the sheet. It is
      // returned inside an object, since an async function that returned the promise itself would
      // wait for it.
      const done = page.filters.onClickFilter();
      await vi.waitFor(() => expect(sheets().length).toBe(before + 1), LAZY_IMPORT);
      const sheet = sheets()[before];
      await vi.waitFor(() => expect(sheet.presented).toBe(true), LAZY_IMPORT);
      return { sheet, done };
    }

    it('opens with the style class "my-custom" on the list\'s own record and make chips, the kept makes back in makeid', async () => {
      const page = create();
      const m = maruti();
      given(page, { makeName: ['Maruti Suzuki'], modelid: [101] }, [m]);
      const { sheet } = await openSheet(page);
      expect(sheet.options['cssClass']).toBe('my-custom');
      // Identity matters, not equality: the sheet edits the list's own record, which is how edits
      // survive a close that passes no data back.
      expect(sheet.options['componentProps']?.['filtersParameter']).toBe(
        page.filters.filtersParameter,
      );
      expect(sheet.options['componentProps']?.['makeList']).toBe(page.filters.makes());
      // prepareSheet fills makeid only because makeName is set; the ids and names alone could not
      // show the sheet which models were ticked.
      expect(page.filters.filtersParameter.makeid).toEqual([m]);
    });

    it('"confirm" reloads from page 1 whatever page was reached, with make names and model ids and the make chips', async () => {
      const page = create();
      page.loadMore(new Event('ionInfinite'));
      expect(bodies().map((b) => b[0])).toEqual(['1', '2']);
      const { sheet, done } = await openSheet(page);
      const m = maruti();
      Object.assign(page.filters.filtersParameter, {
        makeName: ['Maruti Suzuki'],
        makeid: [m],
        modelid: [101],
      });
      // The record goes back with a make object in makeid; settleSheetMakes moves it to the chips
      // and the kept makes and deletes makeid before the reload.
      await sheet.dismiss(page.filters.filtersParameter, 'confirm');
      await done;
      expect(bodies().at(-1)).toEqual(['1', { makeName: ['Maruti Suzuki'], modelid: [101] }]);
      expect(texts(page)).toEqual(['Maruti Suzuki ']);
      expect(page.filters.removedkeyValue).toEqual([m]);
    });

    it('"clear" takes the empty record and drops the chips', async () => {
      const page = create();
      given(page, { cid: 2, cityname: 'Pune' }, [tata()]);
      const { sheet, done } = await openSheet(page);
      await sheet.dismiss({}, 'clear');
      await done;
      expect(bodies().at(-1)).toEqual(['1', {}]);
      expect(page.filters.chips()).toEqual([]);
    });

    it('a close without a role reloads nothing; the edits go with the next load, with no make records', async () => {
      const page = create();
      const before = bodies().length;
      const { sheet, done } = await openSheet(page);
      Object.assign(page.filters.filtersParameter, {
        makeName: ['Tata'],
        makeid: [tata()],
        fuelids: [2],
        fuelname: [{ id: 2, fuel: 'Diesel' }],
      });
      // Without a role, applySheetResult still settles the makes but returns false, so the chips
      // change at once while no request goes out.
      await sheet.dismiss();
      await done;
      expect(bodies()).toHaveLength(before);
      expect(texts(page)).toEqual(['Tata ', 'Diesel ']);
      page.loadMore(new Event('ionInfinite'));
      // Paging goes on at page 2 with the edited filters, as nothing has reset the list to page 1.
      expect(bodies().at(-1)).toEqual([
        '2',
        { makeName: ['Tata'], fuelids: [2], fuelname: [{ id: 2, fuel: 'Diesel' }] },
      ]);
    });

    it('opens at opening with the entry parameter fuel=filter, and a pull-to-refresh does not open it again', async () => {
      const page = create({ fuel: 'filter' });
      await vi.waitFor(() => expect(modals.created).toHaveLength(1), LAZY_IMPORT);
      await modals.top!.dismiss();
      page.doRefresh({ target: { complete: () => undefined } } as unknown as Event);
      vi.advanceTimersByTime(2000);
      // The async form also lets promise callbacks run between timers, so a second sheet opened by
      // the refresh would have a chance to appear before the count.
      await vi.advanceTimersByTimeAsync(10);
      // One page 1 request comes from the opening and one from the refresh, which proves the
      // refresh really ran.
      expect(bodies().filter((b) => b[0] === '1')).toHaveLength(2);
      expect(modals.created).toHaveLength(1);
    });
  });
});
