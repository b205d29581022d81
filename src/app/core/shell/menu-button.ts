/*
 * Shows an icon in a button of at least 44 by 44 pixels and passes each click to the shared
 * ShellMenu, which emits its renewal event before it asks the menu controller to open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '../icons/ion-icon';
import { menu } from '../icons/first-screen-icons';
import { ShellMenu } from './shell-menu';

/** A header's side-menu button: opens the side menu through the shell, which renews what it shows. */
@Component({
  selector: 'app-menu-button',
  template: `<button type="button" aria-label="Menu" (click)="open()">
    <ion-icon [icon]="icon"></ion-icon>
  </button>`,
  styles: `
    button {
      display: flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font-size: 26px;
    }
  `,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MenuButton {
  private readonly shell = inject(ShellMenu);
  readonly icon = menu;

  open(): void {
    // Nothing here waits for the menu to finish opening; `void` marks the promise as deliberately
    // unused.
    void this.shell.open();
  }
}
