import { InjectionToken } from '@angular/core';
import { CapacitorPhotoBridge } from './capacitor-photo-bridge';

/** The phone's photo picker. */
export interface PhotoBridge {
  /** Lets the dealer choose one picture; null when the picker is closed without a choice. */
  pickPhoto(): Promise<Blob | null>;
  /** Lets the dealer choose several pictures, in the order chosen; empty when none was chosen. */
  pickPhotos(): Promise<Blob[]>;
}

export const PHOTO_BRIDGE = new InjectionToken<PhotoBridge>('PhotoBridge', {
  providedIn: 'root',
  factory: () => new CapacitorPhotoBridge(),
});
