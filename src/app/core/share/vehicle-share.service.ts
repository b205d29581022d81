import { Injectable } from '@angular/core';
import type { AuctionVehicle } from '../../model/vehicle';

export type ShareKind = 'share' | 'other' | string;

/** Sharing a vehicle's link, and the card tap that records a view and opens the details page. */
@Injectable({ providedIn: 'root' })
export class VehicleShare {
  async share(_vehicle: AuctionVehicle, _kind: ShareKind): Promise<void> {}

  goToVehicleDetails(_vehicle: AuctionVehicle, _kind: ShareKind): void {}
}
