import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { APP_BRIDGE } from '../platform/app-bridge';
import { SHARE_BRIDGE } from '../platform/share-bridge';
import { environment } from '../../../environments/environment';
import {
  BROWSER_SHEET,
  NATIVE_SHEET,
  SheetForm,
  ShareVehicle,
  sheetTextIn,
  vehicleLink,
} from './share-message';
import { ShareKind, VehicleViewRecord } from './vehicle-view-record';

export type { ShareKind } from './vehicle-view-record';

/**
 * What one share sends: the view record's sharestatus, the phone's and the browser's sheet
 * texts, what follows the WhatsApp text's last line, and whether a phone share whose picture
 * cannot be had takes the WhatsApp road.
 */
export interface ShareForm {
  sharestatus: 1 | 2;
  phone: SheetForm;
  web: SheetForm;
  whatsappTail: string;
  phoneFallback: boolean;
}

/** Sharing from a list card or a details page. */
export const CARD_SHARE: ShareForm = {
  sharestatus: 1,
  phone: NATIVE_SHEET,
  web: BROWSER_SHEET,
  whatsappTail: ' \n',
  phoneFallback: true,
};

/** Sharing one's own vehicle right after listing it. */
export const LISTING_SHARE: ShareForm = {
  sharestatus: 2,
  phone: { indent: '   ', cityComma: ' , ', tail: '' },
  web: { indent: '    ', cityComma: ', ', tail: '\n    ' },
  whatsappTail: ' \n \n',
  phoneFallback: false,
};

/** Sharing a vehicle's link, and the card tap that records a view and opens the details page. */
@Injectable({ providedIn: 'root' })
export class VehicleShare {
  private readonly bridge = inject(APP_BRIDGE);
  private readonly shareBridge = inject(SHARE_BRIDGE);
  private readonly http = inject(HttpClient);
  private readonly viewRecord = inject(VehicleViewRecord);

  /** Phone: the native share sheet with the picture written to the cache; browser: a share record and the share sheet or WhatsApp. */
  async share(vehicle: ShareVehicle, _kind: ShareKind, form = CARD_SHARE): Promise<void> {
    if (this.bridge.isNative) {
      await this.shareOnApp(vehicle, form);
      return;
    }
    const text = sheetTextIn(
      vehicle,
      vehicleLink(environment.auctionWebUrl, vehicle.customevid),
      form.web,
    );
    this.viewRecord.post(vehicle, form.sharestatus);
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: 'Auction', text });
      } catch (e) {
        console.log('share sheet closed', e);
      }
      return;
    }
    this.viewRecord.openWhatsapp(vehicle, form.whatsappTail);
  }

  /** The phone branch: fetch the thumbnail, write it to the cache, then open the native sheet. */
  async shareOnApp(vehicle: ShareVehicle, form = CARD_SHARE): Promise<void> {
    const text = sheetTextIn(
      vehicle,
      vehicleLink(environment.auctionWebUrl, vehicle.customevid),
      form.phone,
    );
    let file: string;
    try {
      const bytes = await this.fetchPicture(vehicle.thumbnailurl);
      const dataUrl = await blobToDataUrl(bytes);
      file = await this.shareBridge.writeCacheFile(`${Date.now()}.jpeg`, dataUrl);
    } catch (e) {
      console.log('share picture unavailable', e);
      if (form.phoneFallback) this.goToVehicleDetails(vehicle, 'share');
      return;
    }
    await this.shareApp(file, text);
  }

  /** Opens the native share sheet with the text; the picture file is not passed. */
  async shareApp(_file: string, text: string): Promise<void> {
    try {
      await this.shareBridge.share({ title: 'Auction', text });
    } catch (e) {
      console.log('native share closed', e);
    }
  }

  goToVehicleDetails(vehicle: ShareVehicle, kind: ShareKind, recordOpen = true): void {
    this.viewRecord.goToVehicleDetails(vehicle, kind, recordOpen);
  }

  /** The picture's bytes; any answer counts, whatever its status. Rejects when none arrives. */
  private async fetchPicture(url: string | null | undefined): Promise<Blob> {
    if (!url) throw new Error('vehicle has no thumbnail');
    try {
      return await firstValueFrom(this.http.get(url, { responseType: 'blob' }));
    } catch (e) {
      if (e instanceof HttpErrorResponse && e.status !== 0 && e.error instanceof Blob)
        return e.error;
      throw e;
    }
  }
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string'
        ? resolve(reader.result)
        : reject(new Error('no data address'));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}
