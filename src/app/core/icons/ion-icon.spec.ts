/*
 * Covers the address conversion alone, then the IonIcon wrapper in a rendered host, where the
 * values are read back from the custom element itself.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import heart from 'ionicons-svg/heart.svg';
import { IonIcon } from './ion-icon';
import { inlineSvg } from './inline-svg';

const SVG = "<svg xmlns='http://www.w3.org/2000/svg'><path d='M0 0'/></svg>";

describe('inlineSvg', () => {
  // A null third column means the input must come back unchanged. Only the prefix with a comma
  // straight after svg+xml is rewritten, so an address already converted is not converted twice.
  it.each([
    ['a bundled SVG file', `data:image/svg+xml,${SVG}`, `data:image/svg+xml;utf8,${SVG}`],
    ['an address already in that form', `data:image/svg+xml;utf8,${SVG}`, null],
    ['a base64 address', 'data:image/svg+xml;base64,PHN2Zy8+', null],
    ['a file address', 'assets/icon/heart.svg', null],
    ['no icon', undefined, null],
  ])('%s', (_name, icon, inlined) => {
    expect(inlineSvg(icon)).toBe(inlined ?? icon);
  });
});

@Component({
  template: `<ion-icon [icon]="icon()" color="danger" size="small"></ion-icon>`,
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * A signal, so that setting it later refreshes this OnPush host.
   */
  readonly icon = signal(heart);
}

describe('IonIcon', () => {
  it("hands the element an imported file's picture to read at once, and its other settings as they are", () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement.querySelector('ion-icon') as HTMLElement & {
      icon?: string;
      color?: string;
      size?: string;
    };
    // Guards the next check: if the import were a file address, inlineSvg would return it
    // untouched and the equality would hold without any conversion.
    expect(heart.startsWith('data:image/svg+xml,<svg')).toBe(true);
    expect(el.icon).toBe(inlineSvg(heart));
    expect(el.icon?.startsWith('data:image/svg+xml;utf8,<svg')).toBe(true);
    expect([el.color, el.size]).toEqual(['danger', 'small']);
    expect(customElements.get('ion-icon')).toBeDefined();

    // A second value shows that later changes pass through the icon setter too, not just the first
    // one.
    fixture.componentInstance.icon.set(`data:image/svg+xml,${SVG}`);
    fixture.detectChanges();
    expect(el.icon).toBe(`data:image/svg+xml;utf8,${SVG}`);
  });
});
