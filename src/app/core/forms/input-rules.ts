import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

function fieldOf(event: Event): HTMLInputElement | HTMLTextAreaElement | null {
  const t = event.target as HTMLInputElement | HTMLTextAreaElement | null;
  return t && typeof t.value === 'string' ? t : null;
}

/**
 * Text fields that must not begin with white space: the validator gives `leadingSpaces`,
 * and `removeLeadingSpaces` strips it while the dealer types.
 */
export const NoLeadingSpaces = {
  validator: ((control: AbstractControl): ValidationErrors | null => {
    const v = control.value;
    if (typeof v !== 'string' || v === '') return null;
    return v.trimStart() !== v ? { leadingSpaces: true } : null;
  }) as ValidatorFn,

  /** Input handler: removes leading white space from the field and its control. */
  removeLeadingSpaces(event: Event, control: AbstractControl | null | undefined): void {
    const field = fieldOf(event);
    if (!field) return;
    const trimmed = field.value.trimStart();
    if (trimmed === field.value) return;
    field.value = trimmed;
    control?.setValue(trimmed);
  },
};

/** Input handler of a number field: keeps only the digits 0-9, in the field and its control. */
export function numericOnly(event: Event, control: AbstractControl | null | undefined): void {
  const field = fieldOf(event);
  if (!field) return;
  const digits = field.value.replace(/[^0-9]/g, '');
  if (digits !== field.value) field.value = digits;
  control?.setValue(digits);
}

/** Characters a mobile number field takes before its digits are kept. */
const MOBILE_FIELD_LENGTH = 10;

/**
 * The ten-digit number inside a text written with the country code ("+91 98765 43210",
 * "919876543210") or the trunk zero ("09876543210"), as a paste or an autofill gives it;
 * null for any other text.
 */
export function withoutDialPrefix(text: string): string | null {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return null;
}

/**
 * Input handler of a mobile number field: a number with its dial prefix becomes its ten digits;
 * any other text keeps the digits of its first ten characters, as `numericOnly` behind a
 * ten-character field.
 */
export function mobileNumberOnly(event: Event, control: AbstractControl | null | undefined): void {
  const field = fieldOf(event);
  if (!field) return;
  const number =
    withoutDialPrefix(field.value) ??
    field.value.slice(0, MOBILE_FIELD_LENGTH).replace(/[^0-9]/g, '');
  if (number !== field.value) field.value = number;
  control?.setValue(number);
}

/**
 * Input handler of a number field without a filter: only a number written with its dial prefix
 * is replaced by its ten digits; any other text stays as typed.
 */
export function dropDialPrefix(event: Event, control: AbstractControl | null | undefined): void {
  const field = fieldOf(event);
  if (!field) return;
  const number = withoutDialPrefix(field.value);
  if (number === null) return;
  field.value = number;
  control?.setValue(number);
}

/** The same filter for an OTP field. */
export function numericOnlyForOTP(event: Event, control: AbstractControl | null | undefined): void {
  numericOnly(event, control);
}

/** Key filter: lets through editing keys and the characters that `allowed` matches. */
export function keyAllowed(event: KeyboardEvent, allowed: RegExp): boolean {
  if (event.ctrlKey || event.metaKey || event.altKey) return true;
  if (event.key.length !== 1) return true;
  return allowed.test(event.key);
}
