import { EnvironmentInjector, Injectable, inject, runInInjectionContext } from '@angular/core';
import { modalController, popoverController } from '@ionic/core/components';
import type { ModalController } from '@ionic/angular/modal-controller';
import { AfterFirstScreen } from '../root/after-first-screen';

type ModalOptions = Parameters<ModalController['create']>[0];

/**
 * Ionic's modal controller, loaded with the modal component the first time a dialog opens
 * (or when `preload` asks for it), so that neither is part of the first screen.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly injector = inject(EnvironmentInjector);
  private controller?: Promise<ModalController>;

  constructor() {
    // Loaded once the first screen is drawn, so a dialog opens at the first tap.
    inject(AfterFirstScreen).run(() => this.preload());
  }

  /** Starts loading the controller; a failed load is tried again on the next dialog. */
  preload(): void {
    this.load().catch(() => undefined);
  }

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.load()).create(options);
  }

  /** The top dialog, or the one with `id`; none open is a refusal, as with Ionic's controller. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return modalController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonModalElement | undefined> {
    return modalController.getTop();
  }

  private load(): Promise<ModalController> {
    this.controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      runInInjectionContext(this.injector, () => new ModalController()),
    );
    this.controller.catch(() => (this.controller = undefined));
    return this.controller;
  }
}

/** The open popovers: finding and closing them needs no controller. */
@Injectable({ providedIn: 'root' })
export class Popovers {
  getTop(): Promise<HTMLIonPopoverElement | undefined> {
    return popoverController.getTop();
  }
}
