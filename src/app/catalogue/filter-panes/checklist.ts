import { Directive, OnInit, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { Observable } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { sameKey, showLoading } from './loading';

/** An input entry of a checklist pane: a key when the sheet has just opened, a record after a report. */
export type ChecklistEntry<T> = T | number | string;

/**
 * The tick state of a checklist pane. Rows carry the view flag `color`; the choice is what
 * the pane reports: pre-ticked rows first in list order, then the others in tick order.
 */
export class Checklist<T extends { color?: boolean }> {
  readonly rows = signal<T[]>([]);
  private choice: T[] = [];

  constructor(private readonly keyOf: (row: T) => number | string) {}

  fill(rows: T[], input: readonly ChecklistEntry<T>[] | null | undefined): void {
    const wanted = (input ?? []).map((e) =>
      typeof e === 'object' && e !== null ? this.keyOf(e) : e,
    );
    this.choice = [];
    for (const row of rows) {
      row.color = wanted.some((w) => sameKey(w, this.keyOf(row)));
      if (row.color) this.choice.push(row);
    }
    this.rows.set([...rows]);
  }

  /** Ticks or unticks a row and gives the whole choice, possibly empty. */
  toggle(row: T, ticked: boolean): T[] {
    row.color = ticked;
    const key = this.keyOf(row);
    if (!ticked) this.choice = this.choice.filter((c) => !sameKey(this.keyOf(c), key));
    else if (!this.choice.some((c) => sameKey(this.keyOf(c), key))) this.choice.push(row);
    this.rows.update((r) => [...r]);
    return [...this.choice];
  }
}

/** A pane that loads one lookup, shows it as tick boxes and reports the ticked records. */
@Directive()
export abstract class ChecklistPanel<T extends { color?: boolean }> implements OnInit {
  private readonly api = inject(ApiClient);
  private readonly loadingCtrl = inject(LoadingController);
  protected abstract readonly path: string;
  /** Whether a row of the answer can be shown; the others are skipped. */
  protected abstract isRow(row: unknown): boolean;
  /** Where the rows come from: the pane's path unless it reads a shared lookup. */
  protected source(): Observable<T[]> {
    return this.api.list<T>('GET', this.path, {}, (row) => this.isRow(row));
  }
  abstract readonly list: Checklist<T>;
  abstract label(row: T): string;
  protected abstract input(): readonly ChecklistEntry<T>[] | null | undefined;
  protected abstract report(choice: T[]): void;

  ngOnInit(): void {
    const close = showLoading(this.loadingCtrl);
    this.source().subscribe((res) => {
      this.list.fill(res, this.input());
      close();
    });
  }

  onToggle(row: T, ticked: boolean): void {
    if (!!row.color === ticked) return;
    this.report(this.list.toggle(row, ticked));
  }
}
