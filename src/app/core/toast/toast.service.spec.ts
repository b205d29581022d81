/*
 * Runs `presentToast` against a fake toast controller registered under Ionic's `ToastController`
 * token, then checks what was created and shown.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { describe, expect, it } from 'vitest';
import { ToastService } from './toast.service';
import { FakeOverlayController } from '../../testing/fake-overlays';

describe('ToastService', () => {
  it('shows the message for two seconds, at the given place and colour, and returns once it is shown', async () => {
    const toasts = new FakeOverlayController();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts }] });
    await TestBed.inject(ToastService).presentToast(
      'Requirment Added successfully',
      'success',
      'top',
    );
    // The whole list is compared, so a second toast fails the test as surely as a changed
    // duration.
    expect(toasts.created.map((t) => t.options)).toEqual([
      {
        message: 'Requirment Added successfully',
        color: 'success',
        position: 'top',
        duration: 2000,
      },
    ]);
    // Read straight after the await, so a toast created but never presented fails.
    expect(toasts.top?.presented).toBe(true);
  });
});
