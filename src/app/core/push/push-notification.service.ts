import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ApiClient } from '../api/api-client';
import { PUSH_BRIDGE, PushMessage } from '../platform/push-bridge';
import { presentPushNotice } from './push-notice';

/** The `link.detailsId` of a push payload, or '' when there is none. */
export function detailsIdOf(data: unknown): string {
  let link = (data as { link?: unknown } | null | undefined)?.link;
  if (typeof link === 'string') {
    try {
      link = JSON.parse(link);
    } catch {
      return '';
    }
  }
  const id = (link as { detailsId?: unknown } | null | undefined)?.detailsId;
  return id === undefined || id === null ? '' : String(id);
}

/** Push permission, device token upload for the logged-in dealer, the dealers' topic. Phone only. */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly bridge = inject(PUSH_BRIDGE);
  private readonly api = inject(ApiClient);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  readonly topicName = 'DealerTopic';
  /** The dealer id each registration event uploads the token for. */
  private tokenUserId: string | null = null;
  private tokenListening = false;
  private listenersInstalled = false;

  /** Asks for permission and then, whatever the answer, registers the device. */
  registerForNotification(): void {
    if (!this.bridge.isNative) return;
    void this.bridge
      .requestPermissions()
      .catch((e) => console.error('push permission', e))
      .then(() => this.bridge.register())
      .catch((e) => console.error('push registration', e));
  }

  /** From now on every registration event uploads its token for this dealer. */
  sendFCMToken(userid: string | number): void {
    if (!this.bridge.isNative) return;
    this.tokenUserId = String(userid);
    if (!this.tokenListening) {
      this.tokenListening = true;
      this.bridge.onRegistration((token) => {
        if (this.tokenUserId === null) return;
        this.api
          .HttpRequest('POST', '/notification/registertoken', {
            userid: this.tokenUserId,
            auctionerToken: token,
          })
          .subscribe();
      });
    }
    this.receivedNotification();
  }

  /** Installs the foreground-message and tap listeners, once per run. */
  receivedNotification(): void {
    if (!this.bridge.isNative || this.listenersInstalled) return;
    this.listenersInstalled = true;
    this.bridge.onMessage((m) => void this.openToast(m));
    this.bridge.onTap((m) => {
      if (detailsIdOf(m.data) !== '') void this.router.navigateByUrl('/home/');
    });
  }

  /** Registers the device again, then subscribes it to the dealers' topic. */
  subscribeTo(): void {
    if (!this.bridge.isNative) return;
    void this.bridge
      .register()
      .then(() => this.bridge.subscribeToTopic(this.topicName))
      .then(
        () => console.log('subscribed to topic', this.topicName),
        (e) => console.error('topic subscription failed', e),
      );
  }

  /** The notice for a message received in the foreground; stays until "hide". */
  openToast(message: PushMessage): Promise<void> {
    return presentPushNotice(this.injector, message, { cssClass: 'showImage', button: 'hide' });
  }
}
