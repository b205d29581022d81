/*
 * Tests the class behind the sell landing page with its template emptied, so picks and page
 * entries are made by calling its methods. The login status is a subject that each test drives by
 * hand, and the login dialog is a promise whose result a test can swap. Most cases follow one
 * brand pick through to navigation: at once for a logged-in dealer, after both login and status
 * for a guest, and not at all once the page has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { LoginFirstFlow } from '../../core/login/login-first';
import { UserService } from '../../core/session/user.service';
import { AfterFirstScreen } from '../../core/root/after-first-screen';
import { FakeApi } from '../../testing/fake-api';
import { settle } from '../../testing/settle';
import { AuctionPage } from './auction.page';

/**
 * The ids are out of numeric order, so the comparison also shows that the page keeps the order of
 * the answer.
 */
const MAKES = [
  { id: 5, makename: 'Hyundai' },
  { id: 1, makename: 'Maruti Suzuki' },
];

/**
 * Mimics the select's change event, of which onSelectMake reads only detail.value.
 */
const pick = (id: unknown) => new CustomEvent('ionChange', { detail: { value: id } });

describe('sell landing page', () => {
  let api: FakeApi;
  let status: Subject<boolean>;
  let user: { LoginStatusSubject: Subject<boolean>; loginStatus: ReturnType<typeof vi.fn> };
  let login: { result: Promise<boolean>; open: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    api = new FakeApi()
      .answer('/vehicleAttribute/getAllMake', MAKES)
      .answer('/address/getTestimonials', [{ name: 'A', city: 'Pune', description: 'Good' }]);
    // A plain Subject replays nothing, so the page counts as a guest's until a test emits a
    // status.
    status = new Subject<boolean>();
    user = { LoginStatusSubject: status, loginStatus: vi.fn() };
    // open reads login.result when it is called, so a test may replace the promise any time before
    // the pick.
    login = { result: Promise.resolve(true), open: vi.fn(() => login.result) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ApiClient, useValue: api },
        { provide: UserService, useValue: user },
        { provide: LoginFirstFlow, useValue: login },
      ],
    });
    // Without template and imports no Ionic element or child component is built, and only the
    // class's own requests are counted.
    TestBed.overrideComponent(AuctionPage, { set: { template: '', imports: [] } });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => TestBed.resetTestingModule());

  function create() {
    const fixture = TestBed.createComponent(AuctionPage);
    fixture.detectChanges();
    return fixture;
  }

  it('reports its first screen drawn, so the code that waits for it (carousels, dialogs) comes', () => {
    const screen = TestBed.inject(AfterFirstScreen);
    expect(screen.isDrawn).toBe(false);
    create();
    expect(screen.isDrawn).toBe(true);
  });

  const toForm = (makeid: number) => [['/home/add-new-vehicle'], { queryParams: { makeid } }];

  it('loads the brands and testimonials once, asks the login status, and clears the brand on every entry', () => {
    const page = create().componentInstance;
    expect(page.makes()).toEqual(MAKES);
    expect(page.testimonialsList()).toHaveLength(1);
    expect(user.loginStatus).toHaveBeenCalledTimes(1);
    status.next(true);
    page.onSelectMake(pick(5));
    expect(page.selectedmake()).toBe(5);
    page.ionViewWillEnter();
    expect(page.selectedmake()).toBeUndefined();
    page.ionViewWillEnter();
    // One request for brands and one for testimonials, both from ngOnInit; the two entries added
    // none.
    expect(api.calls).toHaveLength(2);
    // The clearing itself opens nothing.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('takes a logged-in dealer straight to the form with the brand picked', () => {
    const page = create().componentInstance;
    status.next(true);
    page.onSelectMake(pick(5));
    expect(navigate.mock.calls).toEqual([toForm(5)]);
    expect(login.open).not.toHaveBeenCalled();
  });

  it('a guest who logs in reaches the form once the status turns true, and only once', async () => {
    const page = create().componentInstance;
    status.next(false);
    page.onSelectMake(pick(1));
    await settle();
    expect(login.open).toHaveBeenCalledTimes(1);
    // Asked once on init and once more after the login dialog, which is what makes the status
    // report the new login.
    expect(user.loginStatus).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
    // A false is filtered out, the first true opens the form, and the second finds the
    // subscription already ended by take(1).
    status.next(false);
    status.next(true);
    status.next(true);
    expect(navigate.mock.calls).toEqual([toForm(1)]);
  });

  it('a guest who closes the login stays, and no later login elsewhere opens the form', async () => {
    login.result = Promise.resolve(false);
    const page = create().componentInstance;
    page.onSelectMake(pick(1));
    await settle();
    expect(user.loginStatus).toHaveBeenCalledTimes(2);
    expect(page.selectedmake()).toBe(1);
    // The refused login left no subscription waiting, so this status only updates LoginStatus.
    status.next(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a page that ends while its guest logs in opens nothing afterwards', async () => {
    const fixture = create();
    fixture.componentInstance.onSelectMake(pick(1));
    await settle();
    // Destroying the page ends the wait for the status that the successful login had started.
    fixture.destroy();
    status.next(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a page that ends while the login dialog is open opens nothing when it succeeds', async () => {
    // Keeps the promise's resolve function, so the page can be destroyed between the opening of
    // the dialog and its result.
    let succeed!: (v: boolean) => void;
    login.result = new Promise((r) => (succeed = r));
    const fixture = create();
    fixture.componentInstance.onSelectMake(pick(1));
    fixture.destroy();
    succeed(true);
    // Lets loginModal resume after its await, where it finds the page destroyed and returns before
    // subscribing.
    await settle();
    status.next(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows no options when the brands fail to load', () => {
    // A failed load gives an empty list, distinct from the undefined that makes holds before any
    // answer.
    api.answer('/vehicleAttribute/getAllMake', null);
    expect(create().componentInstance.makes()).toEqual([]);
  });
});
