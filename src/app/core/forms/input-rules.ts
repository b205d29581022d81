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
