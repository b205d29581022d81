/*
 * Drives the owner pane as a plain class with no template rendered: a case sets the input,
 * collects what is emitted and calls the toggle handler directly. Together the cases pin the
 * starting ticks, the order of the reported counts and the change to null when nothing is left.
 */
import { TestBed } from '@angular/core/testing';
import { OwnerFilterPanel } from './owner-filter.panel';

describe('the owner pane', () => {
  let reports: (number[] | null)[];

  function open(input: number[] | null): OwnerFilterPanel {
    const pane = TestBed.runInInjectionContext(() => new OwnerFilterPanel());
    pane.NumberOfOwner = input;
    // Subscribing before ngOnInit would also catch a report sent during set-up, so the exact lists
    // below show that opening emits nothing.
    pane.returnNoOfOwnerArray.subscribe((r) => reports.push(r));
    pane.ngOnInit();
    return pane;
  }

  beforeEach(() => (reports = []));

  it('lists the five fixed entries with their labels and no request', () => {
    const pane = open(null);
    expect(pane.owners().map((o) => [o.id, o.label])).toEqual([
      [1, '1st Owner'],
      [2, '2nd Owner'],
      [3, '3rd Owner'],
      [4, '4th Owner'],
      [5, '5th Owner'],
    ]);
  });

  it('reports ticks in tick order, and null once the last tick goes', () => {
    const pane = open(null);
    pane.onToggle(pane.owners()[2], true);
    pane.onToggle(pane.owners()[0], true);
    expect(reports).toEqual([[3], [3, 1]]);
    pane.onToggle(pane.owners()[2], false);
    pane.onToggle(pane.owners()[0], false);
    expect(reports.slice(2)).toEqual([[1], null]);
  });

  it('pre-ticks the input counts, in the order 1 to 5, ahead of new ticks', () => {
    const pane = open([4, 2]);
    expect(pane.owners().map((o) => o.checked)).toEqual([false, true, false, true, false]);
    pane.onToggle(pane.owners()[0], true);
    // Input [4, 2] is collected in row order as 2, 4, then the new tick 1 is appended.
    expect(reports).toEqual([[2, 4, 1]]);
  });

  it('unticking the only ticked entry reports null', () => {
    const pane = open([5]);
    pane.onToggle(pane.owners()[4], false);
    expect(reports).toEqual([null]);
  });
});
