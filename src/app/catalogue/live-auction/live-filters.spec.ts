/*
 * Checks the functions behind the live list's filters on plain state objects, without Angular. A
 * state holds the request record, the make chips on show and the makes kept aside for the filter
 * sheet. The clears and the sheet functions change that state in place, so the tests run one and
 * then inspect the same object. The chip functions only derive texts and a visibility flag from
 * it.
 */
import type { FiltersParameter, MakeChip } from '../../model/filters';
import {
  LiveFilterState,
  applySheetResult,
  clears,
  filterChips,
  prepareSheet,
  showClearAll,
} from './live-filters';

/**
 * modelcheck marks a model as chosen: Swift and Creta are, Dzire is not, so only 101 and 202 turn
 * up in modelid.
 */
const swift = { id: 101, modelname: 'Swift', modelcheck: true };
const dzire = { id: 103, modelname: 'Dzire', modelcheck: false };
const creta = { id: 202, modelname: 'Creta', modelcheck: true };
/**
 * A function, with the models copied, so that each test gets fresh records and a change in one
 * cannot leak into the next.
 */
const maruti = (): MakeChip => ({
  id: 1,
  makename: 'Maruti Suzuki',
  modelarray: [{ ...swift }, { ...dzire }],
});
const hyundai = (): MakeChip => ({ id: 2, makename: 'Hyundai', modelarray: [{ ...creta }] });
/**
 * A make with no model chosen, for the cases where the make itself has to act as the filter.
 */
const tata = (): MakeChip => ({ id: 3, makename: 'Tata', modelarray: [] });

/**
 * By default the kept makes are the same make objects as the chips but in a separate array, so
 * taking a make off one list does not take it off the other.
 */
const state = (
  f: FiltersParameter,
  makes: MakeChip[] = [],
  kept: MakeChip[] = makes,
): LiveFilterState => ({
  filtersParameter: f,
  makes,
  removedkeyValue: [...kept],
});

describe('the chip bar', () => {
  // The record names its fields in a different order from the chips, which shows that the order
  // comes from filterChips and not from the object. A list gives one chip per value, and the
  // spaces around the texts are part of what is expected.
  it('shows one chip per filter value, in its fixed order and texts', () => {
    const f: FiltersParameter = {
      userid: '7',
      cid: 2,
      cityname: 'Pune',
      rto: ['MH12', 'DL03'],
      numberofowners: [3, 1],
      vehicletype: [2],
      vehicletypeName: ['T-Permit'],
      transmissionids: [2, 1],
      transName: ['Automatic', 'Manual'],
      fuelids: [2],
      fuelname: [{ id: 2, fuel: 'Diesel' }],
      yearmin: 2019,
      yearmax: 2022,
      searchkey: 'swift',
      pricemin: 1,
      pricemax: '500000',
    };
    // The cap '500000' is text in the record and is shown with Indian digit grouping, as 5,00,000.
    expect(filterChips(f, [maruti()]).map((c) => [c.kind, c.text])).toEqual([
      ['price', '₹1 - ₹ 5,00,000 '],
      ['search', ' swift '],
      ['make', 'Maruti Suzuki '],
      ['year', '2019 - 2022 '],
      ['fuel', 'Diesel '],
      ['transmission', ' Automatic '],
      ['transmission', ' Manual '],
      ['vehicleType', ' T-Permit '],
      ['owner', '3 Owner '],
      ['owner', '1 Owner '],
      ['rto', 'MH12 '],
      ['rto', 'DL03 '],
      ['city', ' Pune '],
    ]);
  });

  // The userid is not a filter, one year bound alone does not count, and empty lists count as
  // nothing. A make chip is enough by itself, even with an empty record.
  it.each<[string, FiltersParameter, MakeChip[], boolean]>([
    ['a logged-in dealer without filters', { userid: '7' }, [], false],
    ['one year bound only', { yearmin: 2019 }, [], false],
    ['both year bounds', { yearmin: 2019, yearmax: 2022 }, [], true],
    ['a make chip alone', {}, [tata()], true],
    ['a price floor', { pricemin: 1 }, [], true],
    ['an RTO code', { rto: ['MH12'] }, [], true],
    ['empty lists only', { fuelname: [], rto: [] }, [], false],
  ])('"Clear All " for %s: %s', (_name, f, makes, shown) => {
    expect(showClearAll(f, makes)).toBe(shown);
  });

  // The cap comes in as the third argument while the record is still empty; the lower bound is
  // then shown as 1.
  it('shows the price chip for an entry price cap', () => {
    expect(filterChips({}, [], '500000').map((c) => c.text)).toEqual(['₹1 - ₹ 5,00,000 ']);
  });
});

// Price, city, make and "all" answer true: an entry address can carry those values, and while it
// is in force applyEntryParams would write them back on the next load. The other clears answer
// false. Removing the last value of a list also removes the field and its companion names.
// Clearing Maruti beside Hyundai turns modelid [101, 202] into [202] and leaves makeid [2].
describe('the clears', () => {
  // Record and chips before, the clear, the record after, and whether it ends the entry parameters.
  const cases: [
    string,
    () => LiveFilterState,
    (s: LiveFilterState) => boolean,
    FiltersParameter,
    boolean,
  ][] = [
    [
      'price',
      () => state({ userid: '7', pricemin: 1, pricemax: '500000', cid: 2, cityname: 'Pune' }),
      (s) => clears.clearPrice(s),
      { userid: '7', cid: 2, cityname: 'Pune' },
      true,
    ],
    [
      'year',
      () => state({ yearmin: 2019, yearmax: 2022, rto: ['MH12'] }),
      (s) => clears.clearYear(s),
      { rto: ['MH12'] },
      false,
    ],
    [
      'city',
      () =>
        state({ cid: 4869, cityname: 'PUNE', fuelids: [1], fuelname: [{ id: 1, fuel: 'Petrol' }] }),
      (s) => clears.clearCity(s),
      { fuelids: [1], fuelname: [{ id: 1, fuel: 'Petrol' }] },
      true,
    ],
    [
      'one fuel of two',
      () =>
        state({
          fuelids: [1, 2],
          fuelname: [
            { id: 1, fuel: 'Petrol' },
            { id: 2, fuel: 'Diesel' },
          ],
        }),
      (s) => clears.clearFuel(s, { id: 1, fuel: 'Petrol' }),
      { fuelids: [2], fuelname: [{ id: 2, fuel: 'Diesel' }] },
      false,
    ],
    [
      'the last fuel',
      () =>
        state({ userid: '7', fuelids: [2], fuelname: [{ id: 2, fuel: 'Diesel', color: true }] }),
      (s) => clears.clearFuel(s, { id: 2, fuel: 'Diesel' }),
      { userid: '7' },
      false,
    ],
    [
      'a transmission by position',
      () => state({ transmissionids: [2, 1], transName: ['Automatic', 'Manual'] }),
      (s) => clears.clearTransmission(s, 2, 0),
      { transmissionids: [1], transName: ['Manual'] },
      false,
    ],
    [
      'the last transmission',
      () => state({ transmissionids: [2], transName: ['Automatic'] }),
      (s) => clears.clearTransmission(s, 2, 0),
      {},
      false,
    ],
    [
      'the last vehicle type',
      () => state({ vehicletype: [2], vehicletypeName: ['T-Permit'] }),
      (s) => clears.clearVehicleType(s, 2, 0),
      {},
      false,
    ],
    [
      'a vehicle type by position',
      () => state({ vehicletype: [1, 2], vehicletypeName: ['Private', 'T-Permit'] }),
      (s) => clears.clearVehicleType(s, 2, 1),
      { vehicletype: [1], vehicletypeName: ['Private'] },
      false,
    ],
    [
      'an owner count',
      () => state({ numberofowners: [3, 1] }),
      (s) => clears.clearOwner(s, 3),
      { numberofowners: [1] },
      false,
    ],
    [
      'the last owner count',
      () => state({ numberofowners: [3] }),
      (s) => clears.clearOwner(s, 3),
      {},
      false,
    ],
    [
      'an RTO code by position',
      () => state({ rto: ['MH12', 'DL03'] }),
      (s) => clears.clearRTO(s, 'DL03', 1),
      { rto: ['MH12'] },
      false,
    ],
    [
      'the last RTO code',
      () => state({ rto: ['MH12'] }),
      (s) => clears.clearRTO(s, 'MH12', 0),
      {},
      false,
    ],
    [
      'all',
      () =>
        state(
          {
            userid: '7',
            cid: 2,
            cityname: 'Pune',
            searchkey: 'swift',
            makeName: ['Tata'],
            modelid: [1],
          },
          [tata()],
        ),
      (s) => clears.clearAll(s),
      {},
      true,
    ],
    [
      'a make beside another make with chosen models',
      () =>
        state({ makeName: ['Maruti Suzuki', 'Hyundai'], modelid: [101, 202] }, [
          maruti(),
          hyundai(),
        ]),
      (s) => clears.clearMake(s, s.makes[0]),
      { makeName: ['Hyundai'], makeid: [2], modelid: [202] },
      true,
    ],
    [
      // The make left has no chosen model: its own filter stays in makeid.
      'the only make with chosen models, beside a make without any',
      () => state({ makeName: ['Maruti Suzuki', 'Tata'], modelid: [101] }, [maruti(), tata()]),
      (s) => clears.clearMake(s, s.makes[0]),
      { makeName: ['Tata'], makeid: [3] },
      true,
    ],
    [
      'the last make chip',
      () => state({ makeName: ['Hyundai'], modelid: [202], userid: '7' }, [hyundai()]),
      (s) => clears.clearMake(s, s.makes[0]),
      { userid: '7' },
      true,
    ],
    [
      'the chip of a make entry',
      () => state({ makeid: [5] }, [{ id: 5, makename: 'HYUNDAI' }]),
      (s) => clears.clearMake(s, s.makes[0]),
      {},
      true,
    ],
    [
      'the chip of a model entry',
      () =>
        state({ modelid: [202], sortorder: 1, cid: 2, cityname: 'Pune' }, [
          { id: 2, makename: 'Hyundai' },
        ]),
      (s) => clears.clearMake(s, s.makes[0], { modal: '202', makeid: '2' }),
      { cid: 2, cityname: 'Pune' },
      true,
    ],
  ];

  // Each row builds its state inside a function, so the clear works on fresh data.
  it.each(cases)('%s', (_name, before, clear, after, endsEntry) => {
    const s = before();
    // Runs the clear as well as checking its answer, so it must come before the record is
    // compared.
    expect(clear(s)).toBe(endsEntry);
    // toEqual treats a field set to undefined like a missing one, so this does not tell whether
    // the key itself was deleted.
    expect(s.filtersParameter).toEqual(after);
  });

  // Follows one cleared make through the next sheet. Both lists have to lose Maruti: prepareSheet
  // fills makeid from the kept makes, and confirming turns makeid back into chips, so a leftover
  // there would return.
  it('a cleared make leaves the chips and the makes kept for the sheet, so the next sheet does not bring it back', () => {
    const s = state({ makeName: ['Maruti Suzuki', 'Hyundai'], modelid: [101, 202] }, [
      maruti(),
      hyundai(),
    ]);
    clears.clearMake(s, s.makes[0]);
    expect(s.makes.map((m) => m.id)).toEqual([2]);
    expect(s.removedkeyValue.map((m) => m.id)).toEqual([2]);
    prepareSheet(s);
    // For the sheet, makeid holds whole make records and not numbers, hence the cast.
    expect((s.filtersParameter.makeid as MakeChip[]).map((m) => m.id)).toEqual([2]);
    // Apply without touching the makes.
    applySheetResult(s, 'confirm', s.filtersParameter);
    expect(s.makes.map((m) => m.id)).toEqual([2]);
    // Confirming takes the make records out of makeid again; Hyundai remains as a filter through
    // its model 202.
    expect(s.filtersParameter).toEqual({ makeName: ['Hyundai'], modelid: [202] });
  });
});

describe('the sheet result', () => {
  // A record as the sheet leaves it, with whole make records in makeid. m and h are the same
  // objects as in that list, so a test can compare the resulting chips with them.
  const picked = () => {
    const m = maruti();
    const h = hyundai();
    return {
      m,
      h,
      record: {
        userid: '7',
        makeName: ['Maruti Suzuki', 'Hyundai'],
        makeid: [m, h],
        modelid: [101, 202],
        fuelids: [2],
      } as FiltersParameter,
    };
  };

  it('"confirm" takes the chosen make records as chips and keeps them aside; the record keeps makeName and modelid', () => {
    const { m, h, record } = picked();
    const s = state({});
    expect(applySheetResult(s, 'confirm', record)).toBe(true);
    // Identity, not equality: the state takes over the given record itself, so later changes to
    // either are seen in both.
    expect(s.filtersParameter).toBe(record);
    expect(s.makes).toEqual([m, h]);
    expect(s.removedkeyValue).toEqual([m, h]);
    expect(record).toEqual({
      userid: '7',
      makeName: ['Maruti Suzuki', 'Hyundai'],
      modelid: [101, 202],
      fuelids: [2],
    });
  });

  // The chips are rebuilt from the confirmed record. It names no make here, so the earlier Maruti
  // chip goes although the state still had it.
  it('"confirm" after the makes were withdrawn leaves no make chip', () => {
    const s = state({ fuelids: [2] }, [maruti()]);
    applySheetResult(s, 'confirm', s.filtersParameter);
    expect(s.makes).toEqual([]);
  });

  // The returned record replaces the old one, which is how the city disappears as well; again it
  // is the same object.
  it('"clear" takes the empty record and drops the make chips', () => {
    const s = state({ cid: 2, cityname: 'Pune' }, [maruti()]);
    const empty = {};
    expect(applySheetResult(s, 'clear', empty)).toBe(true);
    expect(s.filtersParameter).toBe(empty);
    expect(s.makes).toEqual([]);
  });

  // Without a role there is no data, so the function works on the record already in the state. It
  // answers false for "no reload", yet still moves the make records out to the chips.
  it('a close without a role reloads nothing and leaves ids, not make records, in the body', () => {
    const { m, h, record } = picked();
    const s = state(record);
    expect(applySheetResult(s, undefined, undefined)).toBe(false);
    expect(s.filtersParameter).toBe(record);
    // The check is case-sensitive: the record's own makeName key does not match, only the makename
    // field of a whole make record would.
    expect(JSON.stringify(record)).not.toContain('makename');
    expect(s.makes).toEqual([m, h]);
  });

  // Here makeid holds a plain number, not a make record, so it stays a filter and its chip stays
  // too.
  it('a close without a role keeps an entry make id that the sheet did not touch', () => {
    const s = state({ makeid: [5], fuelids: [1] }, [{ id: 5, makename: 'HYUNDAI' }]);
    applySheetResult(s, undefined, undefined);
    expect(s.filtersParameter.makeid).toEqual([5]);
    expect(s.makes.map((m) => m.id)).toEqual([5]);
  });

  it('opening the sheet puts the kept makes into makeid only while the record holds makeName', () => {
    // No chips on show and one make kept aside, so whatever lands in makeid can only come from the
    // kept list.
    const s = state({ modelid: [101] }, [], [maruti()]);
    prepareSheet(s);
    expect(s.filtersParameter.makeid).toBeUndefined();
    // Adding makeName is the only change between the two calls, so it alone makes the kept make
    // appear.
    s.filtersParameter.makeName = ['Maruti Suzuki'];
    prepareSheet(s);
    expect((s.filtersParameter.makeid as MakeChip[])[0].makename).toBe('Maruti Suzuki');
  });
});
