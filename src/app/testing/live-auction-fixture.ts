import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { Modals } from '../core/overlays/modals';
import { Router } from '@angular/router';
import { ApiClient } from '../core/api/api-client';
import { UserService } from '../core/session/user.service';
import { VehicleViewRecord } from '../core/share/vehicle-view-record';
import { FakeApi } from './fake-api';
import { FakeOverlayController } from './fake-overlays';
import { sampleVehicle } from './vehicles';

/** The live list's page path. */
export const PAGE = '/auctionVehicle/auctionGlobleVehicle/';
export const vehicles = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) =>
    sampleVehicle({ auctionvid: from + i, customevid: `KV${from + i}` }),
  );

/**
 * The live list's collaborators faked over `api`, under fake timers and an empty storage:
 * the route's matrix parameters, the modal controller, the router and the details opener.
 */
export function liveAuctionFixture(api: FakeApi) {
  vi.useFakeTimers();
  localStorage.clear();
  const params = new BehaviorSubject(convertToParamMap({}));
  const modals = new FakeOverlayController();
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
  const share = { goToVehicleDetails: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiClient, useValue: api },
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: Modals, useValue: modals },
      { provide: Router, useValue: router },
    ],
  });
  TestBed.inject(UserService).getFreePlanStatus = vi.fn();
  TestBed.inject(VehicleViewRecord).goToVehicleDetails = share.goToVehicleDetails;
  return { api, params, modals, router, share };
}

export function endLiveAuctionFixture(): void {
  vi.useRealTimers();
  localStorage.clear();
}

/** Each page request of the live list as [page, body]. */
export const pageBodies = (api: FakeApi) =>
  api.calls.filter((c) => c.path.startsWith(PAGE)).map((c) => [c.path.slice(PAGE.length), c.body]);
