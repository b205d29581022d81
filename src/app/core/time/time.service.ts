import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { isAuctionSlot } from '../api/shapes';
import { getNearestAuctionTime, slotInstants } from './auction-clock';
import type { AuctionClockTick, AuctionSlot } from '../../model/auction';

/** The auction clock: a copy of the server time advanced once a second against the day's slots. */
@Injectable({ providedIn: 'root' })
export class TimeService {
  private readonly api = inject(ApiClient);

  private readonly tickNow = signal<AuctionClockTick | null>(null);
  /** The latest tick, for every screen that shows the clock; null until the first one. */
  readonly currentTime = this.tickNow.asReadonly();
  /** Each tick as an event, for code that acts at a given moment rather than showing it. */
  readonly currentTimeSubject = new Subject<AuctionClockTick>();
  private readonly slotRunning = signal(false);
  /**
   * Whether a slot runs (false before the first tick). It changes only when a slot starts or
   * ends, so screens that read it are not checked again on every tick.
   */
  readonly running = this.slotRunning.asReadonly();
  serverTime: Date | null = null;
  timeArray: Date[] = [];
  /** The day's slots as the server listed them; null until they arrive. */
  slots: AuctionSlot[] | null = null;
  hiddenAt: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** When the last tick was handed out (device time). */
  private lastTickAt: number | null = null;

  constructor() {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        this.hiddenAt = Date.now();
      } else {
        this.resync();
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    inject(DestroyRef).onDestroy(() =>
      document.removeEventListener('visibilitychange', onVisibility),
    );
  }

  /** Starts the clock once for the life of the client. */
  getServerTime(): void {
    if (this.timer !== null) return;
    this.timeArray = [];
    this.loadTime();
    this.loadSlots();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.serverTime === null || this.slots === null) return;
    this.serverTime = new Date(this.serverTime.getTime() + 1000);
    const tick = this.getNearestAuctionTime(this.serverTime, this.timeArray);
    if (tick) this.publish(tick);
  }

  /** Hands one tick to the screens and to the event's listeners. */
  publish(tick: AuctionClockTick): void {
    this.lastTickAt = Date.now();
    this.tickNow.set(tick);
    this.slotRunning.set(tick.auctionStatus === true);
    this.currentTimeSubject.next(tick);
  }

  /**
   * Runs `fn` once, `ms` from now, at the clock's tick nearest to that moment (half a second
   * off at most) and in the tick's own task, so that what it changes is drawn in the clock's
   * own frame; by a plain timer when no tick comes. Returns the cancel.
   */
  atTick(ms: number, fn: () => void): () => void {
    const due = Date.now() + ms;
    const sub = this.currentTimeSubject.subscribe(() => {
      if (Date.now() >= due - 500) run();
    });
    const timer = setTimeout(() => run(), this.lastTickAt === null ? ms : ms + 500);
    const cancel = () => {
      sub.unsubscribe();
      clearTimeout(timer);
    };
    const run = () => {
      cancel();
      fn();
    };
    return cancel;
  }

  /** One tick's computation; rolls passed slots in `timeArray` to the next day. */
  getNearestAuctionTime(now: Date, timeArray: Date[]): AuctionClockTick | null {
    return getNearestAuctionTime(now, timeArray);
  }

  private resync(): void {
    this.loadTime();
    // A slot list that never arrived is asked for again, so one failure at start does not stop the clock.
    if (this.slots === null) this.loadSlots();
  }

  private loadTime(): void {
    this.api.HttpRequest<unknown>('GET', '/liveAuction/getCurrentTime').subscribe((res) => {
      if (typeof res !== 'string') return;
      const t = new Date(res);
      if (!isNaN(t.getTime())) this.serverTime = t;
    });
  }

  private loadSlots(): void {
    this.api.HttpRequest<unknown>('GET', '/liveAuction/getBothAuctionTime').subscribe((answer) => {
      if (!Array.isArray(answer) || this.slots !== null) return;
      const res: AuctionSlot[] = answer.filter(isAuctionSlot);
      // Slots of which none can be read count as no answer: the list is asked for again.
      if (answer.length > 0 && res.length === 0) return;
      this.slots = res;
      this.timeArray = slotInstants(res);
    });
  }
}
