import { InjectionToken } from '@angular/core';
import { CapacitorShareBridge } from './capacitor-share-bridge';

/** The phone's share sheet and cache directory. */
export interface ShareBridge {
  /** Opens the native share sheet; rejects on failure or cancel. */
  share(options: { title: string; text: string }): Promise<void>;
  /** Writes a base64 data address into the cache directory as `fileName`; resolves to the file's address. */
  writeCacheFile(fileName: string, dataUrl: string): Promise<string>;
}

export const SHARE_BRIDGE = new InjectionToken<ShareBridge>('ShareBridge', {
  providedIn: 'root',
  factory: () => new CapacitorShareBridge(),
});
