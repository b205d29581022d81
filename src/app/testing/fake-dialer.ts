/*
 * Keeps the addresses passed to dial() in call order, placing no call.
 */
import type { Dialer } from '../core/platform/dialer';

/** Records the dialled addresses. */
export class FakeDialer implements Dialer {
  dialled: string[] = [];

  dial(telAddress: string): void {
    this.dialled.push(telAddress);
  }
}
