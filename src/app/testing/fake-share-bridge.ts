/*
 * Keeps shared texts and cached files in memory, with a switch to make either step fail.
 */
import type { ShareBridge } from '../core/platform/share-bridge';

/** Scriptable stand-in for the phone's share sheet and cache directory, for tests. */
export class FakeShareBridge implements ShareBridge {
  shared: { title: string; text: string }[] = [];
  files = new Map<string, string>();
  failWrite = false;
  failShare = false;

  async share(options: { title: string; text: string }): Promise<void> {
    // Recorded ahead of the failure check, so a cancelled share still appears in shared.
    this.shared.push(options);
    if (this.failShare) throw new Error('share cancelled');
  }

  async writeCacheFile(fileName: string, dataUrl: string): Promise<string> {
    // A failed write stores nothing.
    if (this.failWrite) throw new Error('disk full');
    this.files.set(fileName, dataUrl);
    return `file:///cache/${fileName}`;
  }
}
