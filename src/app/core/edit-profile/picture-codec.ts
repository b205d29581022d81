import { Injectable } from '@angular/core';

export interface DecodedPicture {
  source: CanvasImageSource;
  width: number;
  height: number;
}

/** Upper bound of a chosen picture's size in bytes; this size and above is refused. */
export const MAX_PICTURE_BYTES = 9_000_000;

/**
 * The size a profile photo is sent at: 800 wide for a landscape picture, 600 high otherwise,
 * the other side in proportion without its fraction and never below one pixel.
 */
export function targetSize(width: number, height: number): { width: number; height: number } {
  if (width > height)
    return { width: 800, height: Math.max(1, Math.floor((height / width) * 800)) };
  return { width: Math.max(1, Math.floor((width / height) * 600)), height: 600 };
}

/** The bytes of a base64 data URL: the part after the first comma, decoded. */
export function dataUrlBytes(dataUrl: string): Uint8Array<ArrayBuffer> {
  const comma = dataUrl.indexOf(',');
  if (comma < 0) throw new Error('not a data URL');
  const bin = atob(dataUrl.slice(comma + 1));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** Decodes a picture and re-encodes it on a canvas. */
@Injectable({ providedIn: 'root' })
export class PictureCodec {
  decode(file: Blob): Promise<DecodedPicture> {
    const url = URL.createObjectURL(file);
    return new Promise<DecodedPicture>((resolve, reject) => {
      const img = new Image();
      img.onload = () => {
        URL.revokeObjectURL(url);
        if (img.naturalWidth > 0 && img.naturalHeight > 0)
          resolve({ source: img, width: img.naturalWidth, height: img.naturalHeight });
        else reject(new Error('picture has no size'));
      };
      img.onerror = () => {
        URL.revokeObjectURL(url);
        reject(new Error('not a picture'));
      };
      img.src = url;
    });
  }

  /** Draws the picture scaled onto a canvas of the given size; a JPEG data URL. */
  encodeJpeg(pic: DecodedPicture, width: number, height: number, quality: number): string {
    return this.encode(pic, width, height, 'image/jpeg', quality);
  }

  /** The same in the given picture type; a type the canvas cannot write comes out as PNG. */
  encode(
    pic: DecodedPicture,
    width: number,
    height: number,
    type: string,
    quality: number,
  ): string {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(pic.source, 0, 0, width, height);
    return canvas.toDataURL(type, quality);
  }
}
