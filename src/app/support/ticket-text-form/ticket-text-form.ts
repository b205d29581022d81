/*
 * Draws a text box with its Submit button for a form control that the parent owns. The parent
 * passes the control and the disabled state in, and hears of a click through `send`. Nothing is
 * validated or posted here, so those rules stay with the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../core/icons/ion-icon';
import { addIcons } from '../../core/icons/add-icons';
import call from 'ionicons-svg/call.svg';
import { NoLeadingSpaces } from '../../core/forms/input-rules';
import { supportDialLink } from '../support-fields';

/**
 * The text box of a ticket or a reply with its Submit, and "Call Support" beside it when asked:
 * leading blanks are stripped while the dealer types.
 */
@Component({
  selector: 'app-ticket-text-form',
  template: `
    <textarea
      [formControl]="control()"
      [rows]="rows()"
      [placeholder]="placeholder()"
      [attr.aria-label]="label()"
      (input)="removeLeadingSpaces($event, control())"
    ></textarea>
    <div class="actions">
      @if (callSupport()) {
        <ion-button class="call-support" fill="outline" [href]="supportLink"
          ><ion-icon slot="start" name="call" aria-hidden="true"></ion-icon>Call Support</ion-button
        >
      }
      <ion-button class="submit" [disabled]="submitDisabled()" (click)="send.emit()"
        >Submit</ion-button
      >
    </div>
  `,
  styleUrl: './ticket-text-form.scss',
  imports: [ReactiveFormsModule, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketTextForm {
  /**
   * Typing writes straight into the parent's control, so the parent reads the text there and
   * `send` needs no payload.
   */
  readonly control = input.required<FormControl<string>>();
  readonly placeholder = input('');
  readonly label = input('');
  readonly rows = input(3);
  readonly callSupport = input(false);
  /**
   * Disabled by default: a parent that does not bind this input gets a Submit that cannot be
   * pressed.
   */
  readonly submitDisabled = input(true);
  readonly send = output<void>();

  readonly supportLink = supportDialLink();
  /**
   * A template reaches just the members of its component, so the imported helper is held as a
   * field.
   */
  readonly removeLeadingSpaces = NoLeadingSpaces.removeLeadingSpaces;

  constructor() {
    addIcons({ call });
  }
}
