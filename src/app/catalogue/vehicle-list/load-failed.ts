/*
 * Shows a fixed failure text and a button whose click emits `retry`. Nothing is loaded here: the
 * parent has to listen to `retry`, start the load again and take this element away itself. The
 * alert role lets screen readers announce the text when it appears.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** What a list shows when its load failed: a short text and a way to try again. */
@Component({
  selector: 'app-load-failed',
  template: `<div class="failed" role="alert">
    <p>{{ text }}</p>
    <button type="button" (click)="retry.emit()">{{ retryLabel }}</button>
  </div>`,
  styles: `
    .failed {
      text-align: center;
      padding: 24px 16px;
      color: var(--ion-color-medium, #666);
    }
    button {
      min-width: 44px;
      min-height: 44px;
      padding: 0 20px;
      border: 1px solid var(--ion-color-danger, #c00);
      border-radius: 22px;
      background: transparent;
      color: var(--ion-color-danger, #c00);
      font: inherit;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailed {
  readonly text = 'Could not load. Please check your connection.';
  readonly retryLabel = 'Try Again';
  readonly retry = output<void>();
}
