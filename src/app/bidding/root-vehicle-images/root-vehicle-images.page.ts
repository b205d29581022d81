/*
 * Shows a vehicle's pictures outside the home shell. The shared work sits in VehicleImagesBase;
 * this class supplies the form of the summary line, the icons and the way back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Location } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/ion-icon';
import arrowBack from 'ionicons-svg/arrow-back.svg';
import { location } from '../../core/icons/first-screen-icons';
import { ZoomPicture } from '../../catalogue/main-page/zoom-gallery';
import { VehicleImagesBase } from '../vehicle-images/vehicle-images-base';

/** The images screen outside the home shell: no header bar, one picture per line. */
@Component({
  selector: 'app-vehicle-images',
  templateUrl: './root-vehicle-images.page.html',
  styleUrl: './root-vehicle-images.page.scss',
  imports: [IonContent, IonIcon, ZoomPicture],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootVehicleImagesPage extends VehicleImagesBase {
  private readonly location = inject(Location);
  protected readonly summaryForm = { titleCase: false, separator: ' - ' };
  /**
   * The shorthand `location` is the imported icon; Angular's Location service is reached only as
   * this.location.
   */
  protected readonly icons = { arrowBack, location };

  back(): void {
    this.location.back();
  }
}
