import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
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
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { addCircle, arrowUp } from 'ionicons/icons';
import { ApiClient } from '../../core/api/api-client';
import { apiPath } from '../../core/api/api-path';
import { SessionStore } from '../../core/session/session-store';
import { UserService } from '../../core/session/user.service';
import { VehicleShare } from '../../core/share/vehicle-share';
import { VehicleViewRecord } from '../../core/share/vehicle-view-record';
import { VehicleOpener } from '../../core/navigation/vehicle-opener';
import { TimeService } from '../../core/time/time.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { PAGE_SIZE, PagedVehicleList } from '../vehicle-list/paged-vehicle-list';
import { VehicleEnrichment } from '../vehicle-list/vehicle-enrichment';
import { patchVehicle } from '../../core/vehicle/vehicle-state';
import { WishlistToggle } from '../vehicle-list/wishlist-toggle';
import { LiveEntryParams, applyEntryParams, entryParamsOf, sameEntry } from './entry-params';
import { FiltersParameter, MakeChip, hasChipKeys } from '../../model/filters';
import {
  LiveFilterState,
  applySheetResult,
  pageBody,
  filterChips,
  prepareSheet,
  showClearAll,
} from './live-filters';
import { ChipClears, ChipClearsHost } from './chip-clears';
import { FilterChipBar } from './filter-chip-bar/filter-chip-bar';
import { LiveSearchBar } from './live-search-bar/live-search-bar';
import { LiveListInsert } from './live-list-insert/live-list-insert';
import { ListScroll } from '../vehicle-list/list-scroll';
import { VehicleListBody } from '../vehicle-list/vehicle-list-body';
import { CarriedList, LiveListCarry } from './live-list-carry';
import type { AuctionNotice } from '../../model/lookup';
import type { AuctionVehicle } from '../../model/vehicle';
import { SocialLinks } from '../../core/social-links/social-links';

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
    SocialLinks,
    IonHeader,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    LiveSearchBar,
    FilterChipBar,
    VehicleListBody,
    LiveListInsert,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveAuctionPage implements CarriedList, ChipClearsHost {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly wishlist = inject(WishlistService);
  private readonly enrichment = inject(VehicleEnrichment);
  private readonly heart = inject(WishlistToggle);
  private readonly vehicleShare = inject(VehicleShare);
  private readonly viewRecord = inject(VehicleViewRecord);
  private readonly opener = inject(VehicleOpener);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly carry = inject(LiveListCarry);

  private readonly content = viewChild(IonContent);
  private readonly searchBar = viewChild(LiveSearchBar);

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
  /** The search bar's text. */
  readonly search = signal('');
  addRequirementComp = false;

  readonly list = new PagedVehicleList<AuctionVehicle>({
    fetch: (page) => this.requestPage(page),
    onPage: (vehicles) => this.enrichment.enrich(vehicles, { loggedIn: this.loggedIn }),
    appendDelayMs: 1000,
    infiniteFrom: PAGE_SIZE,
  });

  /** Header hiding and the to-top button. */
  readonly scroll = new ListScroll({
    count: () => this.list.vehicleList().length,
    hideHeaderFrom: 4,
  });
  readonly clears = new ChipClears(this);
  protected readonly moreVehicles = (ev: Event) => this.loadMore(ev);
  protected readonly icons = { addCircle, arrowUp };

  private opened = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.carry.gone(this);
      this.list.destroy();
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
    this.takeFilterState(carried);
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
    this.applyEntry();
    this.list.load();
  }

  /** Restart: the list is emptied, page 1, loading shown, one page asked. */
  reloadFromFirstPage(): void {
    this.applyEntry();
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
  endEntry(): boolean {
    const handedOver = this.carry.handOver();
    this.entryParams.set({});
    this.navigation = this.router.navigate(['/home/dashboard'], { queryParams: { id: null } });
    return handedOver;
  }

  /** The entry parameters in force go into the record and the make chips, before each page load. */
  private applyEntry(): void {
    this.makeChips.set(
      applyEntryParams(this.filtersParameter, this.makeChips(), this.entryParams()),
    );
    this.filtersChanged();
  }

  /** One page's request: the record as it stands, with the stored userid. */
  private requestPage(page: number) {
    return this.api.HttpRequest<AuctionVehicle[]>(
      'POST',
      apiPath`/auctionVehicle/auctionGlobleVehicle/${page}`,
      pageBody(this.filtersParameter, this.store.get('userid')),
    );
  }

  getAuctionAdv(): void {
    this.api
      .list<AuctionNotice>('GET', '/address/getNotice')
      .subscribe((list) => this.auctionAdvtext.set(list));
  }

  /** The search bar committed its text: a non-empty text restarts the list with it. */
  onClickSearch(text: string): void {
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

  takeFilterState(s: LiveFilterState): void {
    this.filtersParameter = s.filtersParameter;
    this.setMakes([...s.makes]);
    this.removedkeyValue = s.removedkeyValue;
  }

  emptySearchText(): void {
    this.search.set('');
  }

  hideLoadingAfter(ms: number): void {
    this.list.hideLoadingAfter(ms);
  }

  loadMore(ev: Event): void {
    if (this.list.lastVehicle.length === PAGE_SIZE && !this.addRequirementComp) {
      this.addRequirementComp = true;
      void this.addRequirement();
    }
    if (this.list.lastVehicle.length > 0) this.applyEntry();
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
      this.searchBar()?.getAllMakeListForPlaceholder();
      // The sheet opened by the entry parameter "fuel" belongs to the opening only.
      this.loggedIn = this.store.hasLoginKeys();
      this.onClickLiveAuction();
    });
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
}
