import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';

/** The id of the home shell's side menu. */
export const MAIN_MENU = 'main-menu';

/**
 * The side menu of the home shell, for every header with a menu button: asks the shell to
 * renew the remaining bids, then opens the menu.
 */
@Injectable({ providedIn: 'root' })
export class ShellMenu {
  private readonly menus = inject(MenuController);
  /** Emits each time a header's menu button asks the shell to renew what the menu shows. */
  readonly renewals = new Subject<void>();

  async open(): Promise<void> {
    this.renewals.next();
    await this.menus.open(MAIN_MENU);
  }

  async close(): Promise<void> {
    await this.menus.close(MAIN_MENU);
  }
}
