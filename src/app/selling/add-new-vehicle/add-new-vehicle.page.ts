/*
 * Runs the form that lists a vehicle: lookups fill the selects, a price estimate follows the
 * entered data, and a submit posts the listing. A change of a parent select clears the choices
 * below it and loads the next list; once the thirteen panel fields are set, opendetails asks for
 * the price range and the counters animate it. State lives in the reactive form and in signals,
 * tied together by a revision signal. The query's make must be read in ngOnInit before
 * ionViewWillEnter resets the form and chooses it. After a successful post come the number dialog,
 * the share dialog and the dealer's auction list, in turn.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Modals } from '../../core/overlays/modals';
import { addIcons } from '../../core/icons/add-icons';
import camera from 'ionicons-svg/camera.svg';
import ellipsisVertical from 'ionicons-svg/ellipsis-vertical.svg';
import refresh from 'ionicons-svg/refresh.svg';
import type { Observable } from 'rxjs';
import { ApiClient, HttpMethod } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import { Lookups } from '../../core/lookup/lookups';
import { APP_BRIDGE } from '../../core/platform/app-bridge';
import { BLOCKING_ALERT } from '../../core/platform/blocking-alert';
import { PHOTO_BRIDGE } from '../../core/platform/photo-bridge';
import { SessionStore } from '../../core/session/session-store';
import { UserService } from '../../core/session/user.service';
import { ListPageHeader } from '../../catalogue/vehicle-list/list-page-header';
import { thousandSeparator } from '../../catalogue/vehicle-list/vehicle-format';
import type { City, FuelType, VehicleMake, VehicleModel } from '../../model/lookup';
import type { UserDetail } from '../../model/user-detail';
import type { PriceRange, PriceRangeQuery } from '../../model/vehicle';
import {
  FilteredField,
  ScrollBlock,
  buildNewVehicle,
  isBlank,
  keptText,
  keyTaken,
  modelYears,
  nameById,
  odometerLine,
  submitDecision,
} from './add-vehicle.rules';
import { PhotoUploads } from './photo-uploads';
import { PriceCounters, priceRangeOf } from './price-counters';
import { VehicleNumberModal } from './vehicle-number/vehicle-number.modal';
import { ShareVehicleModal } from './share-vehicle/share-vehicle.modal';
import type {
  District,
  ExShowroomPriceReply,
  NewVehicleReply,
  State,
  UploadedImage,
  VehicleVariant,
} from '../../model/selling';

export const NO_IMAGE_ALERT = 'Select atleast one image.';
/**
 * The position in these label lists is tied to the stored value, which is index + 1: ' 1st ' at
 * index 0 is stored as 1, ' 5+ ' at index 4 as 5. Reordering the labels would change what is sent.
 */
export const OWNER_LABELS = [' 1st ', ' 2nd ', ' 3rd ', ' 4th ', ' 5+ '];
export const TRANSMISSION_LABELS = ['Manual ', 'Automatic '];
export const VEHICLE_TYPE_LABELS = ['Private ', 'T-Permit '];

/** The fields the price panel needs, all set before it asks for an estimate. */
const PANEL_FIELDS = [
  'makeid',
  'modelid',
  'varientid',
  'year',
  'fuelid',
  'noOfOwner',
  'transmission',
  'vehicletype',
  'odometern',
  'image',
  'state',
  'dist',
  'city',
] as const;

const required = { validators: Validators.required };

/**
 * The controls start as null and return to null on reset. The odometer and price patterns refuse a
 * leading zero: "45000" passes, "0" and "045" do not. Pattern and length validators accept an
 * empty value, so the optional description and price are valid while untouched.
 */
function vehicleForm() {
  return new FormGroup({
    makeid: new FormControl<string | null>(null, required),
    modelid: new FormControl<number | null>(null, required),
    varientid: new FormControl<number | null>(null, required),
    year: new FormControl<number | null>(null, required),
    fuelid: new FormControl<number | null>(null, required),
    noOfOwner: new FormControl<number | null>(null, required),
    transmission: new FormControl<number | null>(null, required),
    vehicletype: new FormControl<number | null>(null, required),
    odometern: new FormControl<string | null>(null, [
      Validators.required,
      Validators.pattern(/^[1-9][0-9]*$/),
    ]),
    rto: new FormControl<string | null>(null, [
      Validators.required,
      Validators.maxLength(4),
      Validators.pattern(/^[A-Z]{2}[0-9]{2}$/),
    ]),
    image: new FormControl<string | null>(null, required),
    descript: new FormControl<string | null>(null, Validators.maxLength(500)),
    state: new FormControl<number | null>(null, required),
    dist: new FormControl<number | null>(null, required),
    city: new FormControl<number | null>(null, required),
    auctionprice: new FormControl<string | null>(null, [
      Validators.maxLength(10),
      Validators.pattern(/^[1-9][0-9]*$/),
    ]),
  });
}

/**
 * Derived from the factory, so a control added or renamed there is known to take and invalid at
 * compile time.
 */
type VehicleForm = ReturnType<typeof vehicleForm>;
type ControlName = keyof VehicleForm['controls'];

/** The form on which a dealer lists a vehicle for auction, with its photos and the price check. */
@Component({
  selector: 'app-add-new-vehicle',
  templateUrl: './add-new-vehicle.page.html',
  styleUrl: './add-new-vehicle.page.scss',
  imports: [
    ReactiveFormsModule,
    ListPageHeader,
    IonContent,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonRadio,
    IonRadioGroup,
  ],
  providers: [PhotoUploads],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddNewVehiclePage implements OnInit {
  private readonly api = inject(ApiClient);
  private readonly lookups = inject(Lookups);
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly loading = inject(LoadingController);
  private readonly modals = inject(Modals);
  private readonly alert = inject(BLOCKING_ALERT);
  private readonly bridge = inject(APP_BRIDGE);
  private readonly photoBridge = inject(PHOTO_BRIDGE);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Handed to takeUntilDestroyed explicitly, because without it that operator works just in an
   * injection context, and event handlers run outside one.
   */
  private readonly destroyRef = inject(DestroyRef);
  readonly photos = inject(PhotoUploads);

  readonly addvehicleForm: VehicleForm = vehicleForm();

  /** The make to choose, from the route's query. */
  makeid: string | null = null;
  readonly years = modelYears(new Date());
  // Lookup lists; null until (or unless) their answer came.
  readonly makes = signal<VehicleMake[] | null>(null);
  /**
   * Starts as an empty list rather than null, since null counts as a failed lookup when the form
   * is submitted.
   */
  readonly models = signal<VehicleModel[] | null>([]);
  readonly varients = signal<VehicleVariant[] | null>([]);
  readonly fuelTypes = signal<FuelType[] | null>(null);
  readonly stateList = signal<State[] | null>(null);
  /**
   * Districts and cities fall back to an empty list on a failed answer; the submit's check of
   * answered lists does not look at them.
   */
  readonly distList = signal<District[]>([]);
  readonly cityList = signal<City[]>([]);
  readonly userDetails = signal<UserDetail | null>(null);
  /**
   * Stays undefined until a radio is chosen, which is what submitDisabled tests for.
   */
  readonly usertpvalue = signal<number | undefined>(undefined);
  readonly submitted = signal(false);
  /** The description's text, for its counter; null until typed since the entry. */
  readonly descript = signal<string | null>(null);
  /** The expected price as the field shows it, grouped. */
  readonly bid = signal('');
  /**
   * The pressed signals hold the zero-based button index, one less than the value in the form
   * control.
   */
  readonly ownerPressed = signal<number | null>(null);
  readonly transmissionPressed = signal<number | null>(null);
  readonly vehicletypePressed = signal<number | null>(null);
  // Price check.
  readonly detailsOpen = signal(false);
  readonly varientprice = signal(false);
  readonly priceselection = signal<PriceRange | null>(null);
  readonly counters = new PriceCounters();
  /** The tile whose menu is open. */
  readonly menuFor = signal<UploadedImage | null>(null);
  /** Bumped on every form change, so OnPush redraws errors, counters and "Check Now". */
  private readonly rev = signal(0);

  readonly ownerLabels = OWNER_LABELS;
  readonly transmissionLabels = TRANSMISSION_LABELS;
  readonly vehicleTypeLabels = VEHICLE_TYPE_LABELS;
  readonly grouped = thousandSeparator;

  /**
   * Needs a usertype of exactly 0: while the details are not loaded, or come without a usertype,
   * the question stays hidden and does not block the submit.
   */
  readonly showUserType = computed(() => this.userDetails()?.usertype === 0);
  readonly submitDisabled = computed(() => this.showUserType() && this.usertpvalue() === undefined);
  /**
   * A form control's value is no signal, so reading rev is what makes this recompute; without it
   * the first text would stay cached.
   */
  readonly odometerText = computed(() => {
    this.rev();
    return odometerLine(this.addvehicleForm.controls.odometern.value);
  });
  readonly panelReady = computed(() => {
    this.rev();
    return this.allPanelFieldsSet();
  });

  constructor() {
    addIcons({ camera, ellipsisVertical, refresh });
    // valueChanges also fires for setValue and reset, so changes made by the page's own code
    // redraw the view as well.
    this.addvehicleForm.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.rev.update((n) => n + 1));
    // Ends a counter animation still running when the page is destroyed.
    this.destroyRef.onDestroy(() => this.counters.stop());
  }

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((q) => (this.makeid = q.get('makeid')));
    // Fuels, states and the user's details are loaded once per page instance, whereas the makes
    // are asked for again on each entry.
    this.getAllFuelTypes();
    this.getAllState();
    this.getUserDetails();
  }

  /** Every entry starts an empty form; the make of the query is chosen again when the makes arrive. */
  ionViewWillEnter(): void {
    // Resetting the controls calls none of the change handlers, so no lookup or estimate is
    // triggered here.
    this.addvehicleForm.reset();
    this.ownerPressed.set(null);
    this.transmissionPressed.set(null);
    this.vehicletypePressed.set(null);
    this.photos.clear();
    this.menuFor.set(null);
    this.submitted.set(false);
    this.descript.set(null);
    this.bid.set('');
    // The typed fields that show text of their own start empty too.
    for (const field of this.host.nativeElement.querySelectorAll<HTMLInputElement>(
      'input.price-input',
    ))
      field.value = '';
    this.distList.set([]);
    this.cityList.set([]);
    // Has to come last: cached makes can arrive at once, and a reset after that would wipe the
    // make just chosen. It also closes the price panel.
    this.getAllMakes();
  }

  private request<T>(method: HttpMethod, path: string, body: unknown = {}): Observable<T | null> {
    // Drops an answer that arrives after the page is destroyed, so no handler touches a dead page.
    return this.api.HttpRequest<T>(method, path, body).pipe(takeUntilDestroyed(this.destroyRef));
  }

  private list<T>(path: string, into: (items: T[] | null) => void): void {
    // Turns an answer that is not an array into null, and the caller decides whether null is kept
    // or becomes an empty list.
    this.request<T[]>('GET', path).subscribe((res) => into(Array.isArray(res) ? res : null));
  }

  private get f() {
    return this.addvehicleForm.controls;
  }

  /** Takes the select's new value into its control (the select tells only the dealer's own changes). */
  private take<K extends ControlName>(name: K, event: Event): void {
    // The value is stored with the type the select delivers; the cast silences the compiler and
    // converts nothing.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.f[name].setValue(value as never);
  }

  private closePanel(): void {
    this.detailsOpen.set(false);
  }

  // Lookups and cascades.

  getAllMakes(): void {
    this.lookups
      .makes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((makes) => {
        // The cache gives no list for a failed answer.
        this.makes.set(makes.length > 0 ? makes : null);
        // Without a make in the query, or without makes, the control stays empty and no models are
        // asked. Setting the control raises no select event, so the models have to be loaded
        // explicitly.
        if (makes.length > 0 && this.makeid) {
          this.f.makeid.setValue(this.makeid);
          this.getModelList();
        }
      });
    this.closePanel();
  }

  onMakeChange(event: Event): void {
    this.take('makeid', event);
    this.getModelList();
  }

  /**
   * Model and variant belong to the previous make, so both are cleared before the new models are
   * requested. The old model list stays in place until the answer replaces it.
   */
  getModelList(): void {
    this.f.modelid.setValue(null);
    this.f.varientid.setValue(null);
    this.varients.set([]);
    const makeid = this.f.makeid.value;
    if (!isBlank(makeid))
      this.lookups
        .models(makeid!)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((m) => this.models.set(m));
    // The estimate on show was for the earlier choice, and with the model now empty a new one
    // cannot be asked yet.
    this.closePanel();
  }

  onModelChange(event: Event): void {
    this.take('modelid', event);
    this.getVarientList();
  }

  /**
   * Clears the variant first, because its id is valid for the previous model only. A failed answer
   * sets the list to null, which the submit treats as unanswered.
   */
  getVarientList(): void {
    this.f.varientid.setValue(null);
    const modelid = this.f.modelid.value;
    if (!isBlank(modelid))
      this.list<VehicleVariant>(apiPath`/vehicleAttribute/getVarientByModel/${modelid}`, (v) =>
        this.varients.set(v),
      );
    this.closePanel();
  }

  getAllFuelTypes(): void {
    this.lookups
      .fuels()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((f) => this.fuelTypes.set(f.length > 0 ? f : null));
  }

  getAllState(): void {
    this.list<State>('/address/getState', (s) => this.stateList.set(s));
  }

  onStateChange(event: Event): void {
    this.take('state', event);
    this.getDistrictList();
  }

  /**
   * Clears both levels below the state. With the district empty, no city can be asked for until
   * the dealer chooses one again.
   */
  getDistrictList(): void {
    this.cityList.set([]);
    this.f.dist.setValue(null);
    this.f.city.setValue(null);
    const state = this.f.state.value;
    if (!isBlank(state))
      this.list<District>(apiPath`/address/getDistByState/${state}`, (d) =>
        this.distList.set(d ?? []),
      );
    this.closePanel();
  }

  onDistrictChange(event: Event): void {
    this.take('dist', event);
    this.getCityList();
  }

  getCityList(): void {
    const dist = this.f.dist.value;
    // Returning here loses nothing: when a new state emptied the district, getDistrictList had
    // already cleared the city and its list.
    if (isBlank(dist)) return;
    this.f.city.setValue(null);
    this.list<City>(apiPath`/address/getCityByDist/${dist}`, (c) => this.cityList.set(c ?? []));
  }

  /**
   * The city may be the last panel field to be filled, so the estimate is tried right away.
   */
  onCityChange(event: Event): void {
    this.take('city', event);
    this.opendetails();
  }

  /** Variant, year and fuel changes ask the ex-showroom flag. */
  onPriceFieldChange(name: 'varientid' | 'year' | 'fuelid', event: Event): void {
    this.take(name, event);
    // The estimate is not requested directly but after the flag's answer, through opendetails.
    this.checkvarientPrice();
  }

  getUserDetails(): void {
    // An answer that is not an object is stored as null, which hides the user type question.
    this.request<UserDetail>(
      'GET',
      apiPath`/user/getUserDetail/${this.store.get('userid')}`,
    ).subscribe((res) => this.userDetails.set(res && typeof res === 'object' ? res : null));
  }

  // Buttons and typed fields.

  numberOfowner(i: number): void {
    // Button 0 stores owner 1. The estimate is tried after the control is set, since opendetails
    // reads the form.
    this.f.noOfOwner.setValue(i + 1);
    this.ownerPressed.set(i);
    this.opendetails();
  }

  transmission(i: number): void {
    this.f.transmission.setValue(i + 1);
    this.transmissionPressed.set(i);
    this.opendetails();
  }

  vehicletype(i: number): void {
    this.f.vehicletype.setValue(i + 1);
    this.vehicletypePressed.set(i);
    this.opendetails();
  }

  /** The key filters: a refused key leaves the field as it is. */
  filterKey(field: FilteredField, event: KeyboardEvent): void {
    // Preventing the key's default action stops the character before it enters the field, so a
    // refused key causes no input event.
    const input = event.target as HTMLInputElement | null;
    if (!input) return;
    if (!keyTaken(field, keptText(input), event)) event.preventDefault();
  }

  /**
   * Catches what key filters cannot, such as pasted text: "45,000" becomes "45000". The field is
   * rewritten just when something was removed, since assigning a different text moves the caret.
   * Gives null when the event has no text field.
   */
  private digitsOf(event: Event): { input: HTMLInputElement; digits: string } | null {
    const input = event.target as HTMLInputElement | null;
    if (!input || typeof input.value !== 'string') return null;
    const digits = input.value.replace(/[^0-9]/g, '');
    if (digits !== input.value) input.value = digits;
    return { input, digits };
  }

  numericOnly1(event: Event): void {
    const d = this.digitsOf(event);
    if (!d) return;
    // The control receives the digits as text; an empty field stores '', which the required rule
    // rejects.
    this.f.odometern.setValue(d.digits);
    this.opendetails();
  }

  /**
   * Stores the bare digits and asks for no estimate, as the expected price is not among the panel
   * fields.
   */
  numericOnly2(event: Event): void {
    const d = this.digitsOf(event);
    if (d) this.f.auctionprice.setValue(d.digits);
  }

  /**
   * Groups the price for display while the control keeps the plain digits, so validation and the
   * posted value never see separators. An empty price or one of 0 clears the shown text and leaves
   * the field untouched.
   */
  placecondtion(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const digits = this.f.auctionprice.value ?? '';
    if (Number(digits) > 0) {
      this.bid.set(thousandSeparator(digits));
      if (input) input.value = this.bid();
    } else {
      this.bid.set('');
    }
  }

  onRtoInput(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    if (!input) return;
    // Typing 'mh12' gives 'MH12', which fits the control's pattern of two capitals and two digits.
    // Anything after the fourth character is cut.
    const upper = input.value.toUpperCase().slice(0, 4);
    if (upper !== input.value) input.value = upper;
    this.f.rto.setValue(upper);
  }

  onDescriptionInput(event: Event): void {
    const input = event.target as HTMLTextAreaElement | null;
    if (!input) return;
    // Cut to the control's limit of 500, so typed text cannot break its length rule. Control and
    // signal get the same text, the signal for the counter.
    const text = input.value.slice(0, 500);
    if (text !== input.value) input.value = text;
    this.f.descript.setValue(text);
    this.descript.set(text);
  }

  onRadioChange(n: unknown): void {
    // Ignores values that are not numbers, so an earlier choice is kept.
    if (typeof n === 'number') this.usertpvalue.set(n);
  }

  /** A control is marked from the first submit on while it breaks its rules. */
  invalid(name: ControlName): boolean {
    // Validity is not a signal either; reading rev ties the result to form changes in the template
    // that calls it.
    this.rev();
    return this.submitted() && this.f[name].invalid;
  }

  // Photos.

  async uploadMultipleFiles(): Promise<void> {
    // Both pickers give a list of pictures, and an empty one ends here before the form is touched.
    const pictures = this.bridge.isNative ? await this.photoBridge.pickPhotos() : await pickFiles();
    if (pictures.length === 0) return;
    // The control holds a fixed marker for "photos were chosen", not their number. It is not
    // cleared when photos are deleted, which is why the submit counts the photos separately.
    this.f.image.setValue('image');
    await this.photos.upload(pictures);
    this.opendetails();
  }

  openOptions(tile: UploadedImage): void {
    // A second tap on the same tile closes its menu. Tiles are compared by reference, so a
    // replaced tile object counts as a different one.
    this.menuFor.set(this.menuFor() === tile ? null : tile);
  }

  changeSequence(i: number): void {
    this.photos.changeSequence(i);
    this.menuFor.set(null);
  }

  deleteImage(photo: UploadedImage): void {
    // The menu closes first, so that menuFor does not keep pointing at a photo being removed.
    this.menuFor.set(null);
    this.photos.deleteImage(photo);
  }

  // Price check.

  private allPanelFieldsSet(): boolean {
    // Tests for blanks, not validity: the estimate may be asked while a validator still complains.
    // The registration office, description and expected price are not needed.
    return PANEL_FIELDS.every((name) => !isBlank(this.f[name].value));
  }

  checkvarientPrice(): void {
    const v = this.f;
    // These six are all panel fields too, so returning early never holds back an estimate that
    // could have been asked.
    const needed = [v.makeid, v.modelid, v.state, v.varientid, v.year, v.noOfOwner];
    if (needed.some((c) => isBlank(c.value))) return;
    this.request<ExShowroomPriceReply>(
      'GET',
      apiPath`/vehiclePricing/getExShowroomPriceByVarient/${v.varientid.value}`,
    ).subscribe((res) => {
      // No answer leaves the flag as it was and asks for no estimate.
      if (!res) return;
      this.varientprice.set(res.status === true);
      this.opendetails();
    });
  }

  opendetails(): void {
    // Callers may call this after any change; until the last panel field is set nothing happens,
    // and from then on each call sends a fresh request.
    if (this.allPanelFieldsSet()) this.onclikcgtevvalue();
  }

  onclikcgtevvalue(): void {
    // The panel opens before the answer is there, so it can show without a range or with the
    // previous one.
    this.detailsOpen.set(true);
    const v = this.addvehicleForm.getRawValue();
    // The make goes out as text and the rest as numbers, for example makeid '5' with modelid 108.
    const query: Omit<PriceRangeQuery, 'makeid'> & { makeid: string } = {
      makeid: String(v.makeid),
      modelid: Number(v.modelid),
      stateid: Number(v.state),
      varientid: Number(v.varientid),
      year: Number(v.year),
      owner: Number(v.noOfOwner),
    };
    this.request<PriceRange>(
      'POST',
      '/vehiclePricing/getVehiclePriceRangeByModelAndYear',
      query,
    ).subscribe((res) => {
      const range = priceRangeOf(res);
      // An answer without a usable range keeps the earlier range and leaves the counters alone.
      if (!range) return;
      this.priceselection.set(range);
      this.counters.animateCounters(range);
    });
  }

  // Submit.

  submitaddVehDetails(): void {
    // Set before any check, so that a refused submit already marks the fields that break their
    // rules.
    this.submitted.set(true);
    const v = this.addvehicleForm.getRawValue();
    // A null here means the lookup failed or has not answered. The names sent with the listing are
    // read from these lists, so they are checked first.
    const lists = [this.makes(), this.varients(), this.fuelTypes(), this.models()];
    // Photo ids and tiles are counted separately, and isEmpty lets the rules find a block to
    // scroll to. 'stop' ends without a message, 'refuse' may scroll, alert or do both, and
    // anything else goes on to the listing.
    const outcome = submitDecision({
      listsAnswered: lists.every((l) => l !== null),
      formValid: this.addvehicleForm.valid,
      imageIds: this.photos.allImgListId().length,
      tiles: this.photos.selectedImages().length,
      isEmpty: (block) => isBlank(this.f[block].value),
    });
    if (outcome.kind === 'stop') return;
    if (outcome.kind === 'refuse') {
      if (outcome.scrollTo) this.scrollToBlock(outcome.scrollTo);
      if (outcome.alert) this.alert.show(NO_IMAGE_ALERT);
      return;
    }
    const names = {
      makename: nameById(this.makes(), v.makeid, (m: VehicleMake) => m.makename),
      modalname: nameById(this.models(), v.modelid, (m: VehicleModel) => m.modelname),
      varientname: nameById(this.varients(), v.varientid, (m: VehicleVariant) => m.variantname),
      fuelname: nameById(this.fuelTypes(), v.fuelid, (m: FuelType) => m.fuel),
    };
    // A chosen id that is missing from its list gives no name, and the listing is then not sent at
    // all.
    if (Object.values(names).some((n) => n === undefined)) return;
    // The user type is undefined when the dealer was never asked for it, as their details already
    // carry one.
    const body = buildNewVehicle(
      v,
      names as Record<keyof typeof names, string>,
      this.photos.allImgListId(),
      this.usertpvalue(),
    );
    // Not awaited: the page reacts inside send. The city is passed from the same form snapshot as
    // the body, so later edits cannot make the two differ.
    void this.send(body, v.city);
  }

  private async send(body: ReturnType<typeof buildNewVehicle>, cityid: unknown): Promise<void> {
    const overlay = await this.loading.create({ message: 'Loading...' });
    await overlay.present();
    // Leaves the overlay on screen for 100 ms before the request starts, even if the answer comes
    // at once.
    await new Promise((r) => setTimeout(r, 100));
    this.request<NewVehicleReply>('POST', '/auctionVehicle/addVehicleDetails', body).subscribe(
      (res) => {
        // Goes before the id check, so the overlay also closes when the server refuses the
        // listing.
        void overlay.dismiss();
        const id = res?.vehicleid;
        // Success needs a number above 0. With null, 0 or a text as id the method ends here and
        // the filled form remains for another try.
        if (typeof id !== 'number' || !(id > 0)) return;
        void this.addVehicleNumber(id);
        // Runs beside the dialogs rather than after them, and its answer is not used. Subscribing
        // is still needed, as it is what starts the request.
        this.request('GET', apiPath`/auctionVehicle/createSeller/${cityid}`).subscribe();
      },
    );
  }

  private scrollToBlock(block: ScrollBlock): void {
    // Looks within this page's element only; a block that is not rendered is skipped without an
    // error.
    this.host.nativeElement
      .querySelector(`[data-block="${block}"]`)
      ?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }

  // After the listing.

  async addVehicleNumber(vehicleid: number): Promise<void> {
    // The listing already exists at this point, so the dialog only needs its id. A backdrop tap
    // does not close it.
    const modal = await this.modals.create({
      component: VehicleNumberModal,
      cssClass: 'my-custom-vehicleno',
      componentProps: { vehicleid },
      backdropDismiss: false,
    });
    await modal.present();
    // Waits for the dialog to close, whatever its result, so the refreshed list is asked for after
    // the dialog's work and the two dialogs never overlap.
    await modal.onDidDismiss();
    this.user.myAuctionVehicleList();
    await this.shareVehicle(vehicleid);
  }

  async shareVehicle(vehicleid: number): Promise<void> {
    // This dialog's input is spelled vehicleId, unlike the vehicleid of the number dialog; the
    // keys must match the components.
    const modal = await this.modals.create({
      component: ShareVehicleModal,
      cssClass: 'my-custom-sharevehicle',
      componentProps: { vehicleId: vehicleid },
      backdropDismiss: false,
    });
    await modal.present();
    await modal.onDidDismiss();
    // Leaves the page once the share dialog is closed, whether or not anything was shared.
    void this.router.navigateByUrl('/home/dashboard/my-auction');
  }
}

/** The browser's chooser for several pictures; resolves with none when it is closed. */
function pickFiles(): Promise<Blob[]> {
  // The hidden input has to report both ways out, a choice or a cancel, or the awaiting upload
  // would never continue.
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    // Removes the input on either outcome, so repeated picks leave no elements behind in the
    // document.
    const done = (files: Blob[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('cancel', () => done([]), { once: true });
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    // The listeners are attached before the click that opens the chooser, so neither event can be
    // missed.
    document.body.append(input);
    input.click();
  });
}
