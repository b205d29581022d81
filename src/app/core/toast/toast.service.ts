/*
 * Creates an Ionic toast from the caller's text, colour and position, and shows it for 2000 ms.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { toastController } from '../overlays/lazy-controllers';

export type ToastColor = 'success' | 'danger' | 'warning' | 'secondary';

/** Short notices that last two seconds. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  /**
   * Taken while the service is constructed, because `inject` throws outside an injection context.
   */
  private readonly injector = inject(Injector);

  async presentToast(
    message: string,
    color: ToastColor | string,
    position: 'top' | 'bottom' | 'middle' = 'top',
  ): Promise<void> {
    const toasts = await toastController(this.injector);
    const toast = await toasts.create({ message, color, position, duration: 2000 });
    await toast.present();
  }
}
