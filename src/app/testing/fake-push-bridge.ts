/*
 * Plays the push platform in tests: handlers are kept in lists, and emitRegistration(), receive()
 * and tap() run them synchronously in the order they were registered. Permission requests,
 * registrations and topics are recorded for the test to read.
 */
import type { PushBridge, PushMessage } from '../core/platform/push-bridge';

/** Scriptable stand-in for the phone's push platform, for tests. */
export class FakePushBridge implements PushBridge {
  registrationHandlers: ((token: string) => void)[] = [];
  messageHandlers: ((message: PushMessage) => void)[] = [];
  tapHandlers: ((message: PushMessage) => void)[] = [];
  permissionRequests = 0;
  registrations = 0;
  topics: string[] = [];
  /** Token reported by each register(); null reports none. */
  token: string | null = 'device-token-1';
  /** Makes subscribeToTopic fail. */
  failTopic = false;

  constructor(readonly isNative = true) {}

  async requestPermissions(): Promise<void> {
    this.permissionRequests++;
  }

  /**
   * The token reaches the handlers before the returned promise resolves, so a handler added later
   * misses it until the next emit.
   */
  async register(): Promise<void> {
    this.registrations++;
    if (this.token !== null) this.emitRegistration(this.token);
  }

  onRegistration(handler: (token: string) => void): void {
    this.registrationHandlers.push(handler);
  }

  onMessage(handler: (message: PushMessage) => void): void {
    this.messageHandlers.push(handler);
  }

  onTap(handler: (message: PushMessage) => void): void {
    this.tapHandlers.push(handler);
  }

  /**
   * A failed subscription rejects and leaves topics unchanged.
   */
  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failTopic) throw new Error('topic subscription failed');
    this.topics.push(topic);
  }

  emitRegistration(token: string): void {
    this.registrationHandlers.forEach((h) => h(token));
  }

  receive(message: PushMessage): void {
    this.messageHandlers.forEach((h) => h(message));
  }

  tap(message: PushMessage): void {
    this.tapHandlers.forEach((h) => h(message));
  }
}
