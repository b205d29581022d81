import { beforeEach, describe, expect, it } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AuctionClockStrip, LiveBadge, compactTimerText } from './auction-clock-display';
import type { AuctionClockTick } from '../../model/auction';

const tick = (hours: number, min: number, sec: number, auctionStatus = true): AuctionClockTick => ({
  hours,
  min,
  sec,
  auctionStatus,
});

describe('compact timer', () => {
  it.each([
    [2, 5, 9, '2h: 5m'],
    [2, 0, 9, '2h:  9s'],
    [0, 5, 9, '5m: 9s'],
    [0, 0, 9, ': 9s'],
    [1, 0, 0, '1h:  0s'],
    [0, 1, 0, '1m: 0s'],
    [26, 3, 0, '26h: 3m'],
  ])('%i h %i min %i s reads %j', (h, m, s, text) => {
    expect(compactTimerText(tick(h, m, s))).toBe(text);
  });

  it('is empty before the first tick', () => {
    expect(compactTimerText(null)).toBe('');
  });
});

describe('clock strip and LIVE badge', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] }),
  );

  async function strip(t: AuctionClockTick | null) {
    const f = TestBed.createComponent(AuctionClockStrip);
    f.componentRef.setInput('tick', t);
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    return {
      label: el.querySelector('.label')!.textContent,
      boxes: Array.from(el.querySelectorAll('.box'), (b) => b.textContent),
    };
  }

  it.each([
    [null, 'Auction Starts in ', ['', '', '']],
    [tick(0, 45, 7, false), 'Auction Starts in ', ['0 ', '45 ', '7 ']],
    [tick(2, 5, 9, true), 'Auction Ends in ', ['2 ', '5 ', '9 ']],
  ])('%j', async (t, label, boxes) => {
    expect(await strip(t)).toEqual({ label, boxes });
  });

  it.each([
    [null, false],
    [tick(0, 1, 2, false), false],
    [tick(0, 1, 2, true), true],
  ])('LIVE badge for %j shown: %s', async (t, shown) => {
    const f = TestBed.createComponent(LiveBadge);
    f.componentRef.setInput('tick', t);
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    expect(el.textContent!.includes('LIVE')).toBe(shown);
    if (shown) expect(el.querySelector('[role="status"]')!.textContent).toBe('Loading...');
  });
});
