import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { vehicleDetailsUrl } from './vehicle-route';

/** The one way to open a vehicle's details page. */
@Injectable({ providedIn: 'root' })
export class VehicleOpener {
  private readonly router = inject(Router);

  open(code: string | number | null | undefined): Promise<boolean> {
    return this.router.navigateByUrl(vehicleDetailsUrl(code));
  }
}
