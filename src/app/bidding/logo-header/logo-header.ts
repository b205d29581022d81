import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A header bar of back button (to "/" without history) and the logo that opens the home shell. */
@Component({
  selector: 'app-logo-header',
  template: `
    <ion-header>
      <ion-toolbar class="page-header">
        <ion-buttons slot="start"
          ><ion-back-button defaultHref="/" text=""></ion-back-button
        ></ion-buttons>
        <a class="logo" routerLink="/home" aria-label="Home"
          ><img src="assets/Logo3.png" alt="Kolvanta Auction"
        /></a>
      </ion-toolbar>
    </ion-header>
  `,
  // The header is the page's own row, as if written in the page.
  styles: `
    :host {
      display: contents;
    }
    .logo {
      display: flex;
      justify-content: center;
      align-items: center;
      min-height: 44px;
      margin-right: 52px;
    }
    .logo img {
      height: 35px;
    }
  `,
  imports: [RouterLink, IonHeader, IonToolbar, IonButtons, IonBackButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoHeader {}
