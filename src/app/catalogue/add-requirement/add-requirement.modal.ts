import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-add-requirement',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddRequirementModal {}
