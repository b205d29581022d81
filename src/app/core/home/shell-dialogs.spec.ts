/*
 * Checks that ShellDialogs opens whatever component the REQUIREMENT_DIALOG token's loader resolves
 * to, with the options the shell relies on. A fake controller takes the place of Modals and
 * records what was created, so no real overlay is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Modals } from '../overlays/modals';
import { FakeOverlayController } from '../../testing/fake-overlays';
import { REQUIREMENT_DIALOG, ShellDialogs } from './shell-dialogs';

@Component({ selector: 'app-requirement-stand-in', template: '' })
class RequirementStandIn {}

describe('ShellDialogs', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens the requirement dialog the app binds, closed only from inside', async () => {
    const modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: Modals, useValue: modals },
        { provide: REQUIREMENT_DIALOG, useValue: () => Promise.resolve(RequirementStandIn) },
      ],
    });
    // addRequirement waits for the loader, the creation and the presentation in turn, so the
    // records can be read as soon as it resolves.
    await TestBed.inject(ShellDialogs).addRequirement();
    expect(modals.created).toHaveLength(1);
    // A partial match, so further options may be added without breaking the test.
    expect(modals.created[0].options).toMatchObject({
      component: RequirementStandIn,
      cssClass: 'custom-requirement',
      backdropDismiss: false,
    });
    expect(modals.created[0].presented).toBe(true);
  });
});
