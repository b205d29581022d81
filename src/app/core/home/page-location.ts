import { Injectable } from '@angular/core';

/** The page's own address, as the shell reads and reloads it. */
@Injectable({ providedIn: 'root' })
export class PageLocation {
  hash(): string {
    return window.location.hash;
  }

  reload(): void {
    window.location.reload();
  }
}
