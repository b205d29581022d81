/*
 * Plays the phone runtime in tests: the code under test registers URL and back-button handlers,
 * and the test fires them by hand and reads back the exits and opened addresses. Readiness too
 * waits for the test.
 */
import type { AppBridge, BridgePlatform } from '../core/platform/app-bridge';

/** Scriptable stand-in for the phone runtime, for tests. */
export class FakeAppBridge implements AppBridge {
  urlHandlers: ((url: string | undefined) => void)[] = [];
  backHandlers: ((canGoBack: boolean) => void)[] = [];
  exits = 0;
  opened: string[] = [];
  /**
   * Declared ahead of readyPromise, whose executor runs at once while the fields are built and
   * fills it; makeReady() therefore works even before ready() is called.
   */
  private readyResolve!: () => void;
  private readonly readyPromise = new Promise<void>((r) => (this.readyResolve = r));

  constructor(readonly platform: BridgePlatform = 'web') {}

  get isNative(): boolean {
    return this.platform !== 'web';
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  makeReady(): void {
    this.readyResolve();
  }

  onAppUrlOpen(handler: (url: string | undefined) => void): void {
    this.urlHandlers.push(handler);
  }

  onBackButton(handler: (canGoBack: boolean) => void): void {
    this.backHandlers.push(handler);
  }

  exitApp(): void {
    this.exits++;
  }

  openExternal(url: string): void {
    this.opened.push(url);
  }

  openUrl(url: string | undefined): void {
    this.urlHandlers.forEach((h) => h(url));
  }

  pressBack(canGoBack: boolean): void {
    this.backHandlers.forEach((h) => h(canGoBack));
  }
}
