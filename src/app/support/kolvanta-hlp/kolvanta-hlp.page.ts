import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/ion-icon';
import { Modals } from '../../core/overlays/modals';
import { addIcons } from '../../core/icons/add-icons';
import chevronDown from 'ionicons-svg/chevron-down.svg';
import chevronUp from 'ionicons-svg/chevron-up.svg';
import { Subscription } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import { VehicleOpener } from '../../core/navigation/vehicle-opener';
import { ToastService } from '../../core/toast/toast.service';
import { ListPageHeader } from '../../catalogue/vehicle-list/list-page-header';
import type {
  Ticket,
  TicketMessage,
  TicketReplyRequest,
  TicketTransaction,
} from '../../model/ticket';
import {
  HelpTicket,
  messageLabel,
  replyBoxShown,
  ticketCard,
  transactionSummary,
} from './ticket-card';
import { ticketText } from '../support-fields';
import { TicketTextForm } from '../ticket-text-form/ticket-text-form';

/** Whether an answer item is a record the page can read. */
const isRecord = <T>(v: T | null | undefined): v is T => !!v && typeof v === 'object';

export const REPLY_FAILED = 'Your reply could not be sent. Please try again.';
export const DESCRIBE_ISSUE_CSS = 'describe-issue';

/** The dealer's support tickets with their conversations, and the road to a new one. */
@Component({
  selector: 'app-kolvanta-hlp',
  templateUrl: './kolvanta-hlp.page.html',
  styleUrl: './kolvanta-hlp.page.scss',
  imports: [ListPageHeader, IonContent, IonButton, IonIcon, TicketTextForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpPage {
  private readonly api = inject(ApiClient);
  private readonly router = inject(Router);
  private readonly modals = inject(Modals);
  private readonly toast = inject(ToastService);
  private readonly vehicles = inject(VehicleOpener);

  readonly detailsOpen = signal(false);
  readonly raisedticketlist = signal<HelpTicket[]>([]);
  /** The ticket whose card was opened last; a reply goes to it. */
  ticketId: HelpTicket | null = null;
  readonly selectedIndex = signal(-1);
  readonly inputboxShow = signal(false);
  readonly replayForm = new FormGroup({ replymeesge: ticketText() });
  /** A reply is on its way; its Submit waits for the answer. */
  readonly replying = signal(false);

  readonly card = ticketCard;
  readonly summary = transactionSummary;
  readonly messageLabel = messageLabel;
  readonly replyBoxShown = replyBoxShown;

  private listLoad: Subscription | null = null;
  /** The purchase look-ups of the list shown. */
  private lookups = new Subscription();
  /** Conversation reads and replies, which end with the page. */
  private readonly pending = new Subscription();
  /** The conversation request of each ticket, so an older answer never replaces a newer one. */
  private readonly conversationRequest = new WeakMap<HelpTicket, number>();
  private requests = 0;

  constructor() {
    addIcons({ chevronDown, chevronUp });
    inject(DestroyRef).onDestroy(() => {
      this.listLoad?.unsubscribe();
      this.lookups.unsubscribe();
      this.pending.unsubscribe();
    });
  }

  ionViewWillEnter(): void {
    this.getallticektdetails();
  }

  /** The list, every card closed, then the purchases of the payment tickets, all at once. */
  getallticektdetails(): void {
    this.listLoad?.unsubscribe();
    this.listLoad = this.api.list<Ticket>('GET', '/ticket/getTicketByUserid').subscribe((res) => {
      const list: HelpTicket[] = res.filter(isRecord).map((t) => ({
        ...t,
        showTranstiondetails: false,
      }));
      this.raisedticketlist.set(list);
      // The previous list's look-ups have nowhere left to go.
      this.lookups.unsubscribe();
      this.lookups = new Subscription();
      for (const t of list) {
        if (Number(t.tranhistoryid) === 0) continue;
        this.lookups.add(
          this.api
            .HttpRequest<TicketTransaction>(
              'GET',
              apiPath`/ticket/getPlanByTransactionHistoryId/${t.tranhistoryid}`,
            )
            .subscribe((tx) => this.patch(t, { mytransaction: isRecord(tx) ? tx : null })),
        );
      }
    });
  }

  showDetails(): void {
    this.detailsOpen.update((open) => !open);
  }

  async enterdescribe(ticketfor: number): Promise<void> {
    const { DescribeIssueModal } = await import('../describe-issue/describe-issue.modal');
    const modal = await this.modals.create({
      component: DescribeIssueModal,
      cssClass: DESCRIBE_ISSUE_CSS,
      componentProps: { typetrancation: ticketfor },
      breakpoints: [0, 0.75, 1],
      initialBreakpoint: 0.75,
      backdropDismiss: false,
    });
    await modal.present();
    const { role } = await modal.onDidDismiss();
    if (role === 'success') this.getallticektdetails();
  }

  openPaymentTicket(): void {
    void this.router.navigateByUrl('/home/kolvanta-hlp/ticket-transcation-details');
  }

  /** Opens or closes one card; the others close, and an opened card reads its conversation. */
  showDetails1(ticket: HelpTicket): void {
    this.inputboxShow.set(false);
    for (const t of this.raisedticketlist())
      t.showTranstiondetails = t.id === ticket.id ? !t.showTranstiondetails : false;
    this.redraw();
    if (!ticket.showTranstiondetails) return;
    this.ticketId = ticket;
    this.readConversation(ticket, (messages) => messages ?? []);
  }

  onclickreplay(position: number): void {
    this.selectedIndex.set(position);
    this.replayForm.reset();
    this.inputboxShow.update((shown) => !shown);
  }

  /**
   * Sends a reply. Without an answer the text, the box and the conversation stay as they were;
   * after an answer the conversation is read again and the ticket shows as open.
   */
  oncliclreplay(form: FormGroup<{ replymeesge: FormControl<string> }>, ticket: HelpTicket | null) {
    if (this.replying() || form.invalid || !ticket) return;
    const body: TicketReplyRequest = {
      message: form.controls.replymeesge.value,
      messageby: 1,
      ticketid: ticket.id,
    };
    this.replying.set(true);
    this.pending.add(
      this.api.HttpRequest('POST', '/ticket/generateTicket', body).subscribe((res) => {
        if (res === null) {
          this.replying.set(false);
          void this.toast.presentToast(REPLY_FAILED, 'danger', 'top');
          return;
        }
        this.readConversation(ticket, (messages, shown) => {
          this.replying.set(false);
          form.reset();
          this.inputboxShow.set(false);
          ticket.status = 1;
          // A failed read keeps the conversation shown.
          return messages ?? shown ?? [];
        });
      }),
    );
  }

  goToVehicleDetails(customevid: string | null): void {
    if (customevid) void this.vehicles.open(customevid);
  }

  private readConversation(
    ticket: HelpTicket,
    next: (messages: TicketMessage[] | null, shown: TicketMessage[] | undefined) => TicketMessage[],
  ): void {
    const request = ++this.requests;
    this.conversationRequest.set(ticket, request);
    this.pending.add(
      this.api
        .HttpRequest<TicketMessage[]>('GET', apiPath`/ticket/getTicketReplyByTicketid/${ticket.id}`)
        .subscribe((res) => {
          const messages = Array.isArray(res) ? res.filter(isRecord) : null;
          const latest = this.conversationRequest.get(ticket) === request;
          const message1 = next(messages, ticket.message1);
          this.patch(ticket, latest ? { message1 } : {});
        }),
    );
  }

  private patch(ticket: HelpTicket, fields: Partial<HelpTicket>): void {
    Object.assign(ticket, fields);
    this.redraw();
  }

  /** The cards are the server's records changed in place; a new array redraws them. */
  private redraw(): void {
    this.raisedticketlist.update((list) => [...list]);
  }
}
