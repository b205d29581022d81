/*
 * Renders the prompt with a fake app bridge and checks its text, its single button and the address
 * that a click hands to the bridge.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { UpdateAppPopup } from './update-app.popup';
import { APP_BRIDGE } from '../platform/app-bridge';
import { FakeAppBridge } from '../../testing/fake-app-bridge';
import { environment } from '../../../environments/environment';

describe('UpdateAppPopup', () => {
  it('tells of the new version and offers only "Update Now", which opens the store page and leaves the prompt open', async () => {
    const bridge = new FakeAppBridge('android');
    TestBed.configureTestingModule({ providers: [{ provide: APP_BRIDGE, useValue: bridge }] });
    const fixture = TestBed.createComponent(UpdateAppPopup);
    // The template must have rendered before the queries below can find anything.
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const text = el.querySelector('p')!;
    // Runs of whitespace become one space, so the template's indentation does not matter; the `br`
    // adds no text and is counted separately.
    expect(text.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'New Version of Kolvanta app is available. Please Update your app now.',
    );
    expect(text.querySelectorAll('br')).toHaveLength(1);
    const buttons = [...el.querySelectorAll('ion-button')];
    expect(buttons.map((b) => b.textContent!.trim())).toEqual(['Update Now']);
    (buttons[0] as HTMLElement).click();
    // The click handler runs synchronously, so nothing is awaited here.
    expect(bridge.opened).toEqual([environment.storePageUrl]);
    expect(el.isConnected).toBe(true);
  });
});
