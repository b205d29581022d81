import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { BLOCKING_ALERT } from '../../core/platform/blocking-alert';
import { ToastService } from '../../core/toast/toast.service';
import { PhotoCompressor, dataURItoBlob1 } from './photo-compressor';
import type { ImageRemoval, UploadedImage } from '../../model/selling';

export const MAX_PHOTOS = 12;
export const TOO_MANY_PHOTOS = 'Only 12 photos are allowed for posting.';
export const UPLOADED = 'Image Upload Successfully';
export const UPLOAD_FAILED = 'The photo could not be uploaded. Please try again.';
export const DELETED = 'Image Delete Successfully';
export const DELETE_FAILED = 'The photo could not be deleted. Please try again.';

function uploadedImages(answer: unknown): UploadedImage[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (x): x is UploadedImage =>
      x !== null &&
      typeof x === 'object' &&
      (typeof x.id === 'number' || (typeof x.id === 'string' && x.id !== '')) &&
      typeof x.imageurl === 'string' &&
      x.imageurl !== '',
  );
}

/**
 * The add-vehicle page's photo tiles: uploads chosen pictures one at a time, never more than
 * 12 tiles (also across runs that overlap), makes a tile the cover and deletes tiles once the
 * server has removed their photo. Provided by the page, so it ends with it.
 */
@Injectable()
export class PhotoUploads {
  private readonly api = inject(ApiClient);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingController);
  private readonly alert = inject(BLOCKING_ALERT);
  private readonly compressor = inject(PhotoCompressor);

  /** The tiles in display order; the first is the cover. */
  readonly selectedImages = signal<UploadedImage[]>([]);
  readonly allImgListId = computed(() => this.selectedImages().map((t) => t.id));
  /** Uploads sent and not yet answered, counted against the limit. */
  private pending = 0;
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
  }

  /** Empties the tiles (the page's entry). */
  clear(): void {
    this.selectedImages.set([]);
  }

  /** Uploads the chosen pictures in order, while there is room; resolves when the run ends. */
  async upload(pictures: readonly Blob[]): Promise<void> {
    const overlay = await this.loading.create({ message: 'Loading...', duration: 10000 });
    await overlay.present();
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      void overlay.dismiss();
    };
    try {
      if (this.selectedImages().length >= MAX_PHOTOS) {
        close();
        this.alert.show(TOO_MANY_PHOTOS);
        return;
      }
      for (const picture of pictures.slice(0, MAX_PHOTOS)) {
        if (this.ended || this.selectedImages().length + this.pending >= MAX_PHOTOS) break;
        const answer = await this.sendOne(picture);
        if (answer === null || this.ended) break;
        close();
        const images = uploadedImages(answer);
        if (images.length === 0) {
          void this.toast.presentToast(UPLOAD_FAILED, 'danger', 'top');
          break;
        }
        void this.toast.presentToast(UPLOADED, 'success', 'top');
        this.selectedImages.update((tiles) => [...tiles, ...images].slice(0, MAX_PHOTOS));
      }
    } finally {
      // A run that ends without an answer leaves no overlay behind.
      close();
    }
  }

  /** Compresses and sends one picture; null when it cannot be read or no answer came. */
  private async sendOne(picture: Blob): Promise<unknown> {
    this.pending++;
    try {
      const file = dataURItoBlob1(await this.compressor.compress(picture));
      const body = new FormData();
      body.append('files', file, 'filename.png');
      return await firstValueFrom(this.api.HttpRequest('POST', '/image/vehicleImageUpload', body));
    } catch (e) {
      console.error('photo not readable', e);
      return null;
    } finally {
      this.pending--;
    }
  }

  /** Tile i becomes the cover; the others keep their order. */
  changeSequence(i: number): void {
    this.selectedImages.update((tiles) => {
      if (i < 0 || i >= tiles.length) return tiles;
      return [tiles[i], ...tiles.slice(0, i), ...tiles.slice(i + 1)];
    });
  }

  /** Removes the photo on the server; its tile goes only once the server has answered. */
  deleteImage(photo: UploadedImage): void {
    const body: ImageRemoval = { value1: photo.id };
    this.api.HttpRequest('POST', '/image/removeImageById', body).subscribe((res) => {
      if (this.ended) return;
      if (res === null) {
        void this.toast.presentToast(DELETE_FAILED, 'danger', 'top');
        return;
      }
      this.selectedImages.update((tiles) => tiles.filter((t) => t !== photo));
      void this.toast.presentToast(DELETED, 'success', 'top');
    });
  }
}
