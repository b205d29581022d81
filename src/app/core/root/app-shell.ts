/** The id of the shell that index.html draws before any script runs. */
export const APP_SHELL_ID = 'app-shell';

/**
 * A screen is drawn once Ionic has started its content and every header, toolbar and content
 * around it; the side menu's do not count.
 */
export function screenDrawn(doc: Pick<Document, 'querySelectorAll'>): boolean {
  const parts = Array.from(doc.querySelectorAll('ion-header, ion-toolbar, ion-content')).filter(
    (el) => !el.closest('ion-menu'),
  );
  return (
    parts.some((el) => el.localName === 'ion-content') &&
    parts.every((el) => el.classList.contains('hydrated'))
  );
}

/**
 * Removes the app shell once the first screen has drawn itself over it, looking once a frame
 * for at most `giveUpMs` (after which the shell stays: better than a white page).
 */
export function removeAppShellWhenDrawn(doc: Document = document, giveUpMs = 60_000): void {
  const shell = doc.getElementById(APP_SHELL_ID);
  const view = doc.defaultView;
  if (!shell || !view) return;
  const start = view.performance.now();
  const look = () => {
    if (screenDrawn(doc)) {
      // One frame more, so the screen is on the glass before the shell leaves.
      view.requestAnimationFrame(() => shell.remove());
    } else if (view.performance.now() - start < giveUpMs) {
      view.requestAnimationFrame(look);
    }
  };
  view.requestAnimationFrame(look);
}
