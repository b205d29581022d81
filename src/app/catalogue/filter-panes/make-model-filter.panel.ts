/*
 * Lets the user choose vehicle makes and, under each, models, and emits the whole choice after
 * each change. The view state lives as flags on the make and model records, while `chosen` and
 * `models` hold what is reported, so every tick has to update both. Makes load first; a make's
 * models load when it is ticked, first opened or restored from an earlier choice. Since the
 * records are changed in place, the handlers finish by renewing the `makes` array so the view
 * follows.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
  signal,
} from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '../../core/icons/ion-icon';
import { addIcons } from '../../core/icons/add-icons';
import chevronDown from 'ionicons-svg/chevron-down.svg';
import chevronUp from 'ionicons-svg/chevron-up.svg';
import { Lookups } from '../../core/lookup/lookups';
import type { MakeChip, MakeModelChoice } from '../../model/filters';
import type { VehicleMake, VehicleModel } from '../../model/lookup';
import { sameKey } from './loading';
import { TapDirective } from '../../core/tap/tap.directive';

@Component({
  selector: 'app-make-model',
  template: `
    <ion-list lines="none" class="pane-list">
      @for (make of makes(); track make.id) {
        <ion-item class="pane-row make-row">
          <ion-checkbox
            slot="start"
            [checked]="!!make.selectedmake"
            (ionChange)="onTickMake(make, $any($event).detail.checked)"
            [attr.aria-label]="make.makename"
          ></ion-checkbox>
          <span class="make-name" appTap (appTap)="toggleModels(make)">{{ make.makename }}</span>
          <ion-icon
            slot="end"
            class="make-chevron"
            [name]="make.show ? 'chevron-up' : 'chevron-down'"
            (click)="toggleModels(make)"
          ></ion-icon>
        </ion-item>
        @if (make.show) {
          @for (model of make.modelarray ?? []; track model.id) {
            <ion-item class="pane-row model-row">
              <ion-checkbox
                justify="start"
                labelPlacement="end"
                [checked]="!!model.modelcheck"
                (ionChange)="onTickModel(make, model, $any($event).detail.checked)"
                >{{ model.modelname }}</ion-checkbox
              >
            </ion-item>
          }
        }
      }
    </ion-list>
  `,
  styles: `
    .make-name {
      flex: 1;
      cursor: pointer;
      padding: 8px 0;
    }
    .model-row {
      padding-left: 24px;
      --min-height: 32px;
      font-size: 13px;
    }
  `,
  imports: [TapDirective, IonList, IonItem, IonCheckbox, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MakeModelFilterPanel implements OnInit {
  private readonly lookups = inject(Lookups);

  /** The chosen makes; when it holds makes, the pane keeps its choice in this very list. */
  @Input() selectedmakeList: MakeChip[] | null | undefined;
  /**
   * Null when no make is chosen; a make without models is reported with an empty `model` list.
   */
  @Output() readonly returnEvent = new EventEmitter<MakeModelChoice | null>();

  readonly makes = signal<VehicleMake[]>([]);
  /** Chosen makes, in the order they joined, each once. */
  private chosen: MakeChip[] = [];
  /** Chosen model ids in the order added; an id may occur twice. */
  private models: number[] = [];

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  ngOnInit(): void {
    const handed = this.selectedmakeList;
    // Adopts the caller's array itself, so later joins and removals change it directly. With an
    // empty or missing list the pane uses its own array, and the caller learns of the choice only
    // through `returnEvent`.
    if (handed && handed.length > 0) this.chosen = handed;
    this.lookups.makes().subscribe((rows) => {
      for (const make of rows) {
        make.selectedmake = false;
        make.show = false;
      }
      this.makes.set(rows);
      this.restore(rows);
    });
  }

  /**
   * Ticks the listed makes that are chosen and loads their models; models that were ticked
   * in the handed-in record come back ticked. Reports once the models have arrived.
   */
  private restore(rows: VehicleMake[]): void {
    this.chosen.forEach((prior, index) => {
      const listed = rows.find((m) => sameKey(m.id, prior.id));
      // A chosen make that the lookup does not list stays in `chosen`, and so in the reports,
      // without a row to untick.
      if (!listed) return;
      listed.selectedmake = true;
      // Collected before `loadModels`, whose answer puts a new list in `modelarray`; the old ticks
      // have to be known by then.
      const ticked = (prior.modelarray ?? []).filter((m) => m.modelcheck).map((m) => m.id);
      // The listed record stands in for the handed-in one, so ids go out as numbers.
      this.chosen[index] = listed;
      this.loadModels(listed, (list) => {
        for (const model of list) {
          model.modelcheck = ticked.some((id) => sameKey(id, model.id));
          if (model.modelcheck) this.models.push(model.id);
        }
        // Runs once per restored make, so with two makes the first report may still lack the
        // second one's models. The order of the model ids follows the order in which the lists
        // arrive.
        this.report();
      });
    });
  }

  private loadModels(make: VehicleMake, done: (models: VehicleModel[]) => void): void {
    this.lookups.models(make.id).subscribe((list) => {
      make.modelarray = list;
      done(make.modelarray);
      // Comes after `done`, so the ticks set by the callback are part of the same redraw.
      this.refresh();
    });
  }

  /** Opens or closes a make's model list; the first opening loads its models. */
  toggleModels(make: VehicleMake): void {
    make.show = !make.show;
    // Undefined means no list has arrived yet; an empty list counts as loaded and is not requested
    // again.
    if (make.show && make.modelarray === undefined) this.loadModels(make, () => undefined);
    this.refresh();
  }

  onTickMake(make: VehicleMake, ticked: boolean): void {
    if (!!make.selectedmake === ticked) return;
    make.selectedmake = ticked;
    if (ticked) {
      make.show = true;
      // Joined before the report, so the make goes out at once with the models chosen so far, even
      // while its own list is still loading.
      this.join(make);
      this.report();
      // Loads the list even if it was opened before, and adds every model without checking for ids
      // already chosen: with 12 ticked earlier, `models` goes from [12] to [12, 11, 12].
      this.loadModels(make, (list) => {
        // Unticked again while the models were on their way: choose none of them.
        if (!make.selectedmake) return;
        for (const model of list) {
          model.modelcheck = true;
          this.models.push(model.id);
          // Reports inside the loop, so a make with models 11 and 12 sends [11] and then [11, 12]
          // after the first report.
          this.report();
        }
      });
    } else {
      // Without a loaded list there are no ids to take out, and the loop does nothing.
      for (const model of make.modelarray ?? []) {
        model.modelcheck = false;
        this.models = this.models.filter((id) => id !== model.id);
      }
      this.leave(make);
      this.report();
    }
    this.refresh();
  }

  /**
   * Ticking a model also chooses its make, though the make's own box stays as it is. Unticking
   * removes every occurrence of the id and keeps the make chosen, even with no models left.
   */
  onTickModel(make: VehicleMake, model: VehicleModel, ticked: boolean): void {
    if (!!model.modelcheck === ticked) return;
    model.modelcheck = ticked;
    if (ticked) {
      this.models.push(model.id);
      this.join(make);
    } else {
      this.models = this.models.filter((id) => id !== model.id);
    }
    this.report();
    this.refresh();
  }

  private join(make: VehicleMake): void {
    // Compares by `sameKey`, so a chip with the id '2' as text keeps make 2 from being added a
    // second time.
    if (!this.chosen.some((c) => sameKey(c.id, make.id))) this.chosen.push(make);
  }

  private leave(make: VehicleMake): void {
    // Splices in place because `chosen` may be the caller's own list, which a filtered copy would
    // leave behind. Going backwards keeps the remaining indexes valid after each removal.
    for (let i = this.chosen.length - 1; i >= 0; i--)
      if (sameKey(this.chosen[i].id, make.id)) this.chosen.splice(i, 1);
  }

  private report(): void {
    // Both arrays are copied so later ticks do not alter a report already sent; the make records
    // inside are still the pane's own.
    this.returnEvent.emit(
      this.chosen.length
        ? { make: [...this.chosen] as VehicleMake[], model: [...this.models] }
        : null,
    );
  }

  private refresh(): void {
    // A signal compares by identity, so changes inside the make records are noticed only when it
    // gets a new array.
    this.makes.update((r) => [...r]);
  }
}
