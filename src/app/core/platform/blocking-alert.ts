import { InjectionToken } from '@angular/core';

/** The web view's blocking alert with one button. */
export interface BlockingAlert {
  /** Shows `message` and returns once it is dismissed. */
  show(message: string): void;
}

export class WindowBlockingAlert implements BlockingAlert {
  show(message: string): void {
    window.alert(message);
  }
}

export const BLOCKING_ALERT = new InjectionToken<BlockingAlert>('BlockingAlert', {
  providedIn: 'root',
  factory: () => new WindowBlockingAlert(),
});
