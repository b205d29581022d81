import type { LoadingController } from '@ionic/angular/loading-controller';

/** The panes' loading overlay; the returned function closes it, also before it has shown. */
export function showLoading(ctrl: LoadingController): () => void {
  let closed = false;
  let shown: { dismiss(): Promise<boolean> } | null = null;
  void ctrl
    .create({ message: 'Loading.....' })
    .then(async (l) => {
      // Made after the close: it never shows, so it leaves the page at once.
      if (closed) return l.remove();
      await l.present();
      if (closed) await l.dismiss();
      else shown = l;
    })
    .catch(() => undefined);
  return () => {
    if (closed) return;
    closed = true;
    void shown?.dismiss().catch(() => false);
  };
}

/** Ids and codes compare by value, so a number matches the same id written as text. */
export function sameKey(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
