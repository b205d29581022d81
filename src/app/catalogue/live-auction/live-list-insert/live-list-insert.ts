import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '../../../core/icons/ion-icon';
import { informationCircle } from '../../../core/icons/first-screen-icons';
import { TapDirective } from '../../../core/tap/tap.directive';
import type { AuctionNotice } from '../../../model/lookup';

export const STATIC_IMAGES = ['assets/Adv1.jpg', 'assets/Adv2.jpg', 'assets/Adv3.jpg'];

/** What the live list shows after the card at `index`: the notices after the first, a banner after every seventh. */
@Component({
  selector: 'app-live-list-insert',
  templateUrl: './live-list-insert.html',
  styleUrl: './live-list-insert.scss',
  imports: [IonIcon, TapDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveListInsert {
  private readonly router = inject(Router);

  readonly index = input.required<number>();
  readonly notices = input<AuctionNotice[]>([]);
  protected readonly icons = { informationCircle };

  getStaticImage(position: number): string {
    return STATIC_IMAGES[Math.floor(position / 7) % STATIC_IMAGES.length];
  }

  /** Banner tap: the ones with the second picture open the sell landing page. */
  sellCar(position: number): void {
    if (position % 3 === 1) void this.router.navigateByUrl('/home/auction');
  }

  protected noticeHead(n: AuctionNotice): string {
    return String(n.detailmessage ?? '').slice(0, 32);
  }

  protected noticeRest(n: AuctionNotice): string {
    return String(n.detailmessage ?? '').slice(32);
  }
}
