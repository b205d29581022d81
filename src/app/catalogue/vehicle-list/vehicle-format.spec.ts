/*
 * Checks the list text helpers against tables of inputs and expected texts. The tables cover plain
 * values, the edges of each range and input that holds no usable number.
 */
import { describe, expect, it } from 'vitest';
import {
  OwnerOrdinalLabel,
  cardTitle,
  startPrice,
  thousandSeparator,
  titleCase,
} from './vehicle-format';

describe('thousandSeparator', () => {
  // Text is read up to its first non-digit, so '  98765abc' groups as 98,765, and leading zeros go
  // before grouping.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12345, '12,345'],
    [100000, '1,00,000'],
    [123456, '1,23,456'],
    [1234567, '12,34,567'],
    [123456789, '12,34,56,789'],
    [1234.9, '1,234'],
    ['123456', '1,23,456'],
    ['  98765abc', '98,765'],
    ['007000', '7,000'],
  ])('%j gives %s', (value, text) => {
    expect(thousandSeparator(value)).toBe(text);
  });

  // NaN fails the finite check and the others hold no digits, so the reader returns null and the
  // text is empty.
  it.each([[null], [undefined], [NaN], ['abc'], ['']])(
    '%j gives no text rather than NaN',
    (value) => {
      expect(thousandSeparator(value)).toBe('');
    },
  );
});

describe('OwnerOrdinalLabel', () => {
  // The owner is looked up as trimmed text, so 2 and '2' match.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    ['2', '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [5, '5+'],
    [0, ''],
    [6, ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (owner, label) => {
    expect(OwnerOrdinalLabel(owner)).toBe(label);
  });
});

describe('card title', () => {
  // Eleven model characters stay whole; the twelfth brings the cut and the dots.
  it.each([
    ['MARUTI SUZUKI', 'swift', 'Maruti Suzuki Swift'],
    ['Hyundai', 'GRAND i10', 'Hyundai Grand I10'],
    ['Tata', 'Abcdefghijk', 'Tata Abcdefghijk'],
    ['Tata', 'Abcdefghijkl', 'Tata Abcdefghijk...'],
    ['mahindra', 'xuv-500 w8', 'Mahindra Xuv-500 W8'],
  ])('%s / %s reads %s', (make, model, title) => {
    expect(cardTitle(make, model)).toBe(title);
  });

  it('keeps characters that are neither letters nor digits', () => {
    expect(titleCase('SX(O) 1.5-turbo')).toBe('Sx(O) 1.5-Turbo');
  });
});

describe('start price', () => {
  it.each([
    [123456, ' ₹1,23,456'],
    [null, ''],
    [undefined, ''],
  ])('%j reads %j', (minprice, text) => {
    expect(startPrice(minprice)).toBe(text);
  });
});
