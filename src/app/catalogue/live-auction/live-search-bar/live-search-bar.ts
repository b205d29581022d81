import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Lookups } from '../../../core/lookup/lookups';
import { TimeService } from '../../../core/time/time.service';
import type { VehicleMake } from '../../../model/lookup';

export const SEARCH_LIMIT = 20;
export const PLACEHOLDER_MS = 2000;

/**
 * The live list's search bar and its Filters button. The text is cut to 20 characters; the
 * placeholder rotates through the make names every 2 s (in step with the clock's ticks), with
 * one timer.
 */
@Component({
  selector: 'app-live-search-bar',
  templateUrl: './live-search-bar.html',
  styleUrl: './live-search-bar.scss',
  imports: [IonSearchbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveSearchBar implements OnInit {
  private readonly lookups = inject(Lookups);
  private readonly time = inject(TimeService);
  private readonly searchbar = viewChild(IonSearchbar, { read: ElementRef });

  /** The text in the bar. */
  readonly search = model('');
  /** The bar committed a text (cut to the limit). */
  readonly searched = output<string>();
  readonly cleared = output<void>();
  readonly filter = output<void>();

  readonly placeholder = signal('');
  private placeholderMakes: VehicleMake[] = [];
  private placeholderAt = 0;
  private placeholderTurn: (() => void) | null = null;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.placeholderTurn?.();
      this.placeholderTurn = null;
    });
  }

  ngOnInit(): void {
    this.getAllMakeListForPlaceholder();
  }

  /** Reads the makes again (pull-to-refresh); the running rotation starts over from the first. */
  getAllMakeListForPlaceholder(): void {
    // Bound to the bar: an answer after it is gone would start a rotation that nothing ends.
    const answers = this.lookups.makes().pipe(takeUntilDestroyed(this.destroyRef));
    answers.subscribe((res) => {
      if (res.length === 0) return;
      this.placeholderMakes = res;
      this.placeholderAt = 0;
      if (this.placeholderTurn === null) this.nextPlaceholder();
    });
  }

  /** One timer at a time; each turn comes with a clock tick, so it is drawn in the clock's frame. */
  private nextPlaceholder(): void {
    this.placeholderTurn = this.time.atTick(PLACEHOLDER_MS, () => {
      this.rotatePlaceholder();
      this.nextPlaceholder();
    });
  }

  private rotatePlaceholder(): void {
    const makes = this.placeholderMakes;
    const make = makes[this.placeholderAt % makes.length];
    this.placeholderAt = (this.placeholderAt + 1) % makes.length;
    this.showPlaceholder(` Search for "${make?.makename ?? ''}" `);
  }

  /**
   * Written straight into the bar's text field, outside change detection: a new value for the
   * bar's own property would render the whole Ionic component again every rotation.
   */
  private showPlaceholder(text: string): void {
    this.placeholder.set(text);
    const bar = this.searchbar()?.nativeElement as HTMLIonSearchbarElement | undefined;
    const field = bar?.querySelector<HTMLInputElement>('input.searchbar-input');
    if (field) field.placeholder = text;
    else if (bar) bar.placeholder = text;
  }

  onSearchInput(ev: Event): void {
    const target = ev.target as HTMLIonSearchbarElement | null;
    let text = String(
      (ev as CustomEvent<{ value?: string | null }>).detail?.value ?? target?.value ?? '',
    );
    if (text.length > SEARCH_LIMIT) {
      text = text.slice(0, SEARCH_LIMIT);
      if (target) target.value = text;
    }
    this.search.set(text);
  }

  /** The bar committed its text (e.g. a pasted one): it is cut as well and handed on. */
  onClickSearch(ev?: Event): void {
    const committed = (ev as CustomEvent<{ value?: string | null }> | undefined)?.detail?.value;
    const text = String(committed ?? this.search()).slice(0, SEARCH_LIMIT);
    this.search.set(text);
    this.searched.emit(text);
  }
}
