import type { Injector } from '@angular/core';
import { toastController } from '../overlays/lazy-controllers';
import type { PushMessage } from '../platform/push-bridge';

/** How a push notice looks where it is shown: style class, the one button's text and, if any, how long it stays. */
export interface PushNoticeLook {
  cssClass: string;
  button: string;
  duration?: number;
}

/** Shows a push message received in the foreground as a notice at the top. */
export async function presentPushNotice(
  injector: Injector,
  message: PushMessage,
  look: PushNoticeLook,
): Promise<void> {
  const toasts = await toastController(injector);
  const toast = await toasts.create({
    header: message.title,
    message: message.body,
    position: 'top',
    animated: true,
    cssClass: look.cssClass,
    ...(look.duration === undefined ? {} : { duration: look.duration }),
    buttons: [{ side: 'end', text: look.button, role: 'cancel' }],
  });
  await toast.present();
}
