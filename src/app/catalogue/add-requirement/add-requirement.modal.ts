/*
 * Loads the makes and fuel types when it opens, loads the models again whenever the make changes,
 * and turns the choices into one POST. A submit passes through fixed stages: busy check, error
 * marking, login, form validity, then the request. Lists and flags are signals because the
 * component is OnPush, and a counter signal carries the form's own changes into the template. A
 * submit closes the modal only on the expected success status; another reply leaves it open with
 * the choices intact.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { Lookups } from '../../core/lookup/lookups';
import { LoginState } from '../../core/session/login-state';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Modals } from '../../core/overlays/modals';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from '../../core/icons/add-icons';
import closeCircle from 'ionicons-svg/close-circle.svg';
import { ApiClient } from '../../core/api/api-client';
import { LoginFirstFlow } from '../../core/login/login-first';
import { SessionStore } from '../../core/session/session-store';
import { UserService } from '../../core/session/user.service';
import { ToastService } from '../../core/toast/toast.service';
import type { FuelType, VehicleMake, VehicleModel } from '../../model/lookup';
import type { BidderRequirement, RequirementReply } from '../../model/requirement';

/**
 * Compared character for character with the reply's status, so its spelling must stay equal to
 * what the endpoint sends. The user is shown a different text.
 */
export const REQUIREMENT_ADDED = 'Requirment Added successfully';
export const REQUIREMENT_FAILED = 'Your requirement could not be added. Please try again.';

/** A dealer's buyer requirement: the make and model wanted and, optionally, a fuel type. */
@Component({
  selector: 'app-add-requirement',
  templateUrl: './add-requirement.modal.html',
  styleUrl: './add-requirement.modal.scss',
  imports: [ReactiveFormsModule, IonContent, IonIcon, IonSelect, IonSelectOption, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddRequirementModal implements OnInit {
  private readonly api = inject(ApiClient);
  private readonly lookups = inject(Lookups);
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly login = inject(LoginState);
  private readonly toast = inject(ToastService);
  private readonly modalCtrl = inject(Modals);
  private readonly loginFirst = inject(LoginFirstFlow);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * An empty make and a null model both fail the required check. The fuel has no validator, and
   * its empty string means that none was chosen.
   */
  readonly requirementForm = new FormGroup({
    makeid: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    modelid: new FormControl<number | null>(null, Validators.required),
    fuelid: new FormControl<number | ''>('', { nonNullable: true }),
  });

  readonly submitted = signal(false);
  readonly makes = signal<VehicleMake[]>([]);
  readonly models = signal<VehicleModel[]>([]);
  readonly fuels = signal<FuelType[]>([]);
  /** A post is on its way; Submit waits for its answer. */
  readonly sending = signal(false);
  /** Bumped on every value change, so the error texts follow the choices. */
  readonly rev = signal(0);
  /**
   * Number of the latest model request; an answer carrying a lower number is stale.
   */
  private modelRequest = 0;

  constructor() {
    addIcons({ closeCircle });
  }

  ngOnInit(): void {
    // The stored login is checked only when its keys exist, and a null status leaves the login
    // state as it was.
    if (this.store.hasLoginKeys()) {
      this.user.checkLoginStatus().subscribe((status) => {
        if (status !== null) this.login.note(status);
      });
    }
    this.getAllMakes();
    this.getAllFuelTypes();
    // Listens to the make control alone: getModelList sets the model, so listening to the whole
    // form would make it call itself again.
    const sub = this.requirementForm.controls.makeid.valueChanges.subscribe((makeid) =>
      this.getModelList(makeid),
    );
    const revSub = this.requirementForm.valueChanges.subscribe(() => this.rev.update((n) => n + 1));
    this.destroyRef.onDestroy(() => {
      sub.unsubscribe();
      revSub.unsubscribe();
    });
  }

  getAllMakes(): void {
    this.lookups.makes().subscribe((list) => this.makes.set(list));
  }

  getAllFuelTypes(): void {
    this.lookups.fuels().subscribe((list) => this.fuels.set(list));
  }

  /** A new make clears the chosen model and loads its own models; a late answer for an earlier make is dropped. */
  getModelList(makeid: string): void {
    this.requirementForm.controls.modelid.setValue(null);
    this.models.set([]);
    // Counted up before the empty check, so clearing the make also discards an answer still under
    // way. If make A took 1 and make B took 2, A's late list finds 1 against 2 and is ignored.
    const request = ++this.modelRequest;
    if (makeid === '' || makeid === null || makeid === undefined) return;
    this.lookups.models(makeid).subscribe((list) => {
      if (request !== this.modelRequest) return;
      this.models.set(list);
    });
  }

  /** A required select is marked from the first Submit on while it has no value. */
  showError(control: 'makeid' | 'modelid'): boolean {
    // Read only for its dependency: the control's validity is no signal, so without this the view
    // would not follow it.
    this.rev();
    return this.submitted() && this.requirementForm.controls[control].invalid;
  }

  async onSubmit(): Promise<void> {
    if (this.sending()) return;
    this.submitted.set(true);
    if (!this.login.loggedIn()) {
      const loggedIn = await this.loginFirst.open('sheet');
      if (!loggedIn) return;
      // A login made here counts from now on.
      this.login.note(true);
    }
    this.post();
  }

  private post(): void {
    // Validity is tested after the login, so an incomplete form can still open the login sheet but
    // sends nothing.
    if (this.requirementForm.invalid) return;
    const v = this.requirementForm.getRawValue();
    const body: BidderRequirement = {
      userid: this.store.get('userid'),
      makeid: String(v.makeid),
      modelid: Number(v.modelid),
      fuel: v.fuelid === '' || v.fuelid === null ? '' : Number(v.fuelid),
    };
    // Raised before subscribing, so that a reply delivered synchronously still ends with the flag
    // down.
    this.sending.set(true);
    this.api
      .HttpRequest<RequirementReply>('POST', '/create/createBidderRequirment', body)
      .subscribe((res) => {
        this.sending.set(false);
        if (res?.status === REQUIREMENT_ADDED) {
          void this.toast.presentToast('Your Requirement Added Successfully!', 'success', 'top');
          this.close();
        } else {
          void this.toast.presentToast(REQUIREMENT_FAILED, 'danger', 'top');
        }
      });
  }

  idText(id: number): string {
    return String(id);
  }

  close(): void {
    void this.modalCtrl.dismiss();
  }
}
