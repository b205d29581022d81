import { ChangeDetectionStrategy, Component, Signal, computed, input } from '@angular/core';
import type { AuctionClockTick } from '../../model/auction';

/**
 * How a screen shows the clock tick: the strip ("Auction Starts in" / "Ends in" with hours,
 * minutes and seconds), the compact header timer and the LIVE badge. Each takes the screen's
 * last tick (null before the first one) and redraws when it changes:
 *
 *   <app-auction-clock-strip [tick]="currentTimeStatus()" />
 *   <app-compact-timer [tick]="currentTimeStatus()" />
 *   <app-live-badge [tick]="currentTimeStatus()" />
 *
 * A screen with a long template hands over the signal itself (`ticks`), so that each tick
 * redraws only these displays and not the whole screen:
 *
 *   <app-compact-timer [ticks]="currentTimeStatus" />
 *   <span class="box"><app-clock-field [ticks]="currentTimeStatus" field="sec" /></span>
 */

/** The tick handed over, by value or as the screen's signal (which wins when given). */
type TickSource = Signal<AuctionClockTick | null | undefined> | null;

function currentTick(ticks: TickSource, tick: AuctionClockTick | null): AuctionClockTick | null {
  return ticks ? (ticks() ?? null) : tick;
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

/** "Ends in " while a slot runs, "Starts in " otherwise (also before the first tick). */
export function clockLabel(tick: AuctionClockTick | null | undefined): string {
  return tick?.auctionStatus === true ? 'Ends in ' : 'Starts in ';
}

@Component({
  selector: 'app-auction-clock-strip',
  template: `
    <div class="strip">
      <span class="label"><b>Auction </b>{{ label() }}</span>
      <span class="boxes">
        <span class="box">{{ box(tick()?.hours) }}</span><span class="unit">hr </span>
        <span class="box">{{ box(tick()?.min) }}</span><span class="unit">min </span>
        <span class="box">{{ box(tick()?.sec) }}</span><span class="unit"> sec </span>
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
      min-width: 30px;
      padding: 3px 4px;
      border-radius: 5px;
      background: #e0161e;
      color: #fff;
      font-weight: 700;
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
  readonly tick = input<AuctionClockTick | null>(null);
  protected readonly label = computed(() => clockLabel(this.tick()));
  protected box(n: number | null | undefined): string {
    return n === undefined || n === null ? '' : `${n} `;
  }
}

@Component({
  selector: 'app-compact-timer',
  template: `<span class="timer"
    ><img src="assets/MainPage/clock.gif" alt="" width="18" height="18" /><b>{{ text() }}</b></span
  >`,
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
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompactTimer {
  readonly tick = input<AuctionClockTick | null>(null);
  readonly ticks = input<TickSource>(null);
  protected readonly text = computed(() =>
    compactTimerText(currentTick(this.ticks(), this.tick())),
  );
}

@Component({
  selector: 'app-live-badge',
  template: `
    @if (live()) {
      <span class="live"
        ><span class="dot" role="status"><span class="visually-hidden">Loading...</span></span> LIVE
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
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #fff;
      /* Six steps a beat: the page is redrawn five times a second, not every frame. */
      animation: pulse 1.2s steps(6) infinite;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
    @keyframes pulse {
      0% {
        transform: scale(0.4);
        opacity: 1;
      }
      100% {
        transform: scale(1.2);
        opacity: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveBadge {
  readonly tick = input<AuctionClockTick | null>(null);
  readonly ticks = input<TickSource>(null);
  protected readonly live = computed(
    () => currentTick(this.ticks(), this.tick())?.auctionStatus === true,
  );
}

/** One number of the tick (hours, minutes or seconds) as plain text; empty before the first tick. */
@Component({
  selector: 'app-clock-field',
  template: `{{ text() }}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClockField {
  readonly ticks = input.required<Signal<AuctionClockTick | null | undefined>>();
  readonly field = input.required<'hours' | 'min' | 'sec'>();
  protected readonly text = computed(() => String(this.ticks()()?.[this.field()] ?? ''));
}
