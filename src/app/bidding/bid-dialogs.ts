import { Injectable, Type, inject } from '@angular/core';
import { Modals } from '../core/overlays/modals';
import { firstValueFrom } from 'rxjs';
import { ApiClient } from '../core/api/api-client';
import { SessionStore } from '../core/session/session-store';
import type { OfferRequest } from '../model/offer';

/** The bid dialogs' sheet: closed and full height, opened full, deaf to taps outside. */
export const BID_SHEET = { breakpoints: [0, 1], initialBreakpoint: 1, backdropDismiss: false };

/** What the amount dialog is opened with. */
export interface BidEntryInput {
  vehicleid: number;
  vehicleExpectedPrice?: unknown;
  /** 1 shows the expected price. */
  showPrice?: unknown;
}

/** What the bidder registration dialog is opened with; all may be absent. */
export interface BidderContactInput {
  /** An amount typed on the page. */
  bidAmount?: string;
  /** An amount typed in the amount dialog. */
  bidAmount2?: string;
  vehicleId?: number;
}

/** Answer of an offer post as the bid dialogs read it: placed only with an offerid. */
export interface OfferReply {
  offerid?: number;
}

/** A stored value that is set and not empty. */
export function storedValue(store: SessionStore, key: 'userid' | 'bidderid'): string | null {
  const v = store.get(key);
  return v === null || v === '' ? null : v;
}

/**
 * What the standalone vehicle page and its two bid dialogs share: opening the dialogs as
 * sheets, and placing a plain offer for the stored bidder. The offer work lives here, so it
 * goes on after a dialog has closed.
 */
@Injectable({ providedIn: 'root' })
export class BidDialogs {
  private readonly modals = inject(Modals);
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);

  /** The amount dialog; true once it closed with "success". */
  bidEntry(input: BidEntryInput): Promise<boolean> {
    return this.sheet(() => import('./bid-entry/bid-entry.modal').then((m) => m.BidEntryModal), {
      ...input,
    });
  }

  /** The bidder registration dialog; true once it closed with "success". */
  bidderContact(input: BidderContactInput = {}): Promise<boolean> {
    return this.sheet(
      () => import('./bidder-contact/bidder-contact.modal').then((m) => m.BidderContactModal),
      { ...input },
    );
  }

  /** A dialog that cannot be loaded or shown (no network) counts as closed without "success". */
  private async sheet(
    load: () => Promise<Type<unknown>>,
    componentProps: Record<string, unknown>,
  ): Promise<boolean> {
    try {
      const component = await load();
      const modal = await this.modals.create({ component, componentProps, ...BID_SHEET });
      await modal.present();
      const { role } = await modal.onDidDismiss();
      return role === 'success';
    } catch (e) {
      console.error('bid dialog', e);
      return false;
    }
  }

  /** The plain offer of the stored bidder. */
  plainOffer(amount: string, vehicleid: number): OfferRequest {
    return {
      offeramount: amount,
      vehicleid,
      userid: storedValue(this.store, 'userid'),
      bidderid: storedValue(this.store, 'bidderid'),
    };
  }

  /** Posts an offer; true when the answer names the new offer. */
  async place(path: '/create/makeOffer/' | '/create/makeOffer', body: OfferRequest) {
    const res = await firstValueFrom(this.api.HttpRequest<OfferReply>('POST', path, body), {
      defaultValue: null,
    });
    return isPlaced(res);
  }

  /** The seller's SMS notice of a placed offer; its answer is not read. */
  sendSms(body: OfferRequest): void {
    this.api.HttpRequest('POST', '/create/sendSms/', body).subscribe();
  }
}

/** An offer answer that names its offer. */
export function isPlaced(res: unknown): boolean {
  if (!res || typeof res !== 'object') return false;
  const id = (res as OfferReply).offerid;
  return id !== undefined && id !== null && Number(id) > 0;
}
