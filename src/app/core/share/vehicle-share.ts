import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { APP_BRIDGE } from '../platform/app-bridge';
import { SHARE_BRIDGE } from '../platform/share-bridge';
import { environment } from '../../../environments/environment';
import { SHARED_TEXTS, ShareTexts, ShareVehicle, sheetText, vehicleLink } from './share-message';
import { ShareKind, VehicleViewRecord } from './vehicle-view-record';

export type { ShareKind } from './vehicle-view-record';

/** What a share records and where it goes when the phone cannot have the picture. */
export interface ShareRoad {
  /** The view record's sharestatus on the web. */
  sharestatus: 1 | 2;
  /** A phone share without its picture takes the WhatsApp road; else it only logs. */
  phoneFallback: boolean;
}

export const CARD_ROAD: ShareRoad = { sharestatus: 1, phoneFallback: true };
/** The owner's share right after listing. */
export const LISTING_ROAD: ShareRoad = { sharestatus: 2, phoneFallback: false };

/** Sharing a vehicle's link, and the card tap that records a view and opens the details page. */
@Injectable({ providedIn: 'root' })
export class VehicleShare {
  private readonly bridge = inject(APP_BRIDGE);
  private readonly shareBridge = inject(SHARE_BRIDGE);
  private readonly http = inject(HttpClient);
  private readonly viewRecord = inject(VehicleViewRecord);

  /** Phone: the native share sheet with the picture written to the cache; browser: a share record and the share sheet or WhatsApp. */
  async share(
    vehicle: ShareVehicle,
    _kind: ShareKind,
    texts: ShareTexts = SHARED_TEXTS,
    road: ShareRoad = CARD_ROAD,
  ): Promise<void> {
    if (this.bridge.isNative) {
      await this.shareOnApp(vehicle, texts, road);
      return;
    }
    await this.shareOnWeb(vehicle, texts, road);
  }

  /** The browser branch, on any platform: a share record, then the web share sheet or WhatsApp. */
  async shareOnWeb(
    vehicle: ShareVehicle,
    texts: ShareTexts = SHARED_TEXTS,
    road: ShareRoad = CARD_ROAD,
  ): Promise<void> {
    const text = sheetText(
      vehicle,
      vehicleLink(environment.auctionWebUrl, vehicle.customevid),
      true,
      texts,
    );
    this.viewRecord.post(vehicle, road.sharestatus);
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: 'Auction', text });
      } catch (e) {
        console.log('share sheet closed', e);
      }
      return;
    }
    this.viewRecord.openWhatsapp(vehicle, texts);
  }

  /** The phone branch: fetch the thumbnail, write it to the cache, then open the native sheet. */
  async shareOnApp(
    vehicle: ShareVehicle,
    texts: ShareTexts = SHARED_TEXTS,
    road: ShareRoad = CARD_ROAD,
  ): Promise<void> {
    const text = sheetText(
      vehicle,
      vehicleLink(environment.auctionWebUrl, vehicle.customevid),
      false,
      texts,
    );
    let file: string;
    try {
      const bytes = await this.fetchPicture(vehicle.thumbnailurl);
      const dataUrl = await blobToDataUrl(bytes);
      file = await this.shareBridge.writeCacheFile(`${Date.now()}.jpeg`, dataUrl);
    } catch (e) {
      console.log('share picture unavailable', e);
      if (road.phoneFallback) this.viewRecord.goToVehicleDetails(vehicle, 'share', true, texts);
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
