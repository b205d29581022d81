/*
 * Drives AfterFirstScreen on fake timers and counts how often its tasks run. Each test starts with
 * one task already queued, then lets a report, an input event, the give-up timer or teardown
 * decide its fate.
 */
import { TestBed } from '@angular/core/testing';
import { AfterFirstScreen, FIRST_SCREEN_GIVE_UP_MS } from './after-first-screen';

describe('AfterFirstScreen', () => {
  let screen: AfterFirstScreen;
  let ran: number;

  beforeEach(() => {
    // Fake timers go in before the injection, because the service's constructor already starts its
    // give-up timer.
    vi.useFakeTimers();
    TestBed.configureTestingModule({});
    screen = TestBed.inject(AfterFirstScreen);
    ran = 0;
    screen.run(() => ran++);
  });

  afterEach(() => {
    // Destroying the service removes its window listeners; a leftover instance would still add to
    // the shared counter in a later test.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('waits for a screen to report its content, then for an idle moment', async () => {
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_GIVE_UP_MS - 1);
    expect(ran).toBe(0);
    screen.drawn();
    expect(ran).toBe(0);
    // 2000 ms covers both ways of waiting for idle: the callback's 2000 ms timeout and the 200 ms
    // fallback timer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ran).toBe(1);
    // Later work runs at once, and nothing runs twice.
    screen.run(() => ran++);
    screen.drawn();
    window.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_GIVE_UP_MS);
    // One run comes from the task queued in beforeEach, one from the task added after the flush.
    expect(ran).toBe(2);
  });

  it.each(['pointerdown', 'keydown'])('a first %s runs the work at once', (type) => {
    window.dispatchEvent(new Event(type));
    expect(ran).toBe(1);
    expect(screen.isDrawn).toBe(true);
  });

  it('runs the work anyway when no screen reports', async () => {
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_GIVE_UP_MS + 2000);
    expect(ran).toBe(1);
  });

  it('stops listening when the client goes', async () => {
    TestBed.resetTestingModule();
    window.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_GIVE_UP_MS + 2000);
    expect(ran).toBe(0);
  });
});
