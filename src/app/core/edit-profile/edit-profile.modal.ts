/*
 * Lets the dealer see the current card and change its photo. Construction loads the card into
 * `agentDetails`; an accepted upload or delete loads it again, so the signal follows the server
 * and not the picture just chosen. A native pick and a web file input both end in
 * `onFileSelectedselfi`, which turns the file into a small JPEG before posting it. `close` hands
 * the latest card back to the opener.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Modals } from '../overlays/modals';
import { LoadingController } from '@ionic/angular/loading-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../icons/ion-icon';
import { addIcons } from '../icons/add-icons';
import closeCircle from 'ionicons-svg/close-circle.svg';
import { ApiClient } from '../api/api-client';
import { apiPath } from '../api/api-path';
import { APP_BRIDGE } from '../platform/app-bridge';
import { PHOTO_BRIDGE } from '../platform/photo-bridge';
import { SessionStore } from '../session/session-store';
import { fetchAgentDetail } from '../session/agent-detail.service';
import { ToastService } from '../toast/toast.service';
import type { AgentDetail } from '../../model/session';
import { MAX_PICTURE_BYTES, PictureCodec, dataUrlBytes, targetSize } from './picture-codec';
import type { DocumentUploadReply } from '../../model/user-detail';

/** Adds, replaces or removes the dealer's profile photo. */
@Component({
  selector: 'app-edit-profile',
  templateUrl: './edit-profile.modal.html',
  styleUrl: './edit-profile.modal.scss',
  imports: [IonContent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EditProfileModal {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly modals = inject(Modals);
  private readonly loading = inject(LoadingController);
  private readonly toast = inject(ToastService);
  private readonly codec = inject(PictureCodec);
  private readonly bridge = inject(APP_BRIDGE);
  private readonly photos = inject(PHOTO_BRIDGE);

  /** The opener's card; the dialog reads the card itself. */
  readonly details = input<AgentDetail | null>(null);

  /**
   * Field initialisers run top to bottom, so `store` must stay declared above this line; the
   * constructor runs after both and can already use the id.
   */
  readonly userId = this.store.get('userid');
  readonly agentDetails = signal<AgentDetail | null>(null);

  constructor() {
    addIcons({ closeCircle });
    this.getAgentDetails();
  }

  getAgentDetails(): void {
    fetchAgentDetail(this.api, this.userId).subscribe((card) => this.agentDetails.set(card));
  }

  /**
   * False until the card has loaded, and for a card whose `doc` is null or undefined.
   */
  canRemove(): boolean {
    const doc = this.agentDetails()?.doc;
    return doc !== null && doc !== undefined;
  }

  /** Lets the dealer choose one picture and uploads it. */
  async onUploadButtonClick(doctype: number): Promise<void> {
    if (this.bridge.isNative) {
      const picked = await this.photos.pickPhoto();
      if (picked) await this.onFileSelectedselfi(picked, doctype);
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const discard = () => input.remove();
    // A file dialog left without a choice fires `cancel` and not `change`, so each event takes the
    // hidden input out of the page itself.
    input.addEventListener('cancel', discard, { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0] ?? null;
        discard();
        void this.onFileSelectedselfi(file, doctype);
      },
      { once: true },
    );
    document.body.append(input);
    input.click();
  }

  /** Checks, scales, re-encodes and uploads the chosen picture. */
  async onFileSelectedselfi(file: Blob | null | undefined, doctype: number): Promise<void> {
    if (!file) return;
    // The bound itself is refused: 8,999,999 bytes pass, 9,000,000 do not. The check measures the
    // chosen file, before any scaling.
    if (file.size >= MAX_PICTURE_BYTES) {
      window.alert('Kindly upload the image below 9 MB for better results.');
      return;
    }
    // From here on a way out must dismiss the overlay: the catch block does so for an unreadable
    // picture, the reply callback for a sent one.
    const overlay = await this.loading.create({ message: 'Loading...' });
    await overlay.present();
    let body: FormData;
    try {
      const pic = await this.codec.decode(file);
      // A 4000x3000 picture becomes 800x600, a 3000x4000 one 450x600. Small pictures grow as well:
      // 400x200 becomes 800x400.
      const size = targetSize(pic.width, pic.height);
      // The canvas gives base64 text, which is decoded so that the blob holds the JPEG's own
      // bytes.
      const jpeg = dataUrlBytes(this.codec.encodeJpeg(pic, size.width, size.height, 0.8));
      body = new FormData();
      body.append('file', new Blob([jpeg], { type: 'image/jpeg' }), 'profile.jpeg');
    } catch (e) {
      console.error('picture not readable', e);
      await overlay.dismiss();
      void this.toast.presentToast(
        'This file could not be read as a picture. Please choose another photo.',
        'danger',
        'top',
      );
      return;
    }
    this.api
      .HttpRequest<DocumentUploadReply>('POST', apiPath`/image/uploadDoc?doctype=${doctype}`, body)
      .subscribe((res) => {
        void overlay.dismiss();
        if (res === null) return;
        // An answer alone does not prove the photo was stored; a non-empty `imageurl` does, and
        // any other non-null reply gets the failure toast.
        if (typeof res?.imageurl === 'string' && res.imageurl !== '') {
          this.getAgentDetails();
          void this.toast.presentToast('Image Updated Successfully', 'success', 'top');
        } else {
          void this.toast.presentToast(
            'The photo was not saved. Please try again.',
            'danger',
            'top',
          );
        }
      });
  }

  /**
   * Names the photo by the `doc` of the card last loaded. Fetching the card again afterwards is
   * what lets `canRemove` change its answer.
   */
  deleteImage(): void {
    this.api
      .HttpRequest('POST', '/image/removeSelfie', { value1: this.agentDetails()?.doc })
      .subscribe((res) => {
        // No answer: the transport has shown its alert and the photo stays.
        if (res === null) return;
        this.getAgentDetails();
        void this.toast.presentToast('Image Delete Successfully', 'success', 'top');
      });
  }

  close(): void {
    // The card is still null here if the dialog closes before the first load has answered.
    void this.modals.dismiss(this.agentDetails(), 'close');
  }
}
