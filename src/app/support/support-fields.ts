import { FormControl, Validators } from '@angular/forms';
import { environment } from '../../environments/environment';
import { NoLeadingSpaces } from '../core/forms/input-rules';
import { telLink } from '../core/platform/dialer';

/** A reply or an issue description: required, two characters at least, no leading blanks. */
export function ticketText(): FormControl<string> {
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(2), NoLeadingSpaces.validator],
  });
}

/** The "Call Support" link of the support screens. */
export const supportDialLink = () => telLink(environment.supportPhone) ?? 'tel:';
