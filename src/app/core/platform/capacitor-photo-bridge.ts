/*
 * Picks photos through the Capacitor camera plugin and fetches each returned web path to turn it
 * into a Blob. A rejected picker call counts as no choice, giving null or an empty list.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { PhotoBridge } from './photo-bridge';

export class CapacitorPhotoBridge implements PhotoBridge {
  async pickPhoto(): Promise<Blob | null> {
    let path: string | undefined;
    try {
      const res = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
      path = res.results[0]?.webPath;
    } catch (e) {
      // Closing the gallery rejects; that is no choice.
      console.log('photo picker closed', e);
      return null;
    }
    if (!path) return null;
    const res = await fetch(path);
    return res.blob();
  }

  async pickPhotos(): Promise<Blob[]> {
    let paths: string[];
    try {
      const res = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
      });
      // Results without a web path are dropped, so fewer blobs than choices can come back.
      paths = res.results.map((r) => r.webPath).filter((p): p is string => !!p);
    } catch (e) {
      console.log('photo picker closed', e);
      return [];
    }
    const out: Blob[] = [];
    // Fetching one after another keeps the chosen order; a failed fetch rejects the whole call.
    for (const p of paths) out.push(await (await fetch(p)).blob());
    return out;
  }
}
