import { FormControl, Validators } from '@angular/forms';
import { environment } from '../../environments/environment';
import { NoLeadingSpaces } from '../core/forms/input-rules';

/** A reply or an issue description: required, two characters at least, no leading blanks. */
export function ticketText(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(2), NoLeadingSpaces.validator],
  });
}

/** A dial link holding only the digits of a number and its leading "+". */
export function dialLink(phone: string): string {
  const t = phone.trim();
  return 'tel:' + (t.startsWith('+') ? '+' : '') + t.replace(/\D/g, '');
}

/** The "Call Support" link of the support screens. */
export const supportDialLink = () => dialLink(environment.supportPhone);
