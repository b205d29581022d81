/*
 * Implements PushBridge with Capacitor's push plugin and uses the FCM plugin for topics. Every
 * method returns early on the web, so callers need no platform check. Both message events are
 * reduced to the same PushMessage shape, whether the message was received or tapped.
 */
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { FCM } from '@capacitor-community/fcm';
import type { PushBridge, PushMessage } from './push-bridge';

export class CapacitorPushBridge implements PushBridge {
  readonly isNative = Capacitor.isNativePlatform();

  async requestPermissions(): Promise<void> {
    if (!this.isNative) return;
    // A rejected request is logged and swallowed, so a caller awaiting this can carry on to
    // registration.
    await PushNotifications.requestPermissions().catch((e) => console.error('push permission', e));
  }

  async register(): Promise<void> {
    if (!this.isNative) return;
    // Resolving does not deliver the token; that comes through `onRegistration`, whose listener
    // should be attached beforehand.
    await PushNotifications.register();
  }

  onRegistration(handler: (token: string) => void): void {
    if (!this.isNative) return;
    void PushNotifications.addListener('registration', (t) => handler(t.value));
  }

  onMessage(handler: (message: PushMessage) => void): void {
    if (!this.isNative) return;
    void PushNotifications.addListener('pushNotificationReceived', (n) =>
      handler({ title: n.title, body: n.body, data: n.data }),
    );
  }

  onTap(handler: (message: PushMessage) => void): void {
    if (!this.isNative) return;
    void PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      handler({
        title: a.notification?.title,
        body: a.notification?.body,
        data: a.notification?.data,
      }),
    );
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!this.isNative) return;
    await FCM.subscribeTo({ topic });
  }
}
