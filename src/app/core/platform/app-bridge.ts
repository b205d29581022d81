import { InjectionToken } from '@angular/core';
import { CapacitorAppBridge } from './capacitor-app-bridge';

export type BridgePlatform = 'android' | 'ios' | 'web';

/** What the client needs of the phone runtime: platform, deep links, back button, exit. */
export interface AppBridge {
  /** true inside the phone app, false in a browser. */
  readonly isNative: boolean;
  readonly platform: BridgePlatform;
  /** Resolves once the platform reports ready. */
  ready(): Promise<void>;
  /** App-URL-open events (deep links). */
  onAppUrlOpen(handler: (url: string | undefined) => void): void;
  /** Hardware back button, with whether the web view can go back. */
  onBackButton(handler: (canGoBack: boolean) => void): void;
  exitApp(): void;
  /** Opens an address in the system browser, outside the client. */
  openExternal(url: string): void;
}

export const APP_BRIDGE = new InjectionToken<AppBridge>('AppBridge', {
  providedIn: 'root',
  factory: () => new CapacitorAppBridge(),
});
