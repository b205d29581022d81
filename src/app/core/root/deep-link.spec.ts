/*
 * Checks when a window is sent to the desktop site and which address it gets.
 */
import { describe, expect, it } from 'vitest';
import { desktopRedirectTarget } from './deep-link';

describe('desktopRedirectTarget', () => {
  // The limit is exclusive: 751 pixels redirects and 750 stays. Outside production even 1920
  // pixels stays.
  it.each([
    {
      production: true,
      width: 751,
      hash: '#/home/dashboard/live-auction',
      target: 'https://desk.example/#/home/dashboard/live-auction',
    },
    { production: true, width: 1920, hash: '', target: 'https://desk.example/' },
    { production: true, width: 750, hash: '#/home', target: null },
    { production: true, width: 390, hash: '#/home', target: null },
    { production: false, width: 1920, hash: '#/home', target: null },
  ])(
    'production $production, $width px wide, hash "$hash": $target',
    ({ production, width, hash, target }) => {
      // The hash brings its own "#", so it is appended to the base address unchanged.
      expect(desktopRedirectTarget(production, width, 'https://desk.example/', hash)).toBe(target);
    },
  );
});
