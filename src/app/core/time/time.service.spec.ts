/*
 * Drives TimeService with fake timers and a fake HTTP backend, so both the device clock and the
 * server's answers are under the test's control. A test usually starts the clock, answers the time
 * and slot requests, advances some seconds and compares the ticks published in them. Every tick is
 * collected in one shared list from before the clock starts, which lets tests also prove silence.
 * Server times carry no zone and are read as local time, as the slot times are, so expected values
 * do not depend on the machine's zone.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeService } from './time.service';
import { FakeOverlayController } from '../../testing/fake-overlays';
import type { AuctionClockTick, AuctionSlot } from '../../model/auction';

const TIME = '/api/liveAuction/getCurrentTime';
const SLOTS = '/api/liveAuction/getBothAuctionTime';
/**
 * The slots leave a gap between them and a night after them, which gives each test a before,
 * during, between and after.
 */
const DAY: AuctionSlot[] = [
  { auctionslot: 1, starttime: '10:00:00', endtime: '12:00:00' },
  { auctionslot: 2, starttime: '15:00:00', endtime: '17:00:00' },
];

const tick = (
  hours: number,
  min: number,
  sec: number,
  auctionStatus: boolean,
): AuctionClockTick => ({ hours, min, sec, auctionStatus });

let http: HttpTestingController;
let clock: TimeService;
let ticks: AuctionClockTick[];
let visibility: DocumentVisibilityState;

// Date is faked together with the timers, so `Date.now()` inside the service moves in step with
// the advanced time.
beforeEach(() => {
  // The device: 1 January 2027, 08:00 local, on a whole second.
  vi.useFakeTimers({
    now: new Date(2027, 0, 1, 8, 0, 0, 0),
    toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'],
  });
  visibility = 'visible';
  // The property is read-only, so its getter is replaced; it reads the variable on each access,
  // and a test changes the state by assigning to it.
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertController, useValue: new FakeOverlayController() },
      { provide: Router, useValue: { navigateByUrl: () => Promise.resolve(true) } },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  clock = TestBed.inject(TimeService);
  ticks = [];
  // A Subject does not replay, so the subscription has to exist before the first tick.
  clock.currentTimeSubject.subscribe((t) => ticks.push(t));
});

afterEach(() => {
  // Fails the test if a request was left unanswered, so each return to visibility must be followed
  // by an answer or a failure for the time.
  http.verify();
  // Destroys the service, which takes its visibilitychange listener off the shared document;
  // otherwise it would react to events sent by later tests.
  TestBed.resetTestingModule();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The body is JSON text, so the time is sent with its quotes.
 */
function answerTime(text: string) {
  http.expectOne(TIME).flush(JSON.stringify(text));
}

function answerSlots(slots: AuctionSlot[]) {
  http.expectOne(SLOTS).flush(JSON.stringify(slots));
}

function fail(url: string) {
  http.expectOne(url).flush('{}', { status: 500, statusText: 'x' });
}

/** Starts the clock with the server at `serverNow` (local text) and the given slots. */
function start(serverNow: string, slots: AuctionSlot[] = DAY) {
  // Sends both requests at once and starts the one-second interval. No time passes while they are
  // answered, so the first tick comes a full second later.
  clock.getServerTime();
  answerTime(serverNow);
  answerSlots(slots);
}

/**
 * Returns only the ticks published during these n seconds, not earlier ones; an empty result means
 * the clock was silent.
 */
function seconds(n: number): AuctionClockTick[] {
  const from = ticks.length;
  vi.advanceTimersByTime(n * 1000);
  return ticks.slice(from);
}

/**
 * Going hidden only records the moment. The second event makes the service ask for the time, and
 * for the slots too if it has none, and the caller has to answer.
 */
function becomeVisibleAgain() {
  visibility = 'hidden';
  document.dispatchEvent(new Event('visibilitychange'));
  visibility = 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('TimeService ticks over a day with a 10:00-12:00 and a 15:00-17:00 slot', () => {
  // The first tick shows the server time one second after the answer.
  it.each([
    { server: '2027-01-01T07:00:00', first: tick(2, 59, 59, false), at: 'before the morning slot' },
    {
      server: '2027-01-01T09:59:59',
      first: tick(2, 0, 0, true),
      at: 'exactly at its start: the whole slot left',
    },
    { server: '2027-01-01T11:00:00', first: tick(0, 59, 59, true), at: 'during it' },
    {
      server: '2027-01-01T11:59:59',
      first: tick(0, 0, 0, true),
      at: 'exactly at its end: still running',
    },
    { server: '2027-01-01T13:00:00', first: tick(1, 59, 59, false), at: 'between the slots' },
    { server: '2027-01-01T16:30:00', first: tick(0, 29, 59, true), at: 'during the evening slot' },
    {
      server: '2027-01-01T17:00:00',
      first: tick(16, 59, 59, false),
      at: 'just after 17:00: to 10:00 next day',
    },
    { server: '2027-01-01T23:59:59', first: tick(10, 0, 0, false), at: 'at midnight' },
  ])('$at', ({ server, first }) => {
    // The service adds a second before it computes. From 07:00:00 the first tick stands at
    // 07:00:01, which leaves 2:59:59 to 10:00; from 17:00:00 it stands at 17:00:01, both slots
    // roll over, and 16:59:59 remain.
    start(server);
    expect(clock.currentTime()).toBeNull();
    expect(seconds(1)).toEqual([first]);
    // Screens read the same tick from the signal.
    expect(clock.currentTime()).toEqual(first);
  });

  it('counts down through a slot end, then to the next start; the one-second tick comes once', () => {
    start('2027-01-01T11:59:50');
    const run = seconds(20);
    // Index 0 is 11:59:51, so index 8 is 11:59:59 with one second left. Index 9 is 12:00:00, still
    // running because the end is inclusive, and index 10 already counts to 15:00.
    expect(run.slice(8, 12)).toEqual([
      tick(0, 0, 1, true),
      tick(0, 0, 0, true),
      tick(2, 59, 59, false),
      tick(2, 59, 58, false),
    ]);
    // Code that acts on the last second of a slot relies on seeing it once, neither skipped nor
    // repeated.
    expect(
      run.filter((t) => t.auctionStatus && t.hours === 0 && t.min === 0 && t.sec === 1),
    ).toHaveLength(1);
    expect(run).toHaveLength(20);
  });

  it('rolls passed slots to the next day, so the morning slot runs again tomorrow', () => {
    start('2027-01-01T17:00:00');
    seconds(1);
    expect(clock.timeArray.map((d) => d.getDate())).toEqual([2, 2, 2, 2]);
    // Back from the background the next morning.
    becomeVisibleAgain();
    // Only the time is answered, since the slots are already held; their rolled instants now fall
    // on the server's new day.
    answerTime('2027-01-02T09:59:58');
    expect(seconds(3)).toEqual([tick(0, 0, 1, false), tick(2, 0, 0, true), tick(1, 59, 59, true)]);
  });

  it('moves a slot only on the first tick after it has passed', () => {
    start('2027-01-01T12:00:00');
    // Arrival of the slots only builds the instants on the device's date. The tick at 12:00:01 is
    // the first past the morning's end, and it moves that pair alone.
    expect(clock.timeArray.map((d) => d.getDate())).toEqual([1, 1, 1, 1]);
    seconds(1);
    expect(clock.timeArray.map((d) => d.getDate())).toEqual([2, 2, 1, 1]);
  });
});

describe('TimeService slot order and odd slots', () => {
  it('picks the nearer start even when the evening slot is listed first', () => {
    // At 08:00:01 the walk meets 15:00 first and then replaces it with the earlier 10:00.
    start('2027-01-01T08:00:00', [DAY[1], DAY[0]]);
    expect(seconds(1)).toEqual([tick(1, 59, 59, false)]);
  });

  it.each([
    {
      slots: [
        { auctionslot: 1, starttime: '10:00:00', endtime: '12:00:00' },
        { auctionslot: 2, starttime: '10:00:00', endtime: '11:00:00' },
      ],
      left: tick(1, 29, 59, true),
    },
    {
      slots: [
        { auctionslot: 2, starttime: '10:00:00', endtime: '11:00:00' },
        { auctionslot: 1, starttime: '10:00:00', endtime: '12:00:00' },
      ],
      left: tick(0, 29, 59, true),
    },
  ])('between overlapping running slots the first listed wins', ({ slots, left }) => {
    // At 10:30:01 both slots run. The walk returns at the first match, so the time left is to
    // 12:00 or to 11:00 depending on the order.
    start('2027-01-01T10:30:00', slots);
    expect(seconds(1)).toEqual([left]);
  });

  it('a slot that ends before it starts never runs', () => {
    // No moment is both after 14:00 and before 13:00, so the slot can only be ahead or passed. At
    // 13:30:01 its start is 29:59 away.
    start('2027-01-01T13:30:00', [{ auctionslot: 1, starttime: '14:00:00', endtime: '13:00:00' }]);
    expect(seconds(1)).toEqual([tick(0, 29, 59, false)]);
    becomeVisibleAgain();
    answerTime('2027-01-01T14:30:00');
    // Passed at once, it moves a day and the clock counts to tomorrow's start.
    expect(seconds(1)).toEqual([tick(23, 29, 59, false)]);
  });

  it('a device date a day behind the server moves every slot to the server day at once', () => {
    // The instants are built on 1 January, the device's date. The first tick, at 09:00:01 on the
    // 2nd, finds both pairs passed and rolls them one day, which is enough to catch up.
    start('2027-01-02T09:00:00');
    expect(seconds(1)).toEqual([tick(0, 59, 59, false)]);
  });

  it('a device date a day ahead makes the clock count to the first slot of the server day after', () => {
    // Set before the slots arrive, because their instants take the device's date at that moment.
    // From 09:00:01 on the 1st to 10:00 on the 2nd is 24:59:59: hours are not wrapped at 24.
    vi.setSystemTime(new Date(2027, 0, 2, 8, 0, 0, 0));
    start('2027-01-01T09:00:00');
    expect(seconds(1)).toEqual([tick(24, 59, 59, false)]);
  });
});

describe('TimeService start and resynchronisation', () => {
  it('asks for the time and the slots together and stays silent until both have arrived', () => {
    clock.getServerTime();
    const time = http.expectOne(TIME);
    answerSlots(DAY);
    // Compares instants, not dates, to show that a tick without a server time returns before it
    // walks the slots.
    const before = clock.timeArray.map((d) => d.getTime());
    expect(seconds(3)).toEqual([]);
    // No slot moved while the time was missing (08:00 device time; the server is later).
    expect(clock.timeArray.map((d) => d.getTime())).toEqual(before);
    time.flush(JSON.stringify('2027-01-01T13:00:00'));
    expect(seconds(1)).toEqual([tick(1, 59, 59, false)]);
  });

  it('advances its own copy of the server time, not the device clock', () => {
    start('2027-01-01T11:59:00');
    // Moves the device date without firing timers. Were the device clock used, 20:00 would lie
    // past both slots and the ticks would count to the next day.
    vi.setSystemTime(new Date(2027, 0, 1, 20, 0, 0, 0));
    expect(seconds(2)).toEqual([tick(0, 0, 59, true), tick(0, 0, 58, true)]);
  });

  it('on becoming visible again asks for the time only, ticks on meanwhile and takes the answer', () => {
    start('2027-01-01T11:00:00');
    seconds(1);
    becomeVisibleAgain();
    http.expectNone(SLOTS);
    // The old time keeps running while the request is open: 11:00:02 leaves 59:58. The answer then
    // replaces it, and the next tick stands at 11:30:01.
    expect(seconds(1)).toEqual([tick(0, 59, 58, true)]);
    answerTime('2027-01-01T11:30:00');
    expect(seconds(1)).toEqual([tick(0, 29, 59, true)]);
  });

  it('keeps the time it had when the resynchronisation fails', () => {
    start('2027-01-01T11:00:00');
    becomeVisibleAgain();
    fail(TIME);
    expect(seconds(1)).toEqual([tick(0, 59, 59, true)]);
  });

  it('with no time at start stays silent until a resynchronisation brings one', () => {
    clock.getServerTime();
    fail(TIME);
    answerSlots(DAY);
    expect(seconds(5)).toEqual([]);
    becomeVisibleAgain();
    answerTime('2027-01-01T13:00:00');
    expect(seconds(1)).toEqual([tick(1, 59, 59, false)]);
  });

  it('asks for the slots again on each return while they have not arrived', () => {
    clock.getServerTime();
    answerTime('2027-01-01T13:00:00');
    // Without slots the tick returns before it advances the server time, so the clock stays silent
    // although the time has arrived.
    fail(SLOTS);
    expect(seconds(3)).toEqual([]);
    becomeVisibleAgain();
    answerTime('2027-01-01T13:00:10');
    fail(SLOTS);
    becomeVisibleAgain();
    answerTime('2027-01-01T13:00:20');
    answerSlots(DAY);
    // The latest answer counts: one second after 13:00:20 leaves 1:59:39 to 15:00.
    expect(seconds(1)).toEqual([tick(1, 59, 39, false)]);
    // Once they are in, a return asks for the time alone.
    becomeVisibleAgain();
    answerTime('2027-01-01T13:00:30');
    http.expectNone(SLOTS);
  });

  it('an empty slot list counts as arrived: it never publishes and is not asked for again', () => {
    // An empty array is stored and so is no longer null, which stops further requests; the walk
    // over no slots gives null, and nothing is published.
    start('2027-01-01T13:00:00', []);
    expect(seconds(3)).toEqual([]);
    becomeVisibleAgain();
    answerTime('2027-01-01T13:00:10');
    http.expectNone(SLOTS);
    expect(seconds(1)).toEqual([]);
  });

  it('ignores a time answer that does not read as a date', () => {
    start('2027-01-01T11:00:00');
    becomeVisibleAgain();
    // "soon" parses to an invalid Date, which is dropped, so the next tick still continues from
    // 11:00:00.
    answerTime('soon');
    expect(seconds(1)).toEqual([tick(0, 59, 59, true)]);
  });
});

describe('TimeService.atTick', () => {
  // With a ticking clock, a tick counts from 500 ms before the due moment. Asked for 2400, the
  // tick at 2000 is past 1900 and runs it; asked for 2600, that tick is short of 2100, so the one
  // at 3000 does.
  it.each([
    // [clock ticking on whole seconds, asked after ms, runs at ms]
    [false, 2000, 2000],
    [true, 2000, 2000],
    [true, 2400, 2000],
    [true, 2600, 3000],
    // The clock stops: a plain timer half a second late.
    ['stopping', 2600, 3100],
  ] as const)('clock ticking: %s, asked for %i ms: runs at %i ms', (ticking, ms, runsAt) => {
    const start = Date.now();
    // One earlier tick tells the service that the clock ticks, so its fallback timer is set 500 ms
    // late. With none, the timer is set for exactly the time asked.
    if (ticking !== false) clock.publish(tick(1, 0, 0, true));
    const ticks =
      ticking === true ? setInterval(() => clock.publish(tick(1, 0, 0, true)), 1000) : null;
    let at: number | null = null;
    clock.atTick(ms, () => (at = Date.now() - start));
    // Advances a millisecond at a time and stops at the run, so the check for leftover timers sees
    // the state right after it.
    for (let t = 0; t < 4000 && at === null; t++) vi.advanceTimersByTime(1);
    expect(at).toBe(runsAt);
    // This interval belongs to the test and must go before the timers are counted.
    if (ticks !== null) clearInterval(ticks);
    // Nothing left behind once it ran.
    expect(vi.getTimerCount()).toBe(0);
  });
});
