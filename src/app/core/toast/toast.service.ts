import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

export type ToastColor = 'success' | 'danger' | 'warning' | 'secondary';

/** Short notices that last two seconds. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private readonly toasts = inject(ToastController);

  async presentToast(message: string, color: ToastColor | string, position: 'top' | 'bottom' | 'middle' = 'top'): Promise<void> {
    const toast = await this.toasts.create({ message, color, position, duration: 2000 });
    await toast.present();
  }
}
