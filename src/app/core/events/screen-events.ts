import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Requests one screen makes of another, without reaching it. */
@Injectable({ providedIn: 'root' })
export class ScreenEvents {
  /** The live list scrolls back to its top. */
  readonly scrollTopSubject = new Subject<true>();
  /** The dealer's own vehicle list loads again. */
  readonly myAuctionVehicleListSubject = new Subject<true>();

  scrollTop(): void {
    this.scrollTopSubject.next(true);
  }

  myAuctionVehicleList(): void {
    this.myAuctionVehicleListSubject.next(true);
  }
}
