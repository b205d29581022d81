/*
 * Runs the same five cases against each of the four checklist panes, described by a table of
 * constructors, member names, lookup paths and sample rows. The panes are driven as plain objects,
 * without rendering a template, so `open` does what a host would: it prepares the answer,
 * constructs the pane, sets its input, subscribes to its output and then calls `ngOnInit`. What
 * the pane emits gathers in `reports`, which starts empty for each case together with the fake API
 * and the fake overlay.
 */
import { EventEmitter } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ApiClient } from '../../core/api/api-client';
import { FreshApi } from '../../testing/fake-api';
import { FakeLoading } from '../../testing/fake-overlays';
import { FuelFilterPanel } from './fuel-filter.panel';
import { TransmissionFilterPanel } from './transmission-filter.panel';
import { VehicleTypeFilterPanel } from './vehicle-type-filter.panel';
import { RtoFilterPanel } from './rto-filter.panel';

type Row = Record<string, unknown> & { color?: boolean };

/** A pane seen through the members the cases use, whatever its row type. */
interface AnyPane {
  ngOnInit(): void;
  onToggle(row: Row, ticked: boolean): void;
  list: { rows(): Row[] };
  label(row: Row): string;
}
/**
 * Drops the pane's own row type so one set of cases can call all four; the compiler no longer
 * checks that the members of `AnyPane` exist on the pane.
 */
const seen = (pane: object) => pane as unknown as AnyPane;

interface Case {
  name: string;
  /**
   * A function rather than an instance, because the panes call `inject` while they are
   * constructed, and that works only inside the injection context `open` provides.
   */
  make: () => AnyPane;
  /**
   * `input` and `output` hold property names that `open` looks up as text, so renaming a pane's
   * member breaks these cases at run time, not at compile time.
   */
  input: string;
  output: string;
  path: string;
  /**
   * The cases address rows 0 to 2 and expect three tick flags, so an entry needs exactly three
   * rows with distinct keys.
   */
  rows: Record<string, unknown>[];
  key: string;
  label: string;
}

const cases: Case[] = [
  {
    name: 'fuel',
    make: () => seen(new FuelFilterPanel()),
    input: 'fuelTypefilter',
    output: 'returnFuelListArray',
    path: '/vehicleAttribute/getAllFuel',
    rows: [
      { id: 1, fuel: 'Petrol' },
      { id: 2, fuel: 'Diesel' },
      { id: 3, fuel: 'CNG' },
    ],
    key: 'id',
    label: 'fuel',
  },
  {
    name: 'transmission',
    make: () => seen(new TransmissionFilterPanel()),
    input: 'TransmissionFilter',
    output: 'retunrTransTypeFilter',
    path: '/vehicleAttribute/getTransmission',
    rows: [
      { id: 1, transtype: 'Manual' },
      { id: 2, transtype: 'Automatic' },
      { id: 3, transtype: 'AMT' },
    ],
    key: 'id',
    label: 'transtype',
  },
  {
    name: 'vehicle type',
    make: () => seen(new VehicleTypeFilterPanel()),
    input: 'VehicleTypeFilter',
    output: 'retunrVehicleTypeFilter',
    path: '/vehicleAttribute/getVehicleType',
    rows: [
      { id: 1, category: 'Private' },
      { id: 2, category: 'T-Permit' },
      { id: 3, category: 'Fleet' },
    ],
    key: 'id',
    label: 'category',
  },
  {
    name: 'RTO',
    make: () => seen(new RtoFilterPanel()),
    input: 'rtoTypefilter',
    output: 'returnRTOListArray',
    path: '/vehicleAttribute/getAvailableVehicleRto',
    rows: [{ value: 'MH01' }, { value: 'MH12' }, { value: 'DL03' }],
    key: 'value',
    label: 'value',
  },
];

describe.each(cases)('the $name pane', (c) => {
  let api: FreshApi;
  let loading: FakeLoading;
  let reports: Row[][];

  function open(input: unknown, answer: unknown = c.rows): AnyPane {
    api.answer(c.path, answer);
    const pane = TestBed.runInInjectionContext(c.make);
    const members = pane as unknown as Record<string, unknown>;
    members[c.input] = input;
    // Subscribed before `ngOnInit`, so a report sent while the rows load would be caught too; the
    // case that expects no reports depends on this.
    (members[c.output] as EventEmitter<Row[]>).subscribe((r) => reports.push(r));
    pane.ngOnInit();
    return pane;
  }
  const keys = (list: Row[]) => list.map((r) => r[c.key]);
  // Takes the object the pane itself holds: `onToggle` sets `color` on the row it is given, so a
  // look-alike would leave the listed row unchanged.
  const row = (pane: AnyPane, i: number) => pane.list.rows()[i];

  beforeEach(() => {
    api = new FreshApi();
    loading = new FakeLoading();
    reports = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        { provide: LoadingController, useValue: loading },
      ],
    });
  });

  it('loads its list with a GET under the loading overlay, labelled by its own field', async () => {
    // The answer is held back because an overlay closed before it has been created is removed
    // without ever showing.
    api.hold(c.path);
    const pane = open(null);
    expect(api.calls).toEqual([{ method: 'GET', path: c.path, body: {} }]);
    await vi.waitFor(() => expect(loading.shown).toBe(1));
    api.release(c.path, structuredClone(c.rows));
    expect(pane.list.rows().map((r) => pane.label(r))).toEqual(c.rows.map((r) => r[c.label]));
    await vi.waitFor(() => expect(loading.dismissed).toBe(1));
  });

  it('ticks an input key, reports the empty list when it is unticked, then two others in tick order', () => {
    const first = c.rows[0][c.key];
    const pane = open([first]);
    expect(pane.list.rows().map((r) => !!r.color)).toEqual([true, false, false]);
    pane.onToggle(row(pane, 0), false);
    // Unticking the only chosen row reports an empty array, not null.
    expect(reports).toEqual([[]]);
    pane.onToggle(row(pane, 2), true);
    pane.onToggle(row(pane, 1), true);
    // The first report was empty and the second held the third row alone; this one adds the second
    // row behind it, so tick order wins over list order.
    expect(keys(reports[2])).toEqual([c.rows[2][c.key], c.rows[1][c.key]]);
    expect(reports[2].every((r) => r.color === true)).toBe(true);
  });

  it('matches input records as well as keys, and keeps pre-ticked rows first in list order', () => {
    // After a report the sheet hands back records; a key given as text matches too.
    const pane = open([{ ...c.rows[2] }, String(c.rows[0][c.key])]);
    expect(pane.list.rows().map((r) => !!r.color)).toEqual([true, false, true]);
    pane.onToggle(row(pane, 1), true);
    // `fill` walks the rows, not the input, so the first row comes before the third although the
    // input named them the other way round. The second row, ticked by hand, goes last.
    expect(keys(reports[0])).toEqual([c.rows[0][c.key], c.rows[2][c.key], c.rows[1][c.key]]);
  });

  it('drops an input entry that matches no row at its next report', () => {
    const pane = open(['nope', c.rows[1][c.key]]);
    pane.onToggle(row(pane, 0), true);
    // Only matching rows enter the choice, so it starts as the second row alone and the first row
    // is appended to it.
    expect(keys(reports[0])).toEqual([c.rows[1][c.key], c.rows[0][c.key]]);
  });

  it('without an answer shows no rows, reports nothing and still closes the overlay', async () => {
    api.hold(c.path);
    const pane = open([c.rows[0][c.key]]);
    await vi.waitFor(() => expect(loading.shown).toBe(1));
    api.release(c.path, null);
    expect(pane.list.rows()).toEqual([]);
    expect(reports).toEqual([]);
    // The overlay is closed in the subscriber, after `fill`, so this also shows that a null answer
    // still reaches the subscriber.
    await vi.waitFor(() => expect(loading.dismissed).toBe(1));
  });
});
