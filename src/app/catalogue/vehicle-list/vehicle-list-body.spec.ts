/*
 * Renders the list body inside a small host and checks how a flat list of vehicles becomes groups
 * of cards. The host owns the vehicles signal; setting it stands for the first page and updating
 * it for the next one. The real card is swapped for a stub that prints the vehicle id, so the
 * drawn order can be read from the DOM.
 */
import { describe, expect, it } from 'vitest';
import { Component, input, output, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AuctionVehicle } from '../../model/vehicle';
import { sampleVehicle } from '../../testing/vehicles';
import { VehicleCard } from '../vehicle-card/vehicle-card';
import { NEAR_GROUP } from './near-viewport';
import type { PagedVehicleList } from './paged-vehicle-list';
import { VehicleListBody } from './vehicle-list-body';

/**
 * Shares the real card's selector and declares the inputs and outputs the body may bind. Its text
 * is the bare id, which the test turns back into a number.
 */
@Component({ selector: 'app-vehicle-card', template: '{{ vehicle().auctionvid }}' })
class StubCard {
  readonly vehicle = input.required<AuctionVehicle>();
  readonly slotRunning = input(false);
  readonly config = input<unknown>();
  readonly open = output<AuctionVehicle>();
  readonly heart = output<AuctionVehicle>();
  readonly bid = output<AuctionVehicle>();
  readonly share = output<AuctionVehicle>();
  readonly viewOffers = output<AuctionVehicle>();
  readonly remove = output<AuctionVehicle>();
}

@Component({
  imports: [VehicleListBody],
  template: `<app-vehicle-list-body [list]="list" [between]="after" />
    <ng-template #after let-v let-i="index"
      ><i class="after">{{ i }}:{{ v.auctionvid }}</i></ng-template
    >`,
})
class Host {
  readonly vehicles = signal<AuctionVehicle[]>([]);
  /**
   * Holds just the list signals this test needs, hence the cast. With the three flags false, the
   * vehicles alone change between the steps.
   */
  readonly list = {
    vehicleList: this.vehicles,
    display: signal(false),
    failed: signal(false),
    showInfinite: signal(false),
  } as unknown as PagedVehicleList<AuctionVehicle>;
}

const vehicles = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => sampleVehicle({ auctionvid: from + i }));

describe('VehicleListBody', () => {
  it('draws the cards in groups of six, each followed by its place in the whole list; a next page fills the last group', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // The swap has to come before the first component is created, because the testing module can't
    // be overridden after that.
    TestBed.overrideComponent(VehicleListBody, {
      remove: { imports: [VehicleCard] },
      add: { imports: [StubCard] },
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(Host);
    const el = fixture.nativeElement as HTMLElement;
    // Gives one inner array of ids for each group element, found by its marker attribute.
    const drawn = () =>
      Array.from(el.querySelectorAll(`[${NEAR_GROUP}]`), (g) =>
        Array.from(g.querySelectorAll('app-vehicle-card'), (c) => Number(c.textContent)),
      );
    fixture.componentInstance.vehicles.set(vehicles(1, 8));
    await fixture.whenStable();
    expect(drawn()).toEqual([
      [1, 2, 3, 4, 5, 6],
      [7, 8],
    ]);
    const firstCards = Array.from(el.querySelectorAll('app-vehicle-card'));

    // Eight and six make fourteen: the group holding 7 and 8 takes four more, and 13 and 14 open a
    // third.
    fixture.componentInstance.vehicles.update((v) => [...v, ...vehicles(9, 6)]);
    await fixture.whenStable();
    expect(drawn()).toEqual([
      [1, 2, 3, 4, 5, 6],
      [7, 8, 9, 10, 11, 12],
      [13, 14],
    ]);
    // The cards already drawn stay as they were.
    expect(Array.from(el.querySelectorAll('app-vehicle-card')).slice(0, 8)).toEqual(firstCards);
    // The index counts through the whole list and doesn't restart in a group: vehicle 7, first in
    // the second group, reads 6:7.
    expect(Array.from(el.querySelectorAll('.after'), (a) => a.textContent)).toEqual(
      Array.from({ length: 14 }, (_, i) => `${i}:${i + 1}`),
    );
  });
});
