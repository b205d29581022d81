import { Directive, input, output } from '@angular/core';

/**
 * Makes an element that is not a button tappable from the keyboard as well: it takes the focus,
 * is announced as a button, and fires on a tap, Enter or Space.
 *
 *   <img appTap (appTap)="goHome()" alt="Home" />
 *
 * With `[tapEnabled]="false"` the element is plain content: not focusable, and taps fire nothing.
 */
@Directive({
  selector: '[appTap]',
  host: {
    '[attr.role]': "tapEnabled() ? 'button' : null",
    '[attr.tabindex]': 'tapEnabled() ? 0 : null',
    '(click)': 'tap($event)',
    // One key listener for Enter and Space: long lists hold many of these elements.
    '(keydown)': 'key($event)',
  },
})
export class TapDirective {
  readonly appTap = output<Event>();
  readonly tapEnabled = input(true);

  tap(event: Event): void {
    if (this.tapEnabled()) this.appTap.emit(event);
  }

  key(event: KeyboardEvent): void {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    if (event.shiftKey || event.ctrlKey || event.altKey || event.metaKey) return;
    // A key pressed on a control inside fires that control, not this element.
    if (event.target !== event.currentTarget || !this.tapEnabled()) return;
    event.preventDefault();
    this.appTap.emit(event);
  }
}
