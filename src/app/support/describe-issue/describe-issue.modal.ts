import { isTicketReply } from '../../core/api/shapes';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  Input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/ion-icon';
import { Modals } from '../../core/overlays/modals';
import { addIcons } from '../../core/icons/add-icons';
import closeCircle from 'ionicons-svg/close-circle.svg';
import { Subscription } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { ToastService } from '../../core/toast/toast.service';
import type { NewIssueRequest } from '../../model/ticket';
import { ticketText } from '../support-fields';
import { TicketTextForm } from '../ticket-text-form/ticket-text-form';

/** A new support ticket about selling, buying or anything else. */
@Component({
  selector: 'app-describe-issue',
  templateUrl: './describe-issue.modal.html',
  styleUrl: './describe-issue.modal.scss',
  imports: [IonContent, IonIcon, TicketTextForm],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DescribeIssueModal {
  private readonly api = inject(ApiClient);
  private readonly modalCtrl = inject(Modals);
  private readonly toast = inject(ToastService);

  /** The issue type sent as `ticketfor`: 2, 3 or 4. A plain input, as the sheet assigns its props. */
  @Input() typetrancation = 4;
  readonly describeform = new FormGroup({ desc: ticketText() });
  /** The ticket is on its way; Submit waits for the answer. */
  readonly sending = signal(false);
  private readonly pending = new Subscription();

  constructor() {
    addIcons({ closeCircle });
    inject(DestroyRef).onDestroy(() => this.pending.unsubscribe());
  }

  /** Sends the ticket; with an answer it closes with "success", without one it stays as it was. */
  submitaddVehDetails(form: FormGroup<{ desc: FormControl<string> }>): void {
    if (this.sending() || form.invalid) return;
    const body: NewIssueRequest = {
      ticketfor: this.typetrancation,
      message: form.controls.desc.value,
      messageby: 1,
    };
    this.sending.set(true);
    this.pending.add(
      this.api.record('POST', '/ticket/generateTicket', body, isTicketReply).subscribe((res) => {
        this.sending.set(false);
        if (res === null) return;
        form.reset();
        void this.modalCtrl.dismiss(null, 'success');
        void this.toast.presentToast('Ticket Sent Successfully', 'success', 'top');
      }),
    );
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
