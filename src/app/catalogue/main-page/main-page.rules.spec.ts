/*
 * Checks the main page's display rules as plain function calls: literal input goes in and the
 * exact text, number or array is compared. The functions keep no state between calls, so the cases
 * can run in any order and need no Angular setup. Many rows sit on either side of a limit, so
 * moving a limit or loosening a comparison breaks one.
 */
import { describe, expect, it } from 'vitest';
import {
  settleTopModelPrice,
  shortModelName,
  slotRangeText,
  swipeOpens,
  swipeView,
  testimonialExcerpt,
  timeConvert,
  toggleOne,
} from './main-page.rules';

describe('slot times of the timings box', () => {
  // Hour 0 and hour 12 both have remainder 0 modulo 12 and must read 12; seconds are kept when
  // given.
  it.each([
    ['09:30', '9:30am'],
    ['12:00', '12:00pm'],
    ['00:15', '12:15am'],
    ['18:45', '6:45pm'],
    ['23:59:30', '11:59:30pm'],
    ['11:59', '11:59am'],
  ])('timeConvert(%s) = %s', (text, out) => expect(timeConvert(text)).toBe(out));

  // The pattern is anchored and wants two-digit parts in range, so a missing zero, minute 60 or a
  // trailing space returns the input as it came.
  it.each(['24:00', '9:30', '09:60', 'noon', '', '09:30:61', '09:30 '])(
    'leaves %j unchanged',
    (text) => {
      expect(timeConvert(text)).toBe(text);
    },
  );

  it('reads a slot of 09:30:00 to 13:00:00 as 9:30am - 1:00pm', () => {
    expect(
      slotRangeText({ auctionslot: 1, starttime: '09:30:00', endtime: '13:00:00' } as never),
    ).toBe('9:30am - 1:00pm');
  });

  // A missing slot gives no separator, while a present slot with unusable times still gives " - ".
  it('gives empty text for a missing slot and for times that are not text', () => {
    expect(slotRangeText(undefined)).toBe('');
    expect(slotRangeText({ starttime: null, endtime: 5 })).toBe(' - ');
  });
});

describe('top-model start price', () => {
  // Zero is replaced by badprice first; the smaller value wins only when both exceed 1, so 1 with
  // 250000 stays 1 but 300000 with 250000 drops to 250000.
  it.each([
    // minprice, badprice, shown
    [0, 250000, 250000],
    [0, 0, 0],
    [0, 1, 1],
    [300000, 250000, 250000],
    [250000, 300000, 250000],
    [300000, 0, 300000],
    [300000, 1, 300000],
    [1, 250000, 1],
    [2, 250000, 2],
  ])('minprice %d with badprice %d shows %d', (min, bad, shown) =>
    expect(settleTopModelPrice(min, bad)).toBe(shown),
  );
});

describe('top-model name', () => {
  it.each([
    ['Creta', 'Creta'],
    ['Wagon R Vx', 'Wagon R Vx'],
    ['Vitara Brezza', 'Vitara Bre...'],
  ])('%s reads %s', (name, out) => expect(shortModelName(name)).toBe(out));
});

describe('swipe to sell', () => {
  // The comparison is strict: exactly 83.9921875 does not open.
  it.each([
    [83, false],
    [83.99, false],
    [83.9921875, false],
    [83.9922, true],
    [84, true],
    [400, true],
    [-50, false],
    [0, false],
  ])('a swipe of %d px opens the sell page: %s', (drag, opens) =>
    expect(swipeOpens(drag)).toBe(opens),
  );

  // Both values are clamped: at 400 px the raw opacity 1 - 400/280 is negative and becomes 0.
  it.each([
    [0, 0, 1],
    [140, 140, 0.5],
    [280, 280, 0],
    [400, 280, 0],
    [-60, 0, 1],
  ])('at %d px the handle is at %d and the label opacity %d', (drag, handle, opacity) => {
    expect(swipeView(drag)).toEqual({ handleTransform: handle, textOpacity: opacity });
  });
});

describe('question accordion', () => {
  const closed = Array(8).fill(false);

  // Each call returns a new array, so `closed` is still all false for the last comparison.
  it('keeps only the last tapped entry open and closes it on a second tap', () => {
    const third = toggleOne(closed, 2);
    const fifth = toggleOne(third, 4);
    expect(fifth.map((o, i) => (o ? i : -1)).filter((i) => i >= 0)).toEqual([4]);
    expect(toggleOne(fifth, 4)).toEqual(closed);
  });
});

describe('testimonial excerpt', () => {
  it('shows a short text whole and still marks it', () => {
    const eighty = 'x'.repeat(80);
    expect(testimonialExcerpt(eighty)).toBe(eighty + '..... ');
  });

  // Of 122 characters the first 120 stay: 119 times "a" and the "b".
  it('cuts a long text at 120 characters', () => {
    expect(testimonialExcerpt('a'.repeat(119) + 'bcd')).toBe('a'.repeat(119) + 'b..... ');
  });

  it('shows empty text for a testimonial without description', () => {
    expect(testimonialExcerpt(undefined)).toBe('..... ');
    expect(testimonialExcerpt(null)).toBe('..... ');
  });
});
