/*
 * Runs the live auction tab: it follows the address parameters, requests vehicles page by page
 * with the filters in force, and reacts to wishlist changes, refreshes and scrolling. The filters
 * object judges each parameter change and answers whether the screen opens, restarts or stays as
 * it is. The load paths write the entry parameters into the filter record before the list asks for
 * a page, because the request is built from that record at that moment. Subscriptions belong to
 * the opening alone, while a refresh repeats only the loads.
 */
import { isNotice } from '../../core/api/shapes';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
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
import { IonIcon } from '../../core/icons/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Modals } from '../../core/overlays/modals';
import { addCircle, arrowUp } from '../../core/icons/first-screen-icons';
import { ApiClient } from '../../core/api/api-client';
import { SessionStore } from '../../core/session/session-store';
import { UserService } from '../../core/session/user.service';
import { VehicleViewRecord } from '../../core/share/vehicle-view-record';
import { VehicleOpener } from '../../core/navigation/vehicle-opener';
import { TimeService } from '../../core/time/time.service';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { PAGE_SIZE, PagedVehicleList } from '../vehicle-list/paged-vehicle-list';
import { VehicleEnrichment } from '../vehicle-list/vehicle-enrichment';
import { patchVehicle } from '../../core/vehicle/vehicle-state';
import { WishlistToggle } from '../vehicle-list/wishlist-toggle';
import { entryParamsOf } from './entry-params';
import { livePageRequest } from './live-page-request';
import { ChipClears } from './chip-clears';
import { FilteredList, LiveListFilters } from './live-list-filters';
import { FilterChipBar } from './filter-chip-bar/filter-chip-bar';
import { LiveSearchBar } from './live-search-bar/live-search-bar';
import { LiveListInsert } from './live-list-insert/live-list-insert';
import { ListScroll } from '../vehicle-list/list-scroll';
import { VehicleListBody } from '../vehicle-list/vehicle-list-body';
import type { AuctionNotice } from '../../model/lookup';
import type { AuctionVehicle } from '../../model/vehicle';
import { SocialLinks } from '../../core/social-links/social-links';

/**
 * The live auction list, the dashboard's first tab. Its record, chips, entry parameters, search
 * keyword and filter sheet are `filters`; `reloadFromFirstPage()` restarts the list with them.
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
export class LiveAuctionPage implements FilteredList {
  private readonly api = inject(ApiClient);
  private readonly store = inject(SessionStore);
  private readonly user = inject(UserService);
  private readonly wishlist = inject(WishlistService);
  private readonly enrichment = inject(VehicleEnrichment);
  private readonly heart = inject(WishlistToggle);
  private readonly viewRecord = inject(VehicleViewRecord);
  private readonly opener = inject(VehicleOpener);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modals = inject(Modals);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Both view children are undefined until the view is rendered, hence the optional calls on them.
   */
  private readonly content = viewChild(IonContent);
  private readonly searchBar = viewChild(LiveSearchBar);

  /** Taken from the stored keys when the screen opens and on each refresh. */
  loggedIn = false;
  readonly slotRunning = inject(TimeService).running;
  readonly auctionAdvtext = signal<AuctionNotice[]>([]);
  /**
   * Set when the requirement dialog is first asked for and not reset here, so the dialog opens
   * once per screen.
   */
  addRequirementComp = false;

  /**
   * Both callbacks read the page's state when they run, so a later change of the filters or of
   * loggedIn applies to the next page without rebuilding the list.
   */
  readonly list = new PagedVehicleList<AuctionVehicle>({
    fetch: (page) => this.requestPage(page),
    onPage: (vehicles) => this.enrichment.enrich(vehicles, { loggedIn: this.loggedIn }),
    appendDelayMs: 1000,
    infiniteFrom: PAGE_SIZE,
  });

  /** Header hiding and the to-top button. */
  readonly scroll = new ListScroll({
    // A function rather than a number, so scrolling sees the current length. A list of exactly 4
    // keeps its headers.
    count: () => this.list.vehicleList().length,
    hideHeaderFrom: 4,
  });
  /** The record and chips, the entry parameters, the search keyword and the filter sheet. */
  readonly filters = new LiveListFilters(this);
  /**
   * Must stay below `filters`: field initializers run in order, and the clears work on that
   * object.
   */
  readonly clears = new ChipClears(this.filters);
  /**
   * An arrow function keeps `this` bound when it is passed on as a value.
   */
  protected readonly moreVehicles = (ev: Event) => this.loadMore(ev);
  protected readonly icons = { addCircle, arrowUp };

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.filters.gone();
      this.list.destroy();
    });
    // The route emits its current parameters at once, and again when this same instance is reached
    // with others. A step other than 'open' or 'restart' loads nothing.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const step = this.filters.enter(entryParamsOf(params));
      if (step === 'open') this.open();
      else if (step === 'restart') this.reloadFromFirstPage();
    });
  }

  /** Opening steps, once per screen. */
  private open(): void {
    // loggedIn has to be set before the load at the end, since it is passed on when the page's
    // vehicles are enriched. The subscriptions live here and not in doRefresh(), or each refresh
    // would add another and apply every wishlist change once more.
    this.getAuctionAdv();
    if (this.filters.entry().fuel === 'filter') void this.filters.onClickFilter();
    this.loggedIn = this.store.hasLoginKeys();
    this.user.scrollTopSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // Waits 100 ms, then scrolls within 15 ms; the content may be absent by then.
      setTimeout(() => void this.content()?.scrollToTop(15), 100);
    });
    this.wishlist.vehiclewishlist.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((change) => {
      // Ids are compared as text, because a change can carry '3' where the vehicle has 3.
      for (const v of this.list.matching(
        (x) => String(x.auctionvid) === String(change.vehicleid),
      )) {
        patchVehicle(v, { vehicleLiked: change.wishliststatus });
      }
    });
    // The answer is ignored here because a load follows in any case; ionViewWillEnter() uses it to
    // decide on a restart.
    this.filters.shown();
    this.onClickLiveAuction();
  }

  /** Shown again, perhaps as the plain list that a clear or the sheet's close icon leads to. */
  ionViewWillEnter(): void {
    if (this.filters.shown()) this.reloadFromFirstPage();
  }

  ionViewDidEnter(): void {
    // Guests have no stored userid and are not asked about a plan.
    if (this.store.has('userid')) this.user.getFreePlanStatus();
  }

  /** Start at page 1. */
  onClickLiveAuction(): void {
    // Resets the page number without emptying the list, unlike reloadFromFirstPage().
    this.list.page = 1;
    this.getAllGlobalVehicleList();
  }

  /** One page load of the current page. */
  getAllGlobalVehicleList(): void {
    // Repeated before each load so that the entry wins over what the filter sheet wrote into the
    // same fields meanwhile.
    this.filters.applyEntry();
    this.list.load();
  }

  /** Restart: the list is emptied, page 1, loading shown, one page asked. */
  reloadFromFirstPage(): void {
    // Has to come before restart(), which requests page 1 and so reads the record.
    this.filters.applyEntry();
    this.list.restart();
  }

  /** One page's request: the record as it stands, with the stored userid. */
  private requestPage(page: number) {
    const { path, body } = livePageRequest(
      page,
      this.filters.filtersParameter,
      this.store.get('userid'),
    );
    // The first page may have left before the client started (early-start.ts).
    return this.api.HttpRequestSentEarly<AuctionVehicle[]>('POST', path, body);
  }

  getAuctionAdv(): void {
    this.api
      .list<AuctionNotice>('GET', '/address/getNotice', {}, isNotice)
      .subscribe((list) => this.auctionAdvtext.set(list));
  }

  hideLoadingAfter(ms: number): void {
    this.list.hideLoadingAfter(ms);
  }

  loadMore(ev: Event): void {
    // A last page of full size suggests more vehicles follow, and that is when the dialog is
    // offered; after 7 of 20 it is not. The flag is set before the asynchronous opening, so a
    // second scroll event during the import does not open another.
    if (this.list.lastVehicle.length === PAGE_SIZE && !this.addRequirementComp) {
      this.addRequirementComp = true;
      void this.addRequirement();
    }
    // After an empty last page the record is left as it stands.
    if (this.list.lastVehicle.length > 0) this.filters.applyEntry();
    this.list.loadMore(ev);
  }

  async addRequirement(): Promise<void> {
    // Imported on demand, so the dialog's code is loaded at its first use and not with the list.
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
    // The list runs this callback itself, after the pull delay. The login state is read again
    // before the load, so a login or logout since the opening shows in the new page.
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
    this.viewRecord.goToVehicleDetails(vehicle, kind);
  }

  /** "Bid Now": a view record with sharestatus 1, then the details page at once. */
  onClickBidPriceNew(vehicle: AuctionVehicle): void {
    // The record is not waited for; navigation starts right after the post.
    this.viewRecord.post(vehicle, 1);
    void this.opener.open(vehicle.customevid);
  }

  onClickWishlist(vehicle: AuctionVehicle): void {
    void this.heart.onClickWishlist(vehicle, { loggedIn: this.loggedIn });
  }
}
