/*
 * Checks how many lazy levels each opened address asks for, 0 meaning that the router loads alone.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenLoads } from './first-screen';

describe('first screen code asked for at once', () => {
  it.each([
    ['', 1],
    ['#/', 1],
    ['#/home', 1],
    ['#/home/main-page', 1],
    ['#/home/dashboard', 2],
    ['#/home/dashboard/live-auction', 2],
    ['#/home/dashboard/live-auction?makeid=4', 2],
    ['#/home/dashboard/my-bid', 0],
    ['#/home/vehicle-details/KV1', 0],
    ['#/home/main-pages', 0],
  ])('%j loads %i levels', (hash, levels) => {
    // Only the list's length is read; the loads themselves are never called.
    expect(firstScreenLoads(hash)).toHaveLength(levels);
  });
});
