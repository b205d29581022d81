import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-contact-seller',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BidLoginModal {}
