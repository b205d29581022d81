import { Signal, WritableSignal, signal } from '@angular/core';

/**
 * Late fields on shared records, for zoneless change detection.
 *
 * List records stay the server's plain objects, shared and never copied. Every record has
 * its own revision signal, kept beside it (not inside it, so the record still serialises as
 * the server sent it). Anything that fills fields after the record is shown writes through
 * `patchVehicle` (or mutates and then calls `touchVehicle`); anything that shows a record
 * reads `vehicleRevision(record)()` in its template or computed, and redraws on each write.
 *
 *   patchVehicle(v, { viewsCount: 12 });          // sets the field and redraws v's card
 *   const rev = vehicleRevision(v); rev();        // read in a template/computed to follow v
 *
 * `VehicleCard` already follows its vehicle this way; a screen that shows record fields
 * outside the card does the same.
 */
const revisions = new WeakMap<object, WritableSignal<number>>();

function revisionOf(record: object): WritableSignal<number> {
  let rev = revisions.get(record);
  if (!rev) {
    rev = signal(0);
    revisions.set(record, rev);
  }
  return rev;
}

/** The record's revision: changes on every patch or touch of that record. */
export function vehicleRevision(record: object): Signal<number> {
  return revisionOf(record).asReadonly();
}

/** Writes fields into the record itself and tells its viewers. */
export function patchVehicle<T extends object>(record: T, patch: Partial<T>): void {
  Object.assign(record, patch);
  touchVehicle(record);
}

/** Tells the record's viewers that fields were changed in place. */
export function touchVehicle(record: object): void {
  revisionOf(record).update((n) => n + 1);
}
