import { describe, expect, it } from 'vitest';
import { Store } from '../src/store';

describe('store', () => {
  it('reset empties every table and brings the sample data back', () => {
    const store = new Store();
    const fresh = new Store();
    store.dealerForMobile('9123456780', 'Asha Verma');
    store.vehicles[0].status = 3;
    for (const value of Object.values(store)) {
      if (value instanceof Map) value.set('x', 'y');
      else if (Array.isArray(value)) value.push({ vehicleid: 1 });
    }
    expect(store).not.toEqual(fresh);
    store.reset();
    expect(store).toEqual(fresh);
    expect(store.dealerForMobile('9123456781', 'Ravi Kumar').id).toBe(100);
  });
});
