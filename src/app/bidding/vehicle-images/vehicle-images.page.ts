import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { location } from 'ionicons/icons';
import { ZoomPicture } from '../../catalogue/main-page/carousel.directive';
import { VehicleImagesBase } from './vehicle-images-base';

/** Every picture of a vehicle at full size, under its summary; in the home shell. */
@Component({
  selector: 'app-vehicle-images',
  templateUrl: './vehicle-images.page.html',
  styleUrl: './vehicle-images.page.scss',
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonContent,
    IonIcon,
    ZoomPicture,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehicleImagesPage extends VehicleImagesBase {
  protected readonly summaryForm = { titleCase: true, separator: ' | ' };
  protected readonly icons = { location };
}
