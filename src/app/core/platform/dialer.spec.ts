/*
 * Tabulates `telLink`: separators and letters vanish, a plus survives only at the start of the
 * trimmed text, numbers are accepted like strings, and input without digits gives null.
 */
import { describe, expect, it } from 'vitest';
import { telLink } from './dialer';

describe('telLink', () => {
  it.each([
    ['18002003000', 'tel:18002003000'],
    ['+91 98200 11001', 'tel:+919820011001'],
    ['1800-200-3000', 'tel:18002003000'],
    ['1800;2003000?call=x', 'tel:18002003000'],
    ['javascript:alert(1)', 'tel:1'],
    ['abc', null],
    ['', null],
    [null, null],
    [18002003000, 'tel:18002003000'],
    ['1800 200 3000', 'tel:18002003000'],
    [' +91 (22) 4000-1234 ', 'tel:+912240001234'],
    ['1800;ext=5"><b>', 'tel:18005'],
  ] as const)('%j dials %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
