/*
 * Runs the real router with loginOnly spread into a lazy child route, to show that the login
 * decides whether the screen's code is loaded at all. Each test fills localStorage, builds the
 * module with a canned login-status reply, navigates to /home/plans and then looks at the final
 * address and at the loader spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { Modals } from '../overlays/modals';
import { ApiClient } from '../api/api-client';
import { APP_BRIDGE } from '../platform/app-bridge';
import { FakeAppBridge } from '../../testing/fake-app-bridge';
import { loginOnly } from './shell-routes';

@Component({ selector: 'app-blank', template: '' })
class Blank {}

describe('a child route behind the login', () => {
  afterEach(() => TestBed.resetTestingModule());

  function setup(loginStatus: boolean | null) {
    // The spy stands where a screen's dynamic import would be. The router runs canMatch before
    // loadComponent, so a refused route must leave it uncalled.
    const load = vi.fn(async () => Blank);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'home',
            children: [
              { path: 'plans', ...loginOnly, loadComponent: load },
              { path: '', component: Blank },
            ],
          },
        ]),
        {
          provide: ApiClient,
          useValue: { HttpRequest: vi.fn(() => of(loginStatus === null ? null : { loginStatus })) },
        },
        { provide: APP_BRIDGE, useValue: new FakeAppBridge('web') },
        { provide: Modals, useValue: {} },
      ],
    });
    return { load, router: TestBed.inject(Router) };
  }

  it.each([
    { name: 'a guest', keys: {}, status: null },
    {
      name: 'a dealer the server calls logged out',
      keys: { sessionid: 's', userkey: 'k', userid: '7' },
      status: false,
    },
  ])('is not loaded for $name, who lands on /home', async ({ keys, status }) => {
    // localStorage outlives a test, so keys left by an earlier case could make the guest look
    // logged in. It is filled before setup so that the session keys are in place before the router
    // and its services are created.
    localStorage.clear();
    for (const [k, v] of Object.entries(keys)) localStorage.setItem(k, v);
    const { load, router } = setup(status);
    await router.navigateByUrl('/home/plans');
    // Polls because the address may settle on /home only after the first navigation's promise has
    // resolved.
    await vi.waitFor(() => expect(router.url).toBe('/home'));
    expect(load).not.toHaveBeenCalled();
  });

  it('is loaded for a logged-in dealer', async () => {
    localStorage.clear();
    for (const [k, v] of Object.entries({ sessionid: 's', userkey: 'k', userid: '7' }))
      localStorage.setItem(k, v);
    const { load, router } = setup(true);
    await router.navigateByUrl('/home/plans');
    expect(router.url).toBe('/home/plans');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
