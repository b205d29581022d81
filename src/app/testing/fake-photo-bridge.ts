import type { PhotoBridge } from '../core/platform/photo-bridge';

/** Scriptable stand-in for the phone's photo picker, for tests. */
export class FakePhotoBridge implements PhotoBridge {
  picks = 0;

  constructor(public next: Blob | null = null) {}

  async pickPhoto(): Promise<Blob | null> {
    this.picks++;
    return this.next;
  }
}
