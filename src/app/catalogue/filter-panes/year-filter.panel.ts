/*
 * Shows five year brackets as buttons of which at most one is selected, and reports the chosen
 * range. ngOnInit builds the brackets from the clock and marks the one equal to the input; a tap
 * moves or removes the mark and emits. The color flag of a bracket holds the selection and drives
 * its CSS class.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  signal,
} from '@angular/core';
import type { YearBucket, YearRange } from '../../model/filters';

/** The five model-year brackets counted back from the year y; the last spans five years. */
export function yearBuckets(y: number): YearBucket[] {
  // Oldest first, with neither gap nor overlap: for 2027 these are 2007-2010, 2011-2014,
  // 2015-2018, 2019-2022 and 2023-2027.
  const spans: [number, number][] = [
    [y - 20, y - 17],
    [y - 16, y - 13],
    [y - 12, y - 9],
    [y - 8, y - 5],
    [y - 4, y],
  ];
  return spans.map(([minyear, maxyear], i) => ({
    id: i + 1,
    value: `${minyear}-${maxyear}`,
    minyear,
    maxyear,
    color: false,
  }));
}

@Component({
  selector: 'app-year',
  template: `
    <div class="year-buckets">
      @for (b of buckets(); track b.id) {
        <button type="button" class="year-bucket" [class.selected]="b.color" (click)="onSelect(b)">
          {{ b.value }}
        </button>
      }
    </div>
  `,
  styles: `
    .year-buckets {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 10px;
    }
    .year-bucket {
      width: 100%;
      padding: 10px;
      border: 1px solid #d33;
      border-radius: 6px;
      background: #fff;
      color: #000;
      font-size: 14px;
    }
    .year-bucket.selected {
      background: #d33;
      color: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YearFilterPanel implements OnInit {
  @Input() yearFilter: YearRange | null | undefined;
  @Output() readonly retunrYearFilter = new EventEmitter<YearRange>();

  readonly buckets = signal<YearBucket[]>([]);
  /** The device clock, read when the pane is created. */
  now: () => Date = () => new Date();

  ngOnInit(): void {
    const rows = yearBuckets(this.now().getFullYear());
    const range = this.yearFilter;
    // Number() lets a bound held as text match too. A missing bound becomes NaN, which equals
    // nothing, so a half-open range selects no bracket.
    for (const b of rows)
      b.color = !!range && b.minyear === Number(range.lower) && b.maxyear === Number(range.upper);
    this.buckets.set(rows);
  }

  onSelect(bucket: YearBucket): void {
    // Read this before the loop below, which clears the tapped bracket as well; otherwise a second
    // tap could not unselect it.
    const select = !bucket.color;
    for (const b of this.buckets()) b.color = false;
    bucket.color = select;
    // The brackets were changed in place, so a new array is what makes the signal notify the view.
    this.buckets.update((r) => [...r]);
    // An empty object, not null, stands for no choice; FilterModal.yearfilter removes both year
    // keys when it gets one.
    this.retunrYearFilter.emit(select ? { lower: bucket.minyear, upper: bucket.maxyear } : {});
  }
}
