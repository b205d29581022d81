import { addIcons as register } from 'ionicons';
import { inlineSvg } from './inline-svg';

/** Registers icons by name for `<ion-icon name="...">`, from imported SVG files. */
export function addIcons(icons: Record<string, string>): void {
  register(Object.fromEntries(Object.entries(icons).map(([name, svg]) => [name, inlineSvg(svg)])));
}
