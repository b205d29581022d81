import type { BlockingAlert } from '../core/platform/blocking-alert';

/** Records the messages of the one-button alert instead of blocking. */
export class FakeBlockingAlert implements BlockingAlert {
  shown: string[] = [];

  show(message: string): void {
    this.shown.push(message);
  }
}
