/*
 * Draws the side menu from the HomePage that contains it, keeping no state of its own. The shell's
 * signals and methods are reached through the injected parent, and the constructor registers the
 * icons before the template first renders. With OnPush, a shell signal read in the template
 * refreshes the menu, while a change to a plain field such as userId does not by itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from '../../icons/add-icons';
import albumsOutline from 'ionicons-svg/albums-outline.svg';
import call from 'ionicons-svg/call.svg';
import { close, power } from '../../icons/first-screen-icons';
import createOutline from 'ionicons-svg/create-outline.svg';
import home from 'ionicons-svg/home.svg';
import listCircle from 'ionicons-svg/list-circle.svg';
import reader from 'ionicons-svg/reader.svg';
import time from 'ionicons-svg/time.svg';
import { IonIcon } from '../../icons/ion-icon';
import { TapDirective } from '../../tap/tap.directive';
import { SocialLinks } from '../../social-links/social-links';
import { PlanStatusBox } from '../plan-status-box/plan-status-box';
import { HomePage } from '../home.page';

/**
 * The keys become the names the icons are registered under, so renaming an import here also
 * renames its icon.
 */
const MENU_ICONS = {
  albumsOutline,
  call,
  close,
  createOutline,
  home,
  listCircle,
  power,
  reader,
  time,
};

/** The dealer's side menu of the home shell, drawn from the shell's state. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.html',
  styleUrl: './side-menu.scss',
  imports: [
    TapDirective,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    PlanStatusBox,
    SocialLinks,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The menu lays itself out over the shell as if it stood there itself.
  host: { style: 'display: contents' },
})
export class SideMenu {
  /**
   * Found through the element injector, so the menu must sit inside a HomePage or its creation
   * fails. The lookup runs on creation, not on module load, which matters because home.page.ts and
   * this file import each other.
   */
  protected readonly shell = inject(HomePage);

  constructor() {
    addIcons(MENU_ICONS);
  }
}
