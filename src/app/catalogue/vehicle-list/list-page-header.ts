import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuButton } from '../../core/shell/menu-button';

/** The header of a list or form screen: back button, centred title, side-menu button. */
@Component({
  selector: 'app-list-page-header',
  template: `
    <ion-header>
      <ion-toolbar class="page-header">
        <ion-buttons slot="start"
          ><ion-back-button [defaultHref]="backHref()" text=""></ion-back-button
        ></ion-buttons>
        <ion-title class="ion-text-center wrapping-title" size="small">{{ title() }}</ion-title>
        <ion-buttons slot="end"><app-menu-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  // The header is the page's own row, as if written in the page.
  styles: `
    :host {
      display: contents;
    }
    .page-header ion-title {
      font-weight: 700;
      font-size: 17px;
    }
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, MenuButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListPageHeader {
  readonly title = input.required<string>();
  /** Where the back button leads when there is no history. */
  readonly backHref = input('/');
}
