import { InjectionToken } from '@angular/core';
import { CapacitorPushBridge } from './capacitor-push-bridge';

/** A push message as the phone delivers it. */
export interface PushMessage {
  title?: string;
  body?: string;
  /** The server's payload; the client reads only `link.detailsId`. */
  data?: unknown;
}

/** What the client needs of the phone's push platform. Nothing of it runs on the web. */
export interface PushBridge {
  readonly isNative: boolean;
  /** Asks the dealer for permission; resolves once answered, whatever the answer. */
  requestPermissions(): Promise<void>;
  /** Registers the device; the token arrives as a registration event. */
  register(): Promise<void>;
  onRegistration(handler: (token: string) => void): void;
  /** A message received while the client is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): void;
  /** A notification the dealer tapped. */
  onTap(handler: (message: PushMessage) => void): void;
  subscribeToTopic(topic: string): Promise<void>;
}

export const PUSH_BRIDGE = new InjectionToken<PushBridge>('PushBridge', {
  providedIn: 'root',
  factory: () => new CapacitorPushBridge(),
});
