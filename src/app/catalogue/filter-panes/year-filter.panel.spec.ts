/*
 * Checks the bracket arithmetic for a given year, then the pane built on it. The pane is created
 * as a plain class with a replaced clock, so the expected ranges do not depend on the day the
 * tests run. Its cases cover the starting selection, moving it, and taking it back.
 */
import { TestBed } from '@angular/core/testing';
import type { YearRange } from '../../model/filters';
import { YearFilterPanel, yearBuckets } from './year-filter.panel';

describe('year buckets', () => {
  it('count back from the current year, the last one spanning five years', () => {
    expect(yearBuckets(2027).map((b) => [b.id, b.value, b.minyear, b.maxyear, b.color])).toEqual([
      [1, '2007-2010', 2007, 2010, false],
      [2, '2011-2014', 2011, 2014, false],
      [3, '2015-2018', 2015, 2018, false],
      [4, '2019-2022', 2019, 2022, false],
      [5, '2023-2027', 2023, 2027, false],
    ]);
  });
});

describe('the year pane', () => {
  let reports: YearRange[];

  // Months count from 0, so this default is 1 June 2027, which gives the same brackets as the test
  // above.
  function open(input: YearRange | null, today = new Date(2027, 5, 1)): YearFilterPanel {
    const pane = TestBed.runInInjectionContext(() => new YearFilterPanel());
    // The clock has to be replaced before ngOnInit, which reads it once to build the brackets.
    pane.now = () => today;
    pane.yearFilter = input;
    pane.retunrYearFilter.subscribe((r) => reports.push(r));
    pane.ngOnInit();
    return pane;
  }
  const selected = (pane: YearFilterPanel) => pane.buckets().map((b) => b.color);

  beforeEach(() => (reports = []));

  // Selection needs both bounds to match exactly. The range 2010 to 2013 is the second bracket of
  // 2026 (2026 - 16, 2026 - 13), so in 2027 it selects nothing.
  it.each<[string, YearRange | null, boolean[]]>([
    ['no input', null, [false, false, false, false, false]],
    ['the second bracket', { lower: 2011, upper: 2014 }, [false, true, false, false, false]],
    [
      'a bracket from an earlier year',
      { lower: 2010, upper: 2013 },
      [false, false, false, false, false],
    ],
    ['one bound only', { upper: 2027 }, [false, false, false, false, false]],
  ])('selects from %s', (_name, input, want) => {
    expect(selected(open(input))).toEqual(want);
  });

  it('moves the selection to a tapped bracket and reports its range', () => {
    const pane = open({ lower: 2011, upper: 2014 });
    pane.onSelect(pane.buckets()[4]);
    expect(selected(pane)).toEqual([false, false, false, false, true]);
    expect(reports).toEqual([{ lower: 2023, upper: 2027 }]);
  });

  it('tapping the selected bracket unselects it and reports the empty range', () => {
    const pane = open({ lower: 2015, upper: 2018 });
    pane.onSelect(pane.buckets()[2]);
    expect(selected(pane).some(Boolean)).toBe(false);
    expect(reports).toEqual([{}]);
  });

  it('reads the year of the device clock when created', () => {
    const pane = open(null, new Date(2031, 0, 1));
    // The last bracket starts at 2031 - 4 = 2027.
    expect(pane.buckets()[4].value).toBe('2027-2031');
  });
});
