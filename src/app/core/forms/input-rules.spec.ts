/*
 * Pins what the shared input handlers and the leading-space validator make of typed text. Handler
 * cases compare the field and its control as a pair, because a handler that wrote to one alone
 * would leave the screen and the form value apart. The dial-prefix table runs two handlers over
 * the same text to show where they differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { FormControl } from '@angular/forms';
import {
  NoLeadingSpaces,
  dropDialPrefix,
  mobileNumberOnly,
  numericOnly,
  withoutDialPrefix,
} from './input-rules';
import { inputEvent } from '../../testing/dom-events';

describe('shared input routines', () => {
  // Trailing space passes. A tab and a no-break space fail like a plain space, since `trimStart`
  // strips all of them.
  it.each([
    ['', null],
    ['Asha', null],
    ['Asha ', null],
    [' Asha', { leadingSpaces: true }],
    ['\tAsha', { leadingSpaces: true }],
    ['\u00a0Asha', { leadingSpaces: true }],
    ['   ', { leadingSpaces: true }],
  ])('NoLeadingSpaces validator on %j gives %j', (value, error) => {
    expect(NoLeadingSpaces.validator(new FormControl(value))).toEqual(error);
  });

  it('removeLeadingSpaces writes back only when it changed the text', () => {
    const control = new FormControl('');
    const set = vi.spyOn(control, 'setValue');
    NoLeadingSpaces.removeLeadingSpaces(inputEvent('Asha ').event, control);
    expect(set).not.toHaveBeenCalled();
    const { event, field } = inputEvent(' \t Asha Verma');
    NoLeadingSpaces.removeLeadingSpaces(event, control);
    expect([field.value, control.value]).toEqual(['Asha Verma', 'Asha Verma']);
  });

  // This filter knows no dial prefix, so the 91 of `+91 98765` stays among the digits.
  it.each([
    ['98765 43210', '9876543210'],
    ['98-765-432', '98765432'],
    ['+91 98765', '9198765'],
    ['abc', ''],
    ['9876543210', '9876543210'],
  ])('numericOnly keeps the digits of %j', (typed, digits) => {
    const control = new FormControl('');
    const { event, field } = inputEvent(typed);
    numericOnly(event, control);
    expect([field.value, control.value]).toEqual([digits, digits]);
  });

  // text in the field -> [mobileNumberOnly, dropDialPrefix (a field without a filter)]
  it.each([
    // Written with the country code or the trunk zero: the ten digits after it.
    ['+919876543210', '9876543210', '9876543210'],
    ['+91 98765 43210', '9876543210', '9876543210'],
    ['+91-98765-43210', '9876543210', '9876543210'],
    ['919876543210', '9876543210', '9876543210'],
    ['09876543210', '9876543210', '9876543210'],
    ['0 98765 43210', '9876543210', '9876543210'],
    // Anything else: the digits of the first ten characters, or left alone.
    ['9876543210', '9876543210', '9876543210'],
    ['98765 43210', '987654321', '98765 43210'],
    ['91987654321', '9198765432', '91987654321'],
    ['929876543210', '9298765432', '929876543210'],
    ['19876543210', '1987654321', '19876543210'],
    ['0919876543210', '0919876543', '0919876543210'],
    ['+91 98765', '9198765', '+91 98765'],
    ['', '', ''],
  ])('the number field turns %j into %j, unfiltered into %j', (text, filtered, unfiltered) => {
    // The cut comes before the filter: `98765 43210` has eleven characters, its first ten are
    // `98765 4321`, and nine digits remain.
    for (const [handler, expected] of [
      [mobileNumberOnly, filtered],
      [dropDialPrefix, unfiltered],
    ] as const) {
      // The control starts with the field's text because `dropDialPrefix` writes nothing when it
      // finds no prefix; an empty start would fail those rows.
      const control = new FormControl(text);
      const { event, field } = inputEvent(text);
      handler(event, control);
      expect([field.value, control.value]).toEqual([expected, expected]);
    }
  });

  // Ten digits carry no prefix, eleven must begin with 0 and twelve with 91; thirteen or none
  // never match.
  it('withoutDialPrefix finds no number in other texts', () => {
    expect(['9876543210', '91987654321', '1234567890123', 'abc'].map(withoutDialPrefix)).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
