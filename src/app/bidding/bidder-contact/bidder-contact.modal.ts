import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/ion-icon';
import { Modals } from '../../core/overlays/modals';
import { close } from '../../core/icons/first-screen-icons';
import { firstValueFrom } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { NoLeadingSpaces, keyAllowed, mobileNumberOnly } from '../../core/forms/input-rules';
import { LegalDialogs } from '../../core/legal/legal-dialogs';
import { LoginConsent } from '../../core/login/login-consent';
import { SessionStore } from '../../core/session/session-store';
import { ToastService } from '../../core/toast/toast.service';
import { BidDialogs, storedValue } from '../bid-dialogs';
import { BID_PLACED_TEXT, OFFER_FAILED_TEXT } from '../offer-texts';

/** Body of POST /create/createBidder; the vehicle and amount only when the dialog has a vehicle. */
export interface BidderRegistration {
  mobile: string;
  name: string;
  vehicleid?: number;
  offeramount?: string;
  userid: string | null;
}

/** Answer of /create/createBidder: nobody was registered without a bidderid. */
export interface BidderRegistrationReply {
  bidderid?: number;
}

export const BIDDER_ADDED_TEXT = 'Bidder Added Successfully';

/** A name holds a letter: one made of blanks alone is no name. */
function notBlank(control: AbstractControl): ValidationErrors | null {
  const v = control.value;
  return typeof v === 'string' && v !== '' && v.trim() === '' ? { blank: true } : null;
}

export function makeBidderForm() {
  return new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.pattern(/^[a-zA-Z'\s]*$/), notBlank],
    }),
    mobile: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(10),
        Validators.pattern(/^[6-9][0-9]{9}$/),
      ],
    }),
  });
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Registers a visitor as a bidder from a name and a mobile number, stores the new id as the
 * client's bidderid and userid, closes, and then places the visitor's offer when it has one.
 */
@Component({
  selector: 'app-contact-seller',
  templateUrl: './bidder-contact.modal.html',
  styleUrl: './bidder-contact.modal.scss',
  imports: [ReactiveFormsModule, IonContent, IonIcon, LoginConsent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BidderContactModal {
  private readonly modals = inject(Modals);
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly toast = inject(ToastService);
  private readonly legal = inject(LegalDialogs);
  private readonly bids = inject(BidDialogs);

  @Input() bidAmount: string | undefined;
  @Input() bidAmount2: string | undefined;
  @Input() vehicleId: number | undefined;

  readonly placebidForm = makeBidderForm();
  /** Set by the first "Continue": the field messages may show from then on. */
  readonly submitted = signal(false);
  /** A registration is under way. */
  readonly sending = signal(false);

  protected readonly icons = { close };

  /** Letters and blanks; a blank at the start is taken away as it is typed. */
  nameKey(event: KeyboardEvent): void {
    if (!keyAllowed(event, /^[A-Za-z ]$/)) event.preventDefault();
  }

  onNameInput(event: Event): void {
    NoLeadingSpaces.removeLeadingSpaces(event, this.placebidForm.controls.name);
  }

  mobileKey(event: KeyboardEvent, value: string): void {
    const full = value.length >= 10 && event.key.length === 1;
    if (full || !keyAllowed(event, /^[0-9]$/)) event.preventDefault();
  }

  onMobileInput(event: Event): void {
    mobileNumberOnly(event, this.placebidForm.controls.mobile);
  }

  invalid(control: 'name' | 'mobile'): boolean {
    return this.submitted() && this.placebidForm.controls[control].invalid;
  }

  /** "Continue". */
  async onSubmitbid(): Promise<void> {
    this.submitted.set(true);
    if (this.placebidForm.invalid || this.sending()) return;
    const { name, mobile } = this.placebidForm.getRawValue();
    const vehicleid = this.vehicleId;
    const withVehicle = present(vehicleid);
    const amount = present(this.bidAmount) ? this.bidAmount! : (this.bidAmount2 ?? '');
    const userid = storedValue(this.store, 'userid');
    const registration: BidderRegistration = withVehicle
      ? { mobile, name: name.trim(), vehicleid, offeramount: amount, userid }
      : { mobile, name: name.trim(), userid };
    this.sending.set(true);
    const res = await firstValueFrom(
      this.api.HttpRequest<BidderRegistrationReply>('POST', '/create/createBidder', registration),
      { defaultValue: null },
    ).finally(() => this.sending.set(false));
    const id = res && typeof res === 'object' ? res.bidderid : undefined;
    if (!present(id) || Number(id) === 0) return;
    this.store.set('bidderid', String(id));
    this.store.set('userid', String(id));
    void this.modals.dismiss(undefined, 'success');
    if (!withVehicle) {
      void this.toast.presentToast(BIDDER_ADDED_TEXT, 'secondary', 'top');
      return;
    }
    // The dialog has closed; the offer goes on without it.
    const body = this.bids.plainOffer(amount, vehicleid!);
    if (await this.bids.place('/create/makeOffer', body)) {
      this.bids.sendSms(body);
      void this.toast.presentToast(BID_PLACED_TEXT, 'success', 'top');
    } else {
      void this.toast.presentToast(OFFER_FAILED_TEXT, 'danger', 'top');
    }
  }

  /** The close icon: no role, no data. */
  close(): void {
    void this.modals.dismiss();
  }

  onClickTerms(): Promise<void> {
    return this.legal.openTerms();
  }

  onClickPrivacy(): Promise<void> {
    return this.legal.openPrivacy();
  }
}
