/*
 * Passes text to the native share sheet and writes files into the cache directory through
 * Capacitor.
 */
import { Share } from '@capacitor/share';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ShareBridge } from './share-bridge';

export class CapacitorShareBridge implements ShareBridge {
  async share(options: { title: string; text: string }): Promise<void> {
    await Share.share({ title: options.title, text: options.text });
  }

  async writeCacheFile(fileName: string, dataUrl: string): Promise<string> {
    // Only the part after the first comma is written: "data:image/png;base64,AAAA" gives "AAAA",
    // and text without a comma is used whole.
    const comma = dataUrl.indexOf(',');
    const data = comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
    const res = await Filesystem.writeFile({ path: fileName, data, directory: Directory.Cache });
    return res.uri;
  }
}
