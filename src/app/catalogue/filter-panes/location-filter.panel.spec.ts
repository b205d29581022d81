/*
 * Checks that the location pane keeps at most one city across two sections that load separately.
 * `open` sets the input and subscribes before `ngOnInit`, because the ticks are worked out from
 * the input as each list arrives.
 */
import { TestBed } from '@angular/core/testing';
import { ApiClient } from '../../core/api/api-client';
import type { City } from '../../model/lookup';
import { FreshApi } from '../../testing/fake-api';
import { LocationFilterPanel } from './location-filter.panel';

const TOP: City[] = [
  { id: 1, cityname: 'Mumbai' },
  { id: 2, cityname: 'Pune' },
];
/**
 * Mumbai, id 1, is also in `TOP`, so a single input id has to tick two rows: index 0 there and
 * index 1 here.
 */
const OTHER: City[] = [
  { id: 5, cityname: 'Bengaluru' },
  { id: 1, cityname: 'Mumbai' },
  { id: 9, cityname: 'Surat' },
];

describe('the location pane', () => {
  let api: FreshApi;
  let reports: (City | null)[];

  function open(input: City | number | null): LocationFilterPanel {
    const pane = TestBed.runInInjectionContext(() => new LocationFilterPanel());
    pane.LocationFilter = input;
    pane.retunrLocFilter.subscribe((r) => reports.push(r));
    pane.ngOnInit();
    return pane;
  }
  // Gives the top section's flags first, then the other section's; a row without a flag counts as
  // unticked.
  const ticks = (pane: LocationFilterPanel) => [
    pane.topCity().map((c) => !!c.checked),
    pane.otherCity().map((c) => !!c.checked),
  ];

  beforeEach(() => {
    api = new FreshApi()
      .answer('/address/getTop5City', TOP)
      .answer('/address/getAlphabaticaly', OTHER);
    reports = [];
    TestBed.configureTestingModule({ providers: [{ provide: ApiClient, useValue: api }] });
  });

  it('requests both sections and ticks every row of a city given by id, in both sections', () => {
    const pane = open(1);
    expect(api.paths()).toEqual(['/address/getTop5City', '/address/getAlphabaticaly']);
    expect(ticks(pane)).toEqual([
      [true, false],
      [false, true, false],
    ]);
  });

  it('ticks the city given as a record', () => {
    const pane = open({ id: 9, cityname: 'Surat' });
    expect(ticks(pane)).toEqual([
      [false, false],
      [false, false, true],
    ]);
  });

  it('keeps one city at most: A then B leaves B, and tapping B again withdraws it', () => {
    const pane = open(null);
    pane.onToggle(pane.topCity()[1], true);
    pane.onToggle(pane.otherCity()[0], true);
    expect(ticks(pane)).toEqual([
      [false, false],
      [true, false, false],
    ]);
    // Two taps give two reports: ticking city 5 unticks city 2 without a report of its own.
    expect(reports.map((c) => c?.id ?? null)).toEqual([2, 5]);
    pane.onToggle(pane.otherCity()[0], false);
    // Withdrawing the city is reported as null, which the mapping above could not tell from a city
    // without an id, so the raw report is checked.
    expect(reports[2]).toBeNull();
    expect(ticks(pane).flat().some(Boolean)).toBe(false);
  });

  it('fills each section on its own when the other has no answer', () => {
    // Replaces the answer set up in `beforeEach`; this has to happen before `open`, which sends
    // the requests.
    api.answer('/address/getTop5City', null);
    const pane = open(null);
    expect(pane.topCity()).toEqual([]);
    expect(pane.otherCity().map((c) => c.id)).toEqual([5, 1, 9]);
  });
});
