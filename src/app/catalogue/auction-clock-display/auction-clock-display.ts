import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  ElementRef,
  booleanAttribute,
  OnInit,
  computed,
  inject,
  input,
  untracked,
} from '@angular/core';
import { TimeService } from '../../core/time/time.service';
import type { AuctionClockTick } from '../../model/auction';

/**
 * How a screen shows the auction clock of `TimeService`: the strip ("Auction Starts in" /
 * "Ends in" with hours, minutes and seconds), the compact header timer, the LIVE badge, and
 * single numbers written into a screen's own boxes:
 *
 *   <app-auction-clock-strip />
 *   <app-compact-timer />
 *   <app-live-badge />
 *   <span class="box" [appClockText]="clockNumber('sec')"></span>
 *
 * A tick writes the changed texts straight into their text nodes and runs no change detection;
 * only a slot starting or ending (`TimeService.running`) redraws the labels and the badge.
 */

/** A text made from the latest tick (null before the first one). */
export type ClockFormat = (tick: AuctionClockTick | null) => string;

/** One number of the tick followed by `after`; empty before the first tick. */
export function clockNumber(field: 'hours' | 'min' | 'sec', after = ''): ClockFormat {
  return (tick) => (tick ? `${tick[field]}${after}` : '');
}

/**
 * Writes `appClockText(tick)` into its element on every tick, touching the text only when it
 * changes. The element should be a box of fixed size with `contain: strict` that is not a flex
 * or grid item, so that a new text lays out only that box. With `appClockTextFit` the text
 * varies in width: the element is measured and fixed at its text's size, again whenever the
 * text changes other than in its digits (which should have `tabular-nums`).
 */
@Directive({ selector: '[appClockText]' })
export class ClockText implements OnInit {
  readonly appClockText = input.required<ClockFormat>();
  readonly fit = input(false, { alias: 'appClockTextFit', transform: booleanAttribute });
  private readonly time = inject(TimeService);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly text = document.createTextNode('');
  /** The text, digits as 0, whose size the element is fixed at (null: not fixed). */
  private fitted: string | null = null;

  ngOnInit(): void {
    this.host.replaceChildren(this.text);
    const write = (tick: AuctionClockTick | null) => {
      const s = this.appClockText()(tick);
      if (this.text.data === s) return;
      this.text.data = s;
      if (this.fit()) this.refit(s);
    };
    write(untracked(this.time.currentTime));
    const sub = this.time.currentTimeSubject.subscribe(write);
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }

  private refit(s: string): void {
    const shape = s.replace(/\d/g, '0');
    if (shape === this.fitted) return;
    const style = this.host.style;
    style.contain = style.width = style.height = '';
    const r = this.host.getBoundingClientRect();
    // Not laid out yet (or hidden): measured at a later change.
    if (r.width === 0 && r.height === 0) {
      this.fitted = null;
      return;
    }
    this.fitted = shape;
    style.width = `${r.width}px`;
    style.height = `${r.height}px`;
    style.contain = 'strict';
  }
}

/**
 * Steps its element through `data-step` 0, 1, ... `appClockSteps` - 1 and round again, one
 * step a tick, so that a picture or a pulse moves in the clock's own redraw each second and
 * needs no frames of its own. Styles pick the look of each step.
 */
@Directive({ selector: '[appClockSteps]' })
export class ClockSteps implements OnInit {
  readonly appClockSteps = input.required<number>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly time = inject(TimeService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    let step = 0;
    this.host.dataset['step'] = '0';
    const sub = this.time.currentTimeSubject.subscribe(() => {
      step = (step + 1) % Math.max(1, this.appClockSteps());
      this.host.dataset['step'] = String(step);
    });
    this.destroyRef.onDestroy(() => sub.unsubscribe());
  }
}

/** The compact timer's text: hours "h: " when ≥ 1, minutes "m" when ≠ 0, ":" when no hours, " <s>s" when no hours or no minutes. */
export function compactTimerText(tick: AuctionClockTick | null | undefined): string {
  if (!tick) return '';
  const { hours, min, sec } = tick;
  let text = '';
  if (hours >= 1) text += `${hours}h: `;
  if (min !== 0) text += `${min}m`;
  if (hours === 0) text += ':';
  if (hours === 0 || min === 0) text += ` ${sec}s`;
  return text;
}

@Component({
  selector: 'app-auction-clock-strip',
  imports: [ClockText],
  template: `
    <div class="strip">
      <span class="label"><b>Auction </b>{{ label() }}</span>
      <span class="boxes">
        <span class="box"><span class="num" [appClockText]="hours"></span></span
        ><span class="unit">hr </span>
        <span class="box"><span class="num" [appClockText]="min"></span></span
        ><span class="unit">min </span>
        <span class="box"><span class="num" [appClockText]="sec"></span></span
        ><span class="unit"> sec </span>
      </span>
    </div>
  `,
  styles: `
    :host {
      display: block;
      contain: layout style paint;
    }
    .strip {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: center;
      gap: 4px 10px;
      padding: 6px 10px;
      background: #fff3f3;
      color: #1b2631;
      font-size: 14px;
    }
    .boxes {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: center;
      gap: 4px;
    }
    .box {
      padding: 3px 4px;
      border-radius: 5px;
      background: #e0161e;
      color: #fff;
      font-weight: 700;
    }
    /* A fixed block inside the flex item: a new number lays out and paints only this block. */
    .num {
      display: block;
      contain: strict;
      width: 1.6em;
      height: 1.15em;
      line-height: 1.15;
      text-align: center;
      font-variant-numeric: tabular-nums;
    }
    .unit {
      font-size: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuctionClockStrip {
  private readonly running = inject(TimeService).running;
  protected readonly label = computed(() => (this.running() ? 'Ends in ' : 'Starts in '));
  protected readonly hours = clockNumber('hours', ' ');
  protected readonly min = clockNumber('min', ' ');
  protected readonly sec = clockNumber('sec', ' ');
}

@Component({
  selector: 'app-compact-timer',
  imports: [ClockText],
  template: `<span class="timer"
    ><img src="assets/MainPage/clock.gif" alt="" width="18" height="18" /><b
      ><span class="text" [appClockText]="text" appClockTextFit></span></b
  ></span>`,
  styles: `
    :host {
      display: inline-block;
      contain: layout style;
    }
    .timer {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      font-size: 13px;
      white-space: nowrap;
    }
    .text {
      display: block;
      font-variant-numeric: tabular-nums;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompactTimer {
  protected readonly text: ClockFormat = compactTimerText;
}

@Component({
  selector: 'app-live-badge',
  imports: [ClockSteps],
  template: `
    @if (live()) {
      <span class="live"
        ><span class="dot" role="status" [appClockSteps]="2"
          ><span class="visually-hidden">Loading...</span></span
        >
        LIVE
      </span>
    }
  `,
  styles: `
    :host {
      display: inline-block;
      contain: layout style;
    }
    .live {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 2px 8px;
      border-radius: 10px;
      background: #e0161e;
      color: #fff;
      font-size: 12px;
      font-weight: 700;
      white-space: pre;
    }
    .dot {
      width: 10px;
      height: 10px;
      background: radial-gradient(circle closest-side, #fff 60%, transparent 66%);
    }
    /* The beat changes only paint. */
    .dot[data-step='1'] {
      background: radial-gradient(circle closest-side, rgb(255 255 255 / 45%) 94%, transparent);
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveBadge {
  protected readonly live = inject(TimeService).running;
}
