import { describe, expect, it } from 'vitest';
import { vehicleDetailsUrl } from './vehicle-route';

describe('vehicleDetailsUrl', () => {
  it.each([
    ['KV1024', '/home/vehicle-details/KV1024'],
    [1024, '/home/vehicle-details/1024'],
    ['KV/17?x', '/home/vehicle-details/KV%2F17%3Fx'],
    ['../../plans', '/home/vehicle-details/..%2F..%2Fplans'],
    ['..', '/home/vehicle-details/%2E%2E'],
    ['a#b', '/home/vehicle-details/a%23b'],
    [null, '/home/vehicle-details/'],
  ])('code %j opens %s', (code, url) => {
    expect(vehicleDetailsUrl(code)).toBe(url);
  });
});
