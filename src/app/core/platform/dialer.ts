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

export const DIALER = new InjectionToken<Dialer>('Dialer', {
  providedIn: 'root',
  factory: () => new WindowDialer(),
});
