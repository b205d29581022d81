/*
 * Implements AppBridge on Capacitor. The platform is read once at construction, and in a browser
 * the listeners and the exit do nothing, while opening an external address works on both.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { AppBridge, BridgePlatform } from './app-bridge';

export class CapacitorAppBridge implements AppBridge {
  readonly isNative = Capacitor.isNativePlatform();
  readonly platform = Capacitor.getPlatform() as BridgePlatform;

  ready(): Promise<void> {
    if (!this.isNative) return Promise.resolve();
    // The load event fires once, so waiting for it after the page has completed would never
    // resolve.
    if (document.readyState === 'complete') return Promise.resolve();
    return new Promise((resolve) =>
      window.addEventListener('load', () => resolve(), { once: true }),
    );
  }

  onAppUrlOpen(handler: (url: string | undefined) => void): void {
    if (!this.isNative) return;
    void App.addListener('appUrlOpen', (e) => handler(e?.url));
  }

  onBackButton(handler: (canGoBack: boolean) => void): void {
    if (!this.isNative) return;
    // A missing event or flag becomes false.
    void App.addListener('backButton', (e) => handler(!!e?.canGoBack));
  }

  exitApp(): void {
    if (this.isNative) void App.exitApp();
  }

  openExternal(url: string): void {
    window.open(url, '_system', 'noopener');
  }
}
