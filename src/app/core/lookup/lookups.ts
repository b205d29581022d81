import { Injectable, inject } from '@angular/core';
import { Observable, map, shareReplay, tap } from 'rxjs';
import { ApiClient } from '../api/api-client';
import { apiPath } from '../api/api-path';
import { isNamedRow } from '../api/shapes';
import type { City, FuelType, VehicleMake, VehicleModel } from '../../model/lookup';

/**
 * The marketplace's lookup lists, each asked once for the life of the client and shared by
 * every picker, pane and dialog. A failed or empty answer is not kept, so the next caller
 * asks again. Each caller gets its own copies of the records, so the view flags one screen
 * sets on them never show in another.
 */
@Injectable({ providedIn: 'root' })
export class Lookups {
  private readonly api = inject(ApiClient);
  private readonly cache = new Map<string, Observable<readonly object[]>>();

  makes(): Observable<VehicleMake[]> {
    return this.cached<VehicleMake>('/vehicleAttribute/getAllMake', 'makename');
  }

  models(makeid: number | string): Observable<VehicleModel[]> {
    return this.cached<VehicleModel>(
      apiPath`/vehicleAttribute/getModelByMake/${makeid}`,
      'modelname',
    );
  }

  fuels(): Observable<FuelType[]> {
    return this.cached<FuelType>('/vehicleAttribute/getAllFuel', 'fuel');
  }

  /** The five most listed cities. */
  topCities(): Observable<City[]> {
    return this.cached<City>('/address/getTop5City', 'cityname');
  }

  /** Every city, in alphabetical order. */
  cities(): Observable<City[]> {
    return this.cached<City>('/address/getAlphabaticaly', 'cityname');
  }

  /** The rows of a lookup that have an id and their text field `name`; the others are skipped. */
  private cached<T extends object>(path: string, name: string): Observable<T[]> {
    let shared = this.cache.get(path);
    if (!shared) {
      shared = this.api.list<T>('GET', path, {}, isNamedRow(name)).pipe(
        tap((list) => {
          if (list.length === 0) this.cache.delete(path);
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.cache.set(path, shared);
    }
    return shared.pipe(map((list) => list.map((row) => ({ ...row }) as T)));
  }
}
