import { Injectable, inject } from '@angular/core';
import { PictureCodec } from '../../core/edit-profile/picture-codec';

/** Listing photos leave the phone scaled to 70 % each way and encoded again at quality 0.7. */
export const PHOTO_RATIO = 0.7;
export const PHOTO_QUALITY = 0.7;

/** Turns a chosen picture upright, scales and re-encodes it in its own type; a data URL. */
@Injectable({ providedIn: 'root' })
export class PhotoCompressor {
  private readonly codec = inject(PictureCodec);

  async compress(picture: Blob): Promise<string> {
    // The decoded picture is already upright: the browser applies the EXIF orientation.
    const pic = await this.codec.decode(picture);
    const width = Math.max(1, Math.round(pic.width * PHOTO_RATIO));
    const height = Math.max(1, Math.round(pic.height * PHOTO_RATIO));
    return this.codec.encode(pic, width, height, picture.type || 'image/jpeg', PHOTO_QUALITY);
  }
}

/** A data URL as a file's bytes: the base64 after the comma, typed by the text between "data:" and the first ";". */
export function dataURItoBlob1(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) throw new Error('not a data URL');
  const head = dataUrl.slice(5, comma);
  const semi = head.indexOf(';');
  const type = semi < 0 ? head : head.slice(0, semi);
  const bin = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}
