import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../core/icons/ion-icon';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from '../../core/icons/add-icons';
import add from 'ionicons-svg/add.svg';
import { informationCircle } from '../../core/icons/first-screen-icons';
import { Subscription, filter, take } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { LoginFirstFlow } from '../../core/login/login-first';
import { Lookups } from '../../core/lookup/lookups';
import { UserService } from '../../core/session/user.service';
import { AfterFirstScreen } from '../../core/root/after-first-screen';
import type { VehicleMake } from '../../model/lookup';
import { ListPageHeader } from '../../catalogue/vehicle-list/list-page-header';
import { TestimonialCarousel } from '../../catalogue/main-page/testimonial-carousel/testimonial-carousel';
import type { TestimonialSlide } from '../../model/landing';

export interface ListingStep {
  picture: string;
  heading: string;
  /** Bold words before the line, when the step has them. */
  lead?: string;
  line: string;
}

export const LISTING_STEPS: readonly ListingStep[] = [
  {
    picture: 'assets/Auction/AddStep1.svg',
    heading: 'Add basic details',
    line: ' Add Make, Model, Variant & Year of Manufacture. ',
  },
  {
    picture: 'assets/Auction/AddStep2.svg',
    heading: 'Upload vehicle photos',
    line: 'Share appealing car photos to attract potential buyers.',
  },
  {
    picture: 'assets/Auction/AddStep3.svg',
    heading: 'Check vehicle price with us',
    line: 'Get an instant estimate for transparent pricing.',
  },
  {
    picture: 'assets/Auction/AddStep4.svg',
    heading: 'Enjoy best offer',
    lead: 'Your car is live;',
    line: ' check offers and connect with buyers.',
  },
];

/** Where selling starts: testimonials, the brand that opens the add-vehicle form, and the steps of a listing. */
@Component({
  selector: 'app-auction',
  templateUrl: './auction.page.html',
  styleUrl: './auction.page.scss',
  imports: [ListPageHeader, IonContent, IonIcon, IonSelect, IonSelectOption, TestimonialCarousel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuctionPage implements OnInit {
  private readonly api = inject(ApiClient);
  private readonly lookups = inject(Lookups);
  private readonly user = inject(UserService);
  private readonly loginFirst = inject(LoginFirstFlow);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly makes = signal<VehicleMake[] | undefined>(undefined);
  readonly testimonialsList = signal<TestimonialSlide[] | undefined>(undefined);
  readonly selectedmake = signal<number | undefined>(undefined);
  /** Unset counts as a guest. */
  LoginStatus: boolean | undefined = undefined;
  readonly steps = LISTING_STEPS;

  /** A guest's login that waits for the status to turn true; one at a time. */
  private waitForLogin: Subscription | null = null;
  private destroyed = false;

  constructor() {
    addIcons({ add, informationCircle });
    // This screen has no vehicle card: its content is on the glass at its first drawing.
    const firstScreen = inject(AfterFirstScreen);
    if (!firstScreen.isDrawn) afterNextRender(() => firstScreen.drawn());
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.waitForLogin?.unsubscribe();
    });
  }

  ngOnInit(): void {
    this.user.LoginStatusSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(
      (s) => (this.LoginStatus = s),
    );
    this.user.loginStatus();
    this.getAllMakes();
    this.getTestimonialsList();
  }

  /** Every entry shows the select empty again; nothing reloads. */
  ionViewWillEnter(): void {
    this.selectedmake.set(undefined);
  }

  getAllMakes(): void {
    this.lookups
      .makes()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.makes.set(list));
  }

  getTestimonialsList(): void {
    this.api
      .list<TestimonialSlide>('GET', '/address/getTestimonials')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((list) => this.testimonialsList.set(list));
  }

  /** Only the dealer's own choice gets here: the select reports no change made in code. */
  onSelectMake(event: Event): void {
    const id = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof id !== 'number') return;
    this.selectedmake.set(id);
    if (this.LoginStatus === true) this.openForm(id);
    else void this.loginModal(id);
  }

  /** A guest logs in first; only a successful login, once the status says so, opens the form. */
  async loginModal(makeid: number): Promise<void> {
    this.waitForLogin?.unsubscribe();
    this.waitForLogin = null;
    const success = await this.loginFirst.open();
    if (this.destroyed) return;
    if (success) {
      if (this.LoginStatus === true) this.openForm(makeid);
      else
        this.waitForLogin = this.user.LoginStatusSubject.pipe(
          filter((s) => s === true),
          take(1),
        ).subscribe(() => this.openForm(makeid));
    }
    this.user.loginStatus();
  }

  private openForm(makeid: number): void {
    void this.router.navigate(['/home/add-new-vehicle'], { queryParams: { makeid } });
  }
}
