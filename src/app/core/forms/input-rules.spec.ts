import { describe, expect, it, vi } from 'vitest';
import { FormControl } from '@angular/forms';
import { NoLeadingSpaces, numericOnly } from './input-rules';
import { inputEvent } from '../../testing/dom-events';

describe('shared input routines', () => {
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
});
