import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/ion-icon';
import { Modals } from '../../core/overlays/modals';
import { close } from '../../core/icons/first-screen-icons';
import { keyAllowed } from '../../core/forms/input-rules';
import { SessionStore } from '../../core/session/session-store';
import { ToastService } from '../../core/toast/toast.service';
import { thousandSeparator } from '../../catalogue/vehicle-list/vehicle-format';
import { BidDialogs, storedValue } from '../bid-dialogs';
import { BID_PLACED_TEXT } from '../offer-texts';

/** An offer amount for one vehicle: placed at once for a known bidder, after a registration for a visitor. */
@Component({
  selector: 'app-place-bid',
  templateUrl: './bid-entry.modal.html',
  styleUrl: './bid-entry.modal.scss',
  imports: [IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BidEntryModal {
  private readonly modals = inject(Modals);
  private readonly store = inject(SessionStore);
  private readonly toast = inject(ToastService);
  private readonly bids = inject(BidDialogs);

  @Input() vehicleid = 0;
  @Input() vehicleExpectedPrice: unknown;
  @Input() showPrice: unknown;

  /** The typed amount, digits only. */
  readonly custbidprice = signal('');
  /** An offer is under way: a second tap waits for it. */
  readonly sending = signal(false);

  protected readonly icons = { close };
  protected readonly thousandSeparator = thousandSeparator;

  /** The expected price shows for showprice 1 and a price above 0. */
  protected showsPrice(): boolean {
    return Number(this.showPrice) === 1 && Number(this.vehicleExpectedPrice) > 0;
  }

  /** The grouped amount while it is above 0, else ''. */
  protected amountGrouped(): string {
    const a = this.custbidprice();
    return Number(a) > 0 ? thousandSeparator(a) : '';
  }

  digitKey(event: KeyboardEvent): void {
    if (!keyAllowed(event, /^[0-9]$/)) event.preventDefault();
  }

  onAmountInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const digits = field.value.replace(/[^0-9]/g, '');
    if (digits !== field.value) field.value = digits;
    this.custbidprice.set(digits);
  }

  /** "SUBMIT BID". */
  async send(amount: string = this.custbidprice()): Promise<void> {
    if (this.sending() || !(Number(amount) > 0)) return;
    if (storedValue(this.store, 'bidderid') === null) {
      this.sending.set(true);
      try {
        const registered = await this.bids.bidderContact({
          bidAmount2: amount,
          vehicleId: this.vehicleid,
        });
        if (registered) void this.modals.dismiss(undefined, 'success');
      } finally {
        this.sending.set(false);
      }
      return;
    }
    const body = this.bids.plainOffer(amount, this.vehicleid);
    this.sending.set(true);
    const placed = await this.bids
      .place('/create/makeOffer/', body)
      .finally(() => this.sending.set(false));
    if (!placed) return;
    void this.modals.dismiss(undefined, 'success');
    void this.toast.presentToast(BID_PLACED_TEXT, 'success', 'top');
    this.bids.sendSms(body);
  }

  /** The close icon: no role, no data. */
  close(): void {
    void this.modals.dismiss();
  }
}
