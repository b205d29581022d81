/*
 * Checks TapDirective through a small host whose card and inner button write to one shared list,
 * so a test can tell which of them fired and how often. Each test renders the host, acts on the
 * card with a click or a made-up key event, then compares the list or the card's attributes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TapDirective } from './tap.directive';

@Component({
  template: `<div class="card" appTap [tapEnabled]="enabled" (appTap)="taps.push('card')">
    <span class="text">text</span>
    <button type="button" (click)="taps.push('inner')">inner</button>
  </div>`,
  imports: [TapDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  taps: string[] = [];
  enabled = true;
}

describe('TapDirective', () => {
  // Runs the first change detection, which is what sets the role and tabindex bindings on the
  // card.
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { host: fixture.componentInstance, card: el.querySelector<HTMLElement>('.card')! };
  }
  // The event must bubble to reach the card from the inner button, and must be cancelable or
  // `defaultPrevented` would stay false. `dispatchEvent` is synchronous, so handlers have finished
  // when this returns.
  const press = (el: Element, key: string, mods: KeyboardEventInit = {}) => {
    const ev = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...mods });
    el.dispatchEvent(ev);
    return ev;
  };

  it('is a focusable button to assistive technology', () => {
    const { card } = render();
    expect([card.getAttribute('role'), card.tabIndex]).toEqual(['button', 0]);
    card.focus();
    expect(document.activeElement).toBe(card);
  });

  // A scripted keydown makes the browser produce no click, so the inner-control row sees only the
  // directive's key handler, which ignores it because the target is not the card.
  it.each([
    ['a tap', (card: HTMLElement) => card.click(), ['card']],
    ['Enter', (card: HTMLElement) => press(card, 'Enter'), ['card']],
    ['Space', (card: HTMLElement) => press(card, ' '), ['card']],
    ['another key', (card: HTMLElement) => press(card, 'a'), []],
    ['Shift+Enter', (card: HTMLElement) => press(card, 'Enter', { shiftKey: true }), []],
    ['Ctrl+Space', (card: HTMLElement) => press(card, ' ', { ctrlKey: true }), []],
    // The inner control's own click bubbles up once; its key press is not a second tap.
    [
      'Enter on an inner control',
      (card: HTMLElement) => press(card.querySelector('button')!, 'Enter'),
      [],
    ],
  ])('%s gives the taps %j', (_name, act, expected) => {
    const { host, card } = render();
    act(card);
    expect(host.taps).toEqual(expected);
  });

  it('when not enabled is plain content that taps and keys leave alone', () => {
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection: the host is OnPush, and writing a plain field later
    // would not mark it for checking.
    fixture.componentInstance.enabled = false;
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.card')!;
    card.click();
    press(card, 'Enter');
    expect(fixture.componentInstance.taps).toEqual([]);
    // A null attribute binding removes the attribute, so both are absent rather than empty.
    expect([card.getAttribute('role'), card.hasAttribute('tabindex')]).toEqual([null, false]);
  });

  it('keeps Space from scrolling the page', () => {
    const { card } = render();
    expect(press(card, ' ').defaultPrevented).toBe(true);
  });
});
