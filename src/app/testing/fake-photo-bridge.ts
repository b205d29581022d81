import type { PhotoBridge } from '../core/platform/photo-bridge';

/** Scriptable stand-in for the phone's photo picker, for tests. */
export class FakePhotoBridge implements PhotoBridge {
  picks = 0;

  constructor(public next: Blob | null = null) {}

  /** What the next pick of several yields. */
  nextMany: Blob[] = [];

  async pickPhoto(): Promise<Blob | null> {
    this.picks++;
    return this.next;
  }

  async pickPhotos(): Promise<Blob[]> {
    this.picks++;
    return this.nextMany;
  }
}
