/*
 * Wires the full-size picture page to its template and leaves the behaviour to VehicleImagesBase,
 * adding just the summary format and one icon.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/ion-icon';
import { location } from '../../core/icons/first-screen-icons';
import { ZoomPicture } from '../../catalogue/main-page/zoom-gallery';
import { LogoHeader } from '../logo-header/logo-header';
import { VehicleImagesBase } from './vehicle-images-base';

/** Every picture of a vehicle at full size, under its summary; in the home shell. */
@Component({
  selector: 'app-vehicle-images',
  templateUrl: './vehicle-images.page.html',
  styleUrl: './vehicle-images.page.scss',
  imports: [LogoHeader, IonContent, IonIcon, ZoomPicture],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VehicleImagesPage extends VehicleImagesBase {
  /**
   * Protected is enough for the template to read this and the icons, while code outside the class
   * hierarchy cannot.
   */
  protected readonly summaryForm = { titleCase: true, separator: ' | ' };
  protected readonly icons = { location };
}
