import { InjectionToken } from '@angular/core';

/** Opens the phone's dialer on a "tel:" address. */
export interface Dialer {
  dial(telAddress: string): void;
}

export class WindowDialer implements Dialer {
  dial(telAddress: string): void {
    const link = document.createElement('a');
    link.href = telAddress;
    link.click();
  }
}

/** A dial address holding only the digits and a leading "+" of a number; null without digits. */
export function telLink(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const text = String(number).trim();
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return null;
  return 'tel:' + (text.startsWith('+') ? '+' : '') + digits;
}

export const DIALER = new InjectionToken<Dialer>('Dialer', {
  providedIn: 'root',
  factory: () => new WindowDialer(),
});
