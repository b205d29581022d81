import { Injectable, inject } from '@angular/core';
import { ApiClient } from '../api/api-client';
import { VehicleOpener } from '../navigation/vehicle-opener';
import { APP_BRIDGE } from '../platform/app-bridge';
import { SessionStore } from '../session/session-store';
import { environment } from '../../../environments/environment';
import type { VehicleViewEvent } from '../../model/vehicle';
import {
  SHARED_TEXTS,
  ShareTexts,
  ShareVehicle,
  vehicleLink,
  whatsappText,
  whatsappUrl,
} from './share-message';

export type ShareKind = 'share' | 'other' | string;

/** The tap on a vehicle card: records the view and opens the details page, or shares on WhatsApp. */
@Injectable({ providedIn: 'root' })
export class VehicleViewRecord {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly opener = inject(VehicleOpener);
  private readonly bridge = inject(APP_BRIDGE);

  /**
   * Kind "share": a share record and WhatsApp; "other": an open record and the details page;
   * any other kind: the details page only. Pages that record no opening pass `recordOpen` false.
   */
  goToVehicleDetails(
    vehicle: ShareVehicle,
    kind: ShareKind,
    recordOpen = true,
    texts: ShareTexts = SHARED_TEXTS,
  ): void {
    if (kind === 'share') {
      this.post(vehicle, 1);
      this.openWhatsapp(vehicle, texts);
      return;
    }
    if (kind === 'other' && recordOpen) this.post(vehicle, 0);
    void this.opener.open(vehicle.customevid);
  }

  /** Posts a view record without waiting; its answer is not read. */
  post(vehicle: ShareVehicle, sharestatus: VehicleViewEvent['sharestatus']): void {
    const body: VehicleViewEvent = {
      bidderid: this.store.get('bidderid'),
      vehicleid: vehicle.auctionvid,
      sharestatus,
    };
    this.api.HttpRequest('POST', '/create/viewvehicle', body).subscribe();
  }

  /** Opens WhatsApp's send-text address with the vehicle's message, outside the client. */
  openWhatsapp(vehicle: ShareVehicle, texts: ShareTexts = SHARED_TEXTS): void {
    const url = whatsappUrl(
      whatsappText(vehicle, vehicleLink(environment.auctionWebUrl, vehicle.customevid), texts),
    );
    if (this.bridge.isNative) this.bridge.openExternal(url);
    else window.open(url, '_blank', 'noopener');
  }
}
