import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { NoLeadingSpaces } from '../forms/input-rules';

/** Name: no leading white space, then letters and spaces only. */
export function customAndPatternValidator(control: AbstractControl): ValidationErrors | null {
  const lead = NoLeadingSpaces.validator(control);
  if (lead) return lead;
  const v = control.value;
  if (typeof v === 'string' && !/^[a-zA-Z ]*$/.test(v)) return { invalidPattern: true };
  return null;
}

/** Mobile number: exactly ten digits, the first 6 to 9. */
export function mobileNumberValidator(control: AbstractControl): ValidationErrors | null {
  const v = control.value === null || control.value === undefined ? '' : String(control.value);
  if (!/^[0-9]{10}$/.test(v)) return { invalidFormat: true };
  if (v[0] < '6') return { invalidStartDigit: true, firstDigit: v[0] };
  return null;
}
