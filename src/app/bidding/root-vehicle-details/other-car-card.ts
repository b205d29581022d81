/*
 * Shows one other auction vehicle as a card and reports taps on it to the parent. The vehicle
 * comes in as an input, a computed view turns it into display texts, and the template reads those
 * texts alone. Each of the four outputs emits the same vehicle object that came in, so the parent
 * decides what a tap does.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '../../core/icons/ion-icon';
import { eye, shareSocial } from '../../core/icons/first-screen-icons';
import time from 'ionicons-svg/time.svg';
import { TapDirective } from '../../core/tap/tap.directive';
import { vehicleRevision } from '../../core/vehicle/vehicle-state';
import { thousandSeparator } from '../../catalogue/vehicle-list/vehicle-format';
import { NO_IMAGE } from '../../catalogue/vehicle-card/vehicle-card';
import { imagesSummary } from '../vehicle-images/vehicle-images-base';
import type { CountdownFields } from '../../core/recently-viewed/end-time-countdown';
import type { AuctionVehicle } from '../../model/vehicle';
import { timeLeftParts } from './time-left';

export type OtherCar = AuctionVehicle & CountdownFields;

/** One card of "Others Cars": picture with share, time and view chips, the summary, "SUBMIT BID". */
@Component({
  selector: 'app-other-car-card',
  template: `
    @let c = view();
    <div class="pic">
      <img
        class="cover"
        [src]="c.image"
        alt=""
        [attr.aria-label]="c.title"
        loading="lazy"
        decoding="async"
        appTap
        (appTap)="picture.emit(vehicle())"
      />
      @if (shareShown()) {
        <button type="button" class="share" aria-label="Share" (click)="share.emit(vehicle())">
          <ion-icon [icon]="icons.shareSocial"></ion-icon>
        </button>
      }
      <span class="chip time"
        ><ion-icon [icon]="icons.time"></ion-icon>
        @for (p of c.time; track $index) {
          <span>{{ p }}</span>
        }
      </span>
      <span class="chip views"><ion-icon [icon]="icons.eye"></ion-icon> {{ c.views }}</span>
    </div>
    <div class="body" appTap (appTap)="body.emit(vehicle())">
      <b class="title">{{ c.title }}</b>
      <div class="line">{{ c.line }}</div>
      @if (c.expectation) {
        <div class="expectation">Expectation: ₹ {{ c.expectation }}</div>
      }
    </div>
    <button type="button" class="submit" (click)="bid.emit(vehicle())">SUBMIT BID</button>
  `,
  styleUrl: './other-car-card.scss',
  imports: [IonIcon, TapDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OtherCarCard {
  readonly vehicle = input.required<OtherCar>();
  readonly shareShown = input(true);
  readonly picture = output<OtherCar>();
  readonly body = output<OtherCar>();
  readonly share = output<OtherCar>();
  readonly bid = output<OtherCar>();

  protected readonly icons = { eye, shareSocial, time };

  /**
   * With OnPush the template refreshes when this computed value changes. Angular caches it until a
   * signal read inside it changes.
   */
  protected readonly view = computed(() => {
    const v = this.vehicle();
    // The result is dropped on purpose: the call makes the revision a dependency. Without it, a
    // change inside the same vehicle object would leave the cached texts, since the input still
    // holds the same reference.
    vehicleRevision(v)();
    const summary = imagesSummary(v, { titleCase: false, separator: ' - ', ownerWord: 'Owner' });
    // A missing view count gives an empty text, while 0 is shown as 0. The variant is cut to seven
    // characters before the two dots, so "Sportback" becomes "Sportba..". The expectation needs a
    // price above 0 and showprice equal to 1; otherwise it is empty and the template leaves its
    // line out.
    return {
      image: v.imageurl || NO_IMAGE,
      time: timeLeftParts(v, false),
      views: v.viewsCount ?? '',
      title: `${v.model ?? ''} ${String(v.variant ?? '').slice(0, 7)}..`,
      line: summary.line,
      expectation:
        Number(v.price) > 0 && Number(v.showprice) === 1 ? thousandSeparator(v.price) : '',
    };
  });
}
