/*
 * Checks that `reset` leaves a used store equal to a newly built one, by changing it in several
 * ways and comparing the two.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../src/store';

describe('store', () => {
  afterEach(() => vi.useRealTimers());

  it('reset empties every table and brings the sample data back', () => {
    // The sample stock is dated from the clock: both stores are built in the same second.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 12, 0, 0), toFake: ['Date'] });
    const store = new Store();
    const fresh = new Store();
    store.dealerForMobile('9123456780', 'Asha Verma');
    store.vehicles[0].status = 3;
    // Walking over all properties puts junk into each map and array, so a table added later is
    // covered without changing this test.
    for (const value of Object.values(store)) {
      if (value instanceof Map) value.set('x', 'y');
      else if (Array.isArray(value)) value.push({ vehicleid: 1 });
    }
    expect(store).not.toEqual(fresh);
    store.reset();
    expect(store).toEqual(fresh);
    // The first new dealer gets id 100 again, although one was created before the reset, so the id
    // counter starts over too.
    expect(store.dealerForMobile('9123456781', 'Ravi Kumar').id).toBe(100);
  });
});
