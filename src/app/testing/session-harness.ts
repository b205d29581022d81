/*
 * Runs session services against Angular's HTTP testing backend, with fakes for the router, dialogs
 * and phone runtime. A test seeds localStorage, calls setup(), then injects the service and
 * answers its requests through http. The exported http and router are replaced by each setup(),
 * and endEachTest() registers the closing checks and cleanup once per spec.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { Modals } from '../core/overlays/modals';
import { afterEach, vi } from 'vitest';
import { APP_BRIDGE } from '../core/platform/app-bridge';
import { FakeAppBridge } from './fake-app-bridge';
import { FakeOverlayController } from './fake-overlays';

/** The session services over Angular's HTTP testing backend, with stored keys set per test. */
export const LOGGED_IN = {
  sessionid: 'S1',
  userkey: 'K'.repeat(40),
  userid: '7',
  bidderid: '7',
  mobileno: '9876543210',
};

/**
 * Clears first, so storage holds exactly the given keys; seed({}) leaves it empty.
 */
export function seed(keys: Record<string, string>) {
  localStorage.clear();
  for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
}

/**
 * A plain copy of the whole storage, so a test can compare it in one assertion and notice
 * unexpected leftover keys.
 */
export function stored(): Record<string, string> {
  return Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!]));
}

/**
 * Builds a partial session for seed(): without('userid') keeps the other LOGGED_IN entries and
 * leaves the constant itself unchanged.
 */
export function without(...keys: string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(LOGGED_IN).filter(([k]) => !keys.includes(k)));
}

/**
 * Unset until setup() runs. Importers see the current value through the live binding, so don't
 * copy it into a constant at module level.
 */
export let http: HttpTestingController;
export let router: { navigateByUrl: ReturnType<typeof vi.fn> };

export function setup(platform: 'web' | 'android' = 'web') {
  router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertController, useValue: new FakeOverlayController() },
      { provide: Modals, useValue: new FakeOverlayController() },
      { provide: Router, useValue: router },
      { provide: APP_BRIDGE, useValue: new FakeAppBridge(platform) },
    ],
  });
  // Injecting creates the test module, so providers must be configured before this point.
  http = TestBed.inject(HttpTestingController);
  // Silences console.error, yet keeps its calls readable on the spy until restoreAllMocks() runs.
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

/** Registers the checks that end every test of a session spec. */
export function endEachTest(): void {
  afterEach(() => {
    // Fails the test if a request was sent that it neither expected nor answered through http; it
    // needs setup() to have run.
    http.verify();
    vi.restoreAllMocks();
    localStorage.clear();
  });
}
