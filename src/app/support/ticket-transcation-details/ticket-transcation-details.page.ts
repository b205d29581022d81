/*
 * Lets the dealer choose one purchase, describe the problem and post a ticket about it. The
 * purchases are requested on construction, and the list can arrive again as vehicle records come
 * in, so the choice is kept both as a row position and as a record. The choice, the text and the
 * sending flag together decide whether Submit is enabled. The answer then either returns the
 * dealer to the help page or leaves the form ready for another try.
 */
import { isTicketReply } from '../../core/api/shapes';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { Subscription } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { NoLeadingSpaces } from '../../core/forms/input-rules';
import { VehicleOpener } from '../../core/navigation/vehicle-opener';
import { ToastService } from '../../core/toast/toast.service';
import { ListPageHeader } from '../../catalogue/vehicle-list/list-page-header';
import { PurchaseCard } from '../../bidding/my-transaction/purchase-card/purchase-card';
import { loadPurchases } from '../../bidding/my-transaction/purchase-card/purchase-cells';
import type { PlanHistory } from '../../model/plan-history';
import {
  type PaymentTicketRequest,
  TICKET_ALREADY_OPEN,
  type TicketReply,
} from '../../model/ticket';
import { TicketTextForm } from '../ticket-text-form/ticket-text-form';

export const HELP_PAGE = '/home/kolvanta-hlp';

/** The outcome of a payment ticket's answer: refused while one is open, else created. */
export function paymentTicketOutcome(reply: TicketReply | null): 'failed' | 'open' | 'created' {
  if (reply === null) return 'failed';
  // Compares the whole text without trimming; a reply with another status or none counts as
  // created.
  return reply?.status === TICKET_ALREADY_OPEN ? 'open' : 'created';
}

/** A support ticket about one plan purchase, paid or failed. */
@Component({
  selector: 'app-ticket-transcation-details',
  templateUrl: './ticket-transcation-details.page.html',
  styleUrl: './ticket-transcation-details.page.scss',
  imports: [ListPageHeader, IonContent, IonFooter, PurchaseCard, TicketTextForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketTranscationDetailsPage {
  private readonly api = inject(ApiClient);
  private readonly nav = inject(NavController);
  private readonly toast = inject(ToastService);
  private readonly vehicles = inject(VehicleOpener);

  /** Unset before the answer, null after a failed load. */
  readonly mytransactionlist = signal<PlanHistory[] | null | undefined>(undefined);
  /**
   * The purchase whose id is sent; it is set together with `selectedIndex`, which finds it again
   * in a newer list.
   */
  readonly transactionsnew = signal<PlanHistory | null>(null);
  /** The row whose radio button is marked. */
  readonly selectedIndex = signal(-1);
  readonly describeform = new FormGroup({
    desc: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, NoLeadingSpaces.validator],
    }),
  });
  /** The ticket is on its way; Submit waits for the answer. */
  readonly sending = signal(false);

  /**
   * Form validity is not a signal. Reading the text as one makes `canSubmit` run again on each
   * change that could alter the validity.
   */
  private readonly desc = toSignal(this.describeform.controls.desc.valueChanges, {
    initialValue: '',
  });
  /**
   * The form itself accepts a single character, so the minimum of two is enforced here: 'a' stops
   * at the first test, 'ab' goes on to the others.
   */
  readonly canSubmit = computed(
    () =>
      this.desc().length >= 2 &&
      this.describeform.valid &&
      this.transactionsnew() !== null &&
      !this.sending(),
  );
  /**
   * False while the list is undefined or null, so a pending or failed load is not taken for an
   * empty one.
   */
  readonly emptyList = computed(() => this.mytransactionlist()?.length === 0);

  /**
   * Holds the list load and the ticket post; ending both with the page keeps a late answer from
   * showing a toast or navigating.
   */
  private readonly pending = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.pending.unsubscribe());
    this.getAllTransactionHistory();
  }

  /** The purchases and their vehicles, once for the page. */
  getAllTransactionHistory(): void {
    this.pending.add(
      loadPurchases(this.api, 'help').subscribe((list) => {
        this.mytransactionlist.set(list);
        // A purchase chosen before a vehicle record arrived stays chosen in the new copy.
        const i = this.selectedIndex();
        // Matches by position, so a newer list must keep the row order. With no choice (-1), a
        // null list or no row there, the earlier value stays.
        if (list && i >= 0 && list[i]) this.transactionsnew.set(list[i]);
      }),
    );
  }

  onChangeAgreeConditions(purchase: PlanHistory, position: number): void {
    this.selectedIndex.set(position);
    this.transactionsnew.set(purchase);
  }

  submitDetails(form: FormGroup<{ desc: FormControl<string> }>): void {
    const chosen = this.transactionsnew();
    // Stops a second call while a ticket is on its way, and checks the form passed in, since
    // `canSubmit` looks at the page's own.
    if (!this.canSubmit() || form.invalid || !chosen) return;
    const body: PaymentTicketRequest = {
      ticketfor: 1,
      message: form.controls.desc.value,
      tranhistoryid: chosen.id,
    };
    // Set before subscribing: an answer that came at once would otherwise clear the flag first and
    // leave Submit disabled.
    this.sending.set(true);
    this.pending.add(
      this.api
        .record<TicketReply>('POST', '/ticket/generateTicket', body, isTicketReply)
        .subscribe((res) => {
          this.sending.set(false);
          const outcome = paymentTicketOutcome(res);
          // Text and choice are left untouched, so the dealer can send the same ticket again.
          if (outcome === 'failed') return;
          // Returns the description to '' and leaves the chosen purchase alone, so after a refusal
          // just a new text is needed.
          form.reset();
          if (outcome === 'open') {
            void this.toast.presentToast('Ticket is Already open', 'danger', 'top');
            return;
          }
          void this.toast.presentToast('Ticket Created Successfully', 'success', 'top');
          // Does not wait for the toast, so the page changes while the message is still showing.
          void this.nav.navigateBack(HELP_PAGE);
        }),
    );
  }

  goToVehicleDetails(customevid: string): void {
    void this.vehicles.open(customevid);
  }
}
