import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgZone,
  inject,
} from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';
import { inlineSvg } from './inline-svg';

/** The element's properties, set as they are. */
const INPUTS = ['color', 'flipRtl', 'ios', 'lazy', 'md', 'mode', 'name', 'sanitize', 'size', 'src'];

/**
 * `<ion-icon>` on the icon element that Ionic's own components (searchbar, back button, ...)
 * already define, instead of the icon package's copy with a second component runtime.
 * `icon` takes an imported SVG file (see `inlineSvg`).
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  // eslint-disable-next-line @angular-eslint/no-inputs-metadata-property
  inputs: INPUTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonIcon {
  // The element's own properties: the decorator forwards each input to them.
  declare color?: string;
  declare flipRtl?: boolean;
  declare ios?: string;
  declare lazy?: boolean;
  declare md?: string;
  declare mode?: string;
  declare name?: string;
  declare sanitize?: boolean;
  declare size?: string;
  declare src?: string;

  protected readonly el: HTMLElement & { icon?: unknown } = inject(ElementRef).nativeElement;
  protected readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }

  @Input() set icon(icon: string | undefined) {
    this.z.runOutsideAngular(() => (this.el.icon = inlineSvg(icon)));
  }
  get icon(): string | undefined {
    return this.el.icon as string | undefined;
  }
}
