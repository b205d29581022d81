import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { FakeApi } from '../../testing/fake-api';
import { Lookups } from './lookups';

const MAKES = '/vehicleAttribute/getAllMake';

describe('Lookups', () => {
  let api: FakeApi;
  let lookups: Lookups;

  beforeEach(() => {
    api = new FakeApi();
    TestBed.configureTestingModule({ providers: [{ provide: ApiClient, useValue: api }] });
    lookups = TestBed.inject(Lookups);
  });

  it('asks each list once and gives every caller its own copies of the records', async () => {
    api.answer(MAKES, [{ id: 1, makename: 'Maruti' }]);
    const first = await firstValueFrom(lookups.makes());
    first[0].selectedmake = true;
    const second = await firstValueFrom(lookups.makes());
    expect(api.paths()).toEqual([MAKES]);
    expect(second).toEqual([{ id: 1, makename: 'Maruti' }]);
  });

  it.each([null, [], { id: 1 }])(
    'does not keep the answer %j, so the next caller asks again',
    async (reply) => {
      api.answer(MAKES, reply);
      expect(await firstValueFrom(lookups.makes())).toEqual([]);
      api.answer(MAKES, [{ id: 2, makename: 'Hyundai' }]);
      expect(await firstValueFrom(lookups.makes())).toEqual([{ id: 2, makename: 'Hyundai' }]);
      expect(api.paths()).toEqual([MAKES, MAKES]);
    },
  );

  it('callers during a pending request share it', async () => {
    api.hold(MAKES);
    const a = firstValueFrom(lookups.makes());
    const b = firstValueFrom(lookups.makes());
    api.release(MAKES, [{ id: 3, makename: 'Tata' }]);
    expect(await a).toEqual([{ id: 3, makename: 'Tata' }]);
    expect(await b).toEqual([{ id: 3, makename: 'Tata' }]);
    expect(api.paths()).toEqual([MAKES]);
  });

  it('keeps the models per make and encodes the make in the path', async () => {
    api.answer('/vehicleAttribute/getModelByMake/', (path: string) => [{ id: 9, modelname: path }]);
    await firstValueFrom(lookups.models(1));
    await firstValueFrom(lookups.models('1/2'));
    await firstValueFrom(lookups.models(1));
    expect(api.paths()).toEqual([
      '/vehicleAttribute/getModelByMake/1',
      '/vehicleAttribute/getModelByMake/1%2F2',
    ]);
  });
});
