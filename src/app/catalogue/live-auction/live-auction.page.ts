import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addCircle, arrowUp, close, informationCircle } from 'ionicons/icons';
import { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import { SessionStore } from '../../core/session/session-store';
import { UserService } from '../../core/session/user.service';
import { VehicleShare } from '../../core/share/vehicle-share.service';
import { VehicleViewRecord } from '../../core/share/vehicle-view-record';
import { VehicleOpener } from '../../core/navigation/vehicle-opener';
import { Lookups } from '../../core/lookup/lookups';
import { TimeService } from '../../core/time/time.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { VehicleCard } from '../vehicle-card/vehicle-card';
import { PAGE_SIZE, PagedVehicleList } from '../vehicle-list/paged-vehicle-list';
import { VehicleEnrichment } from '../vehicle-list/vehicle-enrichment';
import { patchVehicle } from '../vehicle-list/vehicle-state';
import { WishlistToggle } from '../vehicle-list/wishlist-toggle';
import { LiveEntryParams, applyEntryParams, entryParamsOf, sameEntry } from './entry-params';
import { FiltersParameter, MakeChip, hasChipKeys, withoutEmptyKeys } from '../../model/filters';
import {
  FilterChip,
  LiveFilterState,
  applySheetResult,
  clears,
  filterChips,
  prepareSheet,
  settleSheetMakes,
  showClearAll,
} from './live-filters';
import { CarriedList, LiveListCarry } from './live-list-carry';
import type { AuctionNotice, FuelType, VehicleMake } from '../../model/lookup';
import type { AuctionVehicle } from '../../model/vehicle';
import { SocialLinks } from '../../core/social-links/social-links';
import { isNotice } from '../../core/api/shapes';
import { LoadFailed } from '../vehicle-list/load-failed';
import { TapDirective } from '../../core/tap/tap.directive';

export const SEARCH_LIMIT = 20;
export const PLACEHOLDER_MS = 2000;
export const STATIC_IMAGES = ['assets/Adv1.jpg', 'assets/Adv2.jpg', 'assets/Adv3.jpg'];

/**
 * The live auction list, the dashboard's first tab.
 *
 * Hooks for the filter sheet and chips:
 *   filtersParameter   the record the sheet edits in place and every page request sends
 *   makes()            the make chips; setMakes(chips) replaces them
 *   removedkeyValue    the make records kept from the sheet's last "confirm"
 *   entry()            the entry parameters in force; endEntryParams() ends them (/home/dashboard)
 *   reloadFromFirstPage()   restart: emptied, page 1, loading, one page asked
 *   filtersChanged()   call after editing the record in place so the chip bar redraws
 *   filtersRev()       read in a template/computed to follow the record
 */
@Component({
  selector: 'app-live-auction',
  templateUrl: './live-auction.page.html',
  styleUrl: './live-auction.page.scss',
  imports: [
    TapDirective,
    SocialLinks,
    LoadFailed,
    IonHeader,
    IonContent,
    IonSearchbar,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFab,
    IonFabButton,
    VehicleCard,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveAuctionPage implements CarriedList {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly wishlist = inject(WishlistService);
  private readonly enrichment = inject(VehicleEnrichment);
  private readonly heart = inject(WishlistToggle);
  private readonly vehicleShare = inject(VehicleShare);
  private readonly viewRecord = inject(VehicleViewRecord);
  private readonly opener = inject(VehicleOpener);
  private readonly lookups = inject(Lookups);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly carry = inject(LiveListCarry);

  private readonly content = viewChild(IonContent);
  private readonly searchbar = viewChild(IonSearchbar, { read: ElementRef });

  /** The filter record, owned by this screen. */
  filtersParameter: FiltersParameter = {};
  private readonly makeChips = signal<MakeChip[]>([]);
  readonly makes = this.makeChips.asReadonly();
  removedkeyValue: MakeChip[] = [];
  private readonly rev = signal(0);
  readonly filtersRev = this.rev.asReadonly();
  readonly chipBarShown = computed(() => (this.rev(), hasChipKeys(this.filtersParameter)));
  readonly chips = computed(
    () => (
      this.rev(),
      filterChips(this.filtersParameter, this.makes(), this.entryParams().priceFilter)
    ),
  );
  readonly clearAllShown = computed(
    () => (this.rev(), showClearAll(this.filtersParameter, this.makes())),
  );

  private readonly entryParams = signal<LiveEntryParams>({});
  readonly entry = this.entryParams.asReadonly();

  /** Taken from the stored keys when the screen opens and on each refresh. */
  loggedIn = false;
  readonly currentTimeStatus = inject(TimeService).currentTime;
  readonly slotRunning = computed(() => this.currentTimeStatus()?.auctionStatus === true);
  readonly auctionAdvtext = signal<AuctionNotice[]>([]);
  readonly search = signal('');
  readonly placeholder = signal('');
  readonly hideHeader = signal(false);
  readonly loaded = signal(false);
  lastScrollTop = 10;
  lastScrollTop1 = 0;
  addRequirementComp = false;

  readonly list = new PagedVehicleList<AuctionVehicle>({
    fetch: (page) => this.requestPage(page),
    onPage: (vehicles) => this.enrichment.enrich(vehicles, { loggedIn: this.loggedIn }),
    appendDelayMs: 1000,
    infiniteFrom: PAGE_SIZE,
  });

  protected readonly icons = { addCircle, arrowUp, close, informationCircle };

  private placeholderMakes: VehicleMake[] = [];
  private placeholderAt = 0;
  private placeholderTimer: ReturnType<typeof setInterval> | null = null;
  private opened = false;

  constructor() {
    // Written straight to the search bar: a template binding would re-check the whole list each rotation.
    effect(() => {
      const text = this.placeholder();
      const bar = this.searchbar()?.nativeElement as HTMLIonSearchbarElement | undefined;
      if (bar) bar.placeholder = text;
    });
    this.destroyRef.onDestroy(() => {
      this.carry.gone(this);
      this.list.destroy();
      if (this.placeholderTimer !== null) clearInterval(this.placeholderTimer);
    });
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const entry = entryParamsOf(params);
      if (!this.opened) {
        this.opened = true;
        this.entryParams.set(entry);
        this.open();
      } else if (!sameEntry(entry, this.entryParams())) {
        // Reached again with other entry parameters on the same instance: start over with them.
        this.entryParams.set(entry);
        // The entry parameters were ended (a clear, the filter sheet's close icon): nothing to start over.
        if (Object.keys(entry).length === 0) return;
        this.filtersParameter = {};
        this.makeChips.set([]);
        this.reloadFromFirstPage();
      }
    });
  }

  /** Opening steps, once per screen. */
  private open(): void {
    this.getAuctionAdv();
    this.getAllMakeListForPlaceholder();
    if (this.entryParams().fuel === 'filter') void this.onClickFilter();
    this.loggedIn = this.store.hasLoginKeys();
    this.user.scrollTopSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      setTimeout(() => void this.content()?.scrollToTop(15), 100);
    });
    this.wishlist.vehiclewishlist.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((change) => {
      for (const v of this.list.matching(
        (x) => String(x.auctionvid) === String(change.vehicleid),
      )) {
        patchVehicle(v, { vehicleLiked: change.wishliststatus });
      }
    });
    this.carry.show(this);
    this.takeCarried();
    this.onClickLiveAuction();
  }

  /** Shown again, perhaps as the plain list that a clear or the sheet's close icon leads to. */
  ionViewWillEnter(): void {
    this.carry.show(this);
    if (this.takeCarried()) this.reloadFromFirstPage();
  }

  hasEntry(): boolean {
    return Object.keys(this.entryParams()).length > 0;
  }

  /** Takes over the filters of the list whose entry parameters just ended. */
  private takeCarried(): boolean {
    if (this.hasEntry()) return false;
    const carried = this.carry.take();
    if (!carried) return false;
    // Make records left by a sheet closed through its close icon become chips and ids.
    if ((carried.filtersParameter.makeid ?? []).some((m) => typeof m === 'object'))
      settleSheetMakes(carried);
    // Makes withdrawn in that sheet leave no chip behind; an entry's chip has no models and stays.
    else if (!carried.filtersParameter.makeName)
      carried.makes = carried.makes.filter((m) => m.modelarray === undefined);
    this.takeFilterState({
      filtersParameter: structuredClone(carried.filtersParameter),
      makes: carried.makes,
      removedkeyValue: carried.removedkeyValue,
    });
    this.filtersChanged();
    return true;
  }

  ionViewDidEnter(): void {
    if (this.store.has('userid')) this.user.getFreePlanStatus();
  }

  /** Start at page 1. */
  onClickLiveAuction(): void {
    this.list.page = 1;
    this.getAllGlobalVehicleList();
  }

  /** One page load of the current page. */
  getAllGlobalVehicleList(): void {
    this.list.load();
  }

  /** Restart: the list is emptied, page 1, loading shown, one page asked. */
  reloadFromFirstPage(): void {
    this.filtersChanged();
    this.list.restart();
  }

  /** Redraws what follows the record (chip bar) after an edit in place. */
  filtersChanged(): void {
    this.rev.update((n) => n + 1);
  }

  setMakes(chips: MakeChip[]): void {
    this.makeChips.set(chips);
  }

  /** Ends the entry parameters: the dashboard without them. */
  endEntryParams(): Promise<boolean> {
    this.endEntry();
    return this.navigation;
  }

  private navigation: Promise<boolean> = Promise.resolve(true);

  /**
   * Ends the entry parameters: from now on no load applies them. The address loses them, so
   * the list screen of the plain address takes the filters over; true when that is another screen.
   */
  private endEntry(): boolean {
    const handedOver = this.carry.handOver();
    this.entryParams.set({});
    this.navigation = this.router.navigate(['/home/dashboard'], { queryParams: { id: null } });
    return handedOver;
  }

  private requestPage(page: number) {
    this.makeChips.set(
      applyEntryParams(this.filtersParameter, this.makeChips(), this.entryParams()),
    );
    const userid = this.store.get('userid');
    if (userid !== null) this.filtersParameter.userid = userid;
    this.filtersChanged();
    return this.api.HttpRequest<AuctionVehicle[]>(
      'POST',
      apiPath`/auctionVehicle/auctionGlobleVehicle/${page}`,
      withoutEmptyKeys(this.filtersParameter),
    );
  }

  getAuctionAdv(): void {
    this.api
      .list<AuctionNotice>('GET', '/address/getNotice', {}, isNotice)
      .subscribe((list) => this.auctionAdvtext.set(list));
  }

  /** Rotates the search placeholder through the make names every 2 s, with one timer. */
  getAllMakeListForPlaceholder(): void {
    this.lookups.makes().subscribe((res) => {
      if (res.length === 0) return;
      this.placeholderMakes = res;
      this.placeholderAt = 0;
      if (this.placeholderTimer !== null) return;
      this.placeholderTimer = setInterval(() => {
        const makes = this.placeholderMakes;
        const make = makes[this.placeholderAt % makes.length];
        this.placeholderAt = (this.placeholderAt + 1) % makes.length;
        this.placeholder.set(` Search for "${make?.makename ?? ''}" `);
      }, PLACEHOLDER_MS);
    });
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

  /** The search bar committed its text: a non-empty text restarts the list with it. */
  onClickSearch(ev?: Event): void {
    const committed = (ev as CustomEvent<{ value?: string | null }> | undefined)?.detail?.value;
    const text = String(committed ?? this.search()).slice(0, SEARCH_LIMIT);
    this.search.set(text);
    if (text === '') return;
    this.filtersParameter.searchkey = text;
    this.reloadFromFirstPage();
  }

  /** The search bar's clear button: drops the keyword and starts over. */
  clearSearch(): void {
    this.search.set('');
    if (this.filtersParameter.searchkey === undefined) return;
    delete this.filtersParameter.searchkey;
    this.reloadFromFirstPage();
  }

  /** Opens the filter sheet on the screen's own record and acts on its result. */
  async onClickFilter(): Promise<void> {
    const before = this.filterState();
    prepareSheet(before);
    this.takeFilterState(before);
    const { FilterModal } = await import('../filter/filter.modal');
    const modal = await this.modals.create({
      component: FilterModal,
      cssClass: 'my-custom',
      componentProps: { filtersParameter: this.filtersParameter, makeList: this.makes() },
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss();
    const after = this.filterState();
    const reload = applySheetResult(after, role, data);
    this.takeFilterState(after);
    if (reload) this.reloadFromFirstPage();
    else this.filtersChanged();
  }

  filterState(): LiveFilterState {
    return {
      filtersParameter: this.filtersParameter,
      makes: this.makes(),
      removedkeyValue: this.removedkeyValue,
    };
  }

  private takeFilterState(s: LiveFilterState): void {
    this.filtersParameter = s.filtersParameter;
    this.setMakes([...s.makes]);
    this.removedkeyValue = s.removedkeyValue;
  }

  /** Runs one chip clear, ends the entry parameters when it says so, and restarts the list. */
  private runClear(clear: (s: LiveFilterState) => boolean): void {
    const s = this.filterState();
    const ends = clear(s);
    this.takeFilterState(s);
    // With entry parameters the address changes and the plain list restarts with these filters.
    if (ends && this.endEntry()) return this.filtersChanged();
    this.reloadFromFirstPage();
  }

  clearPrice(): void {
    this.runClear((s) => clears.clearPrice(s));
  }

  clearMake(make: MakeChip): void {
    const entry = this.entryParams();
    this.runClear((s) => clears.clearMake(s, make, { modal: entry.modal, makeid: entry.makeid }));
  }

  clearYear(): void {
    this.runClear((s) => clears.clearYear(s));
  }

  clearFuel(entry: FuelType): void {
    this.runClear((s) => clears.clearFuel(s, entry));
  }

  clearTransmission(id: number, position: number): void {
    this.runClear((s) => clears.clearTransmission(s, id, position));
  }

  clearVehicleType(id: number, position: number): void {
    this.runClear((s) => clears.clearVehicleType(s, id, position));
  }

  clearOwner(number: number): void {
    this.runClear((s) => clears.clearOwner(s, number));
  }

  clearRTO(code: string, position: number): void {
    this.runClear((s) => clears.clearRTO(s, code, position));
  }

  clearCity(): void {
    this.runClear((s) => clears.clearCity(s));
  }

  /** "Clear All ": every filter and the search text go; the skeleton shows for 3000 ms at most. */
  clearAll(): void {
    this.search.set('');
    this.runClear((s) => clears.clearAll(s));
    this.list.hideLoadingAfter(3000);
  }

  protected clearChip(chip: FilterChip): void {
    switch (chip.kind) {
      case 'price':
        return this.clearPrice();
      case 'search':
        return this.clearSearch();
      case 'make':
        return this.clearMake(chip.make);
      case 'year':
        return this.clearYear();
      case 'fuel':
        return this.clearFuel(chip.entry);
      case 'transmission':
        return this.clearTransmission(chip.id, chip.position);
      case 'vehicleType':
        return this.clearVehicleType(chip.id, chip.position);
      case 'owner':
        return this.clearOwner(chip.number);
      case 'rto':
        return this.clearRTO(chip.code, chip.position);
      case 'city':
        return this.clearCity();
    }
  }

  loadMore(ev: Event): void {
    if (this.list.lastVehicle.length === PAGE_SIZE && !this.addRequirementComp) {
      this.addRequirementComp = true;
      void this.addRequirement();
    }
    this.list.loadMore(ev);
  }

  async addRequirement(): Promise<void> {
    const { AddRequirementModal } = await import('../add-requirement/add-requirement.modal');
    const modal = await this.modals.create({
      component: AddRequirementModal,
      cssClass: 'custom-requirement',
    });
    await modal.present();
  }

  scrollToTop(): void {
    this.list.scrollToTop(this.content());
  }

  doRefresh(ev: Event): void {
    this.list.doRefresh(ev, () => {
      if (this.store.has('userid')) this.user.getFreePlanStatus();
      this.getAuctionAdv();
      this.getAllMakeListForPlaceholder();
      // The sheet opened by the entry parameter "fuel" belongs to the opening only.
      this.loggedIn = this.store.hasLoginKeys();
      this.onClickLiveAuction();
    });
  }

  getStaticImage(position: number): string {
    return STATIC_IMAGES[Math.floor(position / 7) % STATIC_IMAGES.length];
  }

  /** Banner tap: the ones with the second picture open the sell landing page. */
  sellCar(position: number): void {
    if (position % 3 === 1) void this.router.navigateByUrl('/home/auction');
  }

  addVehicle(): void {
    void this.router.navigateByUrl('/home/auction');
  }

  goToVehicleDetails(vehicle: AuctionVehicle, kind: string): void {
    this.vehicleShare.goToVehicleDetails(vehicle, kind);
  }

  /** "Bid Now": a view record with sharestatus 1, then the details page at once. */
  onClickBidPriceNew(vehicle: AuctionVehicle): void {
    this.viewRecord.post(vehicle, 1);
    void this.opener.open(vehicle.customevid);
  }

  onClickWishlist(vehicle: AuctionVehicle): void {
    void this.heart.onClickWishlist(vehicle, { loggedIn: this.loggedIn });
  }

  /** Shows the scroll-to-top button while the dealer scrolls up away from the top. */
  onScroll(y: number): void {
    this.loaded.set(y > 0 && y < this.lastScrollTop1);
    this.lastScrollTop1 = y;
  }

  /** Hides the search and chip bars while the dealer scrolls down a list of more than 4 vehicles. */
  onScroll1(y: number): void {
    if (this.list.vehicleList().length <= 4) return;
    if (y - this.lastScrollTop >= 20) {
      this.hideHeader.set(true);
      this.lastScrollTop = y - 20;
    } else {
      this.hideHeader.set(y >= this.lastScrollTop && y > 50);
      this.lastScrollTop = y;
    }
  }

  protected scrolled(ev: Event): void {
    const y = (ev as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop;
    if (typeof y !== 'number') return;
    this.onScroll(y);
    this.onScroll1(y);
  }

  protected noticeHead(n: AuctionNotice): string {
    return String(n.detailmessage ?? '').slice(0, 32);
  }

  protected noticeRest(n: AuctionNotice): string {
    return String(n.detailmessage ?? '').slice(32);
  }
}
