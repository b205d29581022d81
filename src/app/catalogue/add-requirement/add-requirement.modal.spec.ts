/*
 * Checks the requirement dialog from opening to closing: loading makes, models and fuels,
 * validating, logging a guest in, posting and reporting the outcome. The dialog is created in an
 * injection context and its ngOnInit called by hand, with fakes for the API, the modals, the
 * toasts, the user service and the login flow. Tests set the shared variables first, then open the
 * dialog, fill the form and submit it. What happened is read from the recorded calls, toasts and
 * dismissals.
 */
import { TestBed } from '@angular/core/testing';
import { Modals } from '../../core/overlays/modals';
import { of } from 'rxjs';
import { ApiClient } from '../../core/api/api-client';
import { LoginFirstFlow } from '../../core/login/login-first';
import { SessionStore } from '../../core/session/session-store';
import { UserService } from '../../core/session/user.service';
import { ToastService } from '../../core/toast/toast.service';
import { FreshApi } from '../../testing/fake-api';
import { FakeModals } from '../../testing/fake-overlays';
import { AddRequirementModal, REQUIREMENT_FAILED } from './add-requirement.modal';

const POST = '/create/createBidderRequirment';

describe('the buyer requirement dialog', () => {
  let api: FreshApi;
  let modals: FakeModals;
  let toasts: [string, string, string][];
  // What the fake status check answers: true for logged in, false for logged out, null for no
  // answer.
  let loginStatus: boolean | null;
  // Outcomes of the coming login dialogs, used up one per opening. Once the list is empty, a login
  // counts as closed without success.
  let logins: boolean[];
  let loginOpened: number;
  let presentations: (string | undefined)[];

  function open(): AddRequirementModal {
    const dialog = TestBed.runInInjectionContext(() => new AddRequirementModal());
    // Angular does not call the hook for an object made with new, so the loading it starts has to
    // be triggered here.
    dialog.ngOnInit();
    return dialog;
  }
  const choose = (
    d: AddRequirementModal,
    makeid: string,
    modelid: number | null,
    fuelid: number | '' = '',
  ) => {
    // The make must be set first: a change of make clears the model, so a model set before it
    // would be lost.
    d.requirementForm.controls.makeid.setValue(makeid);
    d.requirementForm.controls.modelid.setValue(modelid);
    d.requirementForm.controls.fuelid.setValue(fuelid);
  };
  // Leaves out lookups and status checks, which are recorded in the same list. Being a function,
  // it reflects the calls made so far each time.
  const posts = () => api.calls.filter((c) => c.path === POST);

  beforeEach(() => {
    // Removes session keys left by an earlier test, so a test starts as a guest unless it calls
    // logIn.
    localStorage.clear();
    api = new FreshApi()
      .answer('/vehicleAttribute/getAllMake', [
        { id: 1, makename: 'Maruti' },
        { id: 2, makename: 'Hyundai' },
      ])
      .answer('/vehicleAttribute/getAllFuel', [{ id: 2, fuel: 'Diesel' }])
      .answer('/vehicleAttribute/getModelByMake/1', [{ id: 101, modelname: 'Swift' }])
      .answer('/vehicleAttribute/getModelByMake/2', [{ id: 201, modelname: 'Creta' }])
      .answer(POST, { status: 'Requirment Added successfully' });
    modals = new FakeModals();
    toasts = [];
    loginStatus = true;
    logins = [];
    loginOpened = 0;
    presentations = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiClient, useValue: api },
        { provide: Modals, useValue: modals },
        {
          provide: ToastService,
          useValue: {
            presentToast: async (m: string, c: string, p: string) => void toasts.push([m, c, p]),
          },
        },
        {
          provide: UserService,
          useValue: {
            // The comma expression records the check among the API calls, so its place relative to
            // the lookups can be tested, and then returns the answer. loginStatus is read at that
            // moment, not when the provider is set up.
            checkLoginStatus: () => (
              api.calls.push({ method: 'GET', path: '/login/getLoginStatus', body: {} }),
              of(loginStatus)
            ),
          },
        },
        {
          provide: LoginFirstFlow,
          useValue: {
            // Counts the opening and notes how the dialog was asked to appear before giving the
            // next outcome.
            open: async (how?: string) => (
              loginOpened++,
              presentations.push(how),
              logins.shift() ?? false
            ),
          },
        },
      ],
    });
  });

  // Call it before open where the status check matters, because the stored keys are looked at
  // while the dialog opens.
  function logIn() {
    const store = TestBed.inject(SessionStore);
    store.set('sessionid', 's1');
    store.set('userkey', 'k'.repeat(40));
    store.set('userid', '7');
  }

  it('asks the login status only with the three keys stored, then the makes and the fuels once', () => {
    open();
    expect(api.paths()).toEqual(['/vehicleAttribute/getAllMake', '/vehicleAttribute/getAllFuel']);
    // Empties the list in place, so the next check sees the second opening's calls alone.
    api.calls.length = 0;
    logIn();
    const d = open();
    // The lookups come from the shared cache the first opening filled.
    expect(api.paths()).toEqual(['/login/getLoginStatus']);
    expect(d.makes().map((m) => m.makename)).toEqual(['Maruti', 'Hyundai']);
    expect(d.fuels().length).toBeGreaterThan(0);
  });

  it('posts makeid as text, modelid as a number and fuel as the empty text, then closes on success with the toast', async () => {
    logIn();
    const d = open();
    choose(d, '1', 101);
    await d.onSubmit();
    // Equality covers types as well: makeid stays the text "1" while modelid is the number 101,
    // and an untouched fuel goes out as "" instead of being left out.
    expect(posts().map((c) => c.body)).toEqual([
      { userid: '7', makeid: '1', modelid: 101, fuel: '' },
    ]);
    expect(toasts).toEqual([['Your Requirement Added Successfully!', 'success', 'top']]);
    expect(modals.dismissed).toHaveLength(1);
  });

  it('sends a chosen fuel as a number', async () => {
    logIn();
    const d = open();
    choose(d, '2', 201, 2);
    await d.onSubmit();
    expect(posts()[0].body).toEqual({ userid: '7', makeid: '2', modelid: 201, fuel: 2 });
  });

  it('with nothing chosen shows both error texts, posts nothing and stays open; a make removes its text at once', async () => {
    logIn();
    const d = open();
    // Nothing is flagged before the first submission, although both required fields are already
    // empty.
    expect([d.showError('makeid'), d.showError('modelid')]).toEqual([false, false]);
    await d.onSubmit();
    expect([d.showError('makeid'), d.showError('modelid')]).toEqual([true, true]);
    expect(posts()).toEqual([]);
    expect(modals.dismissed).toEqual([]);
    // No second submission is needed: the error follows the field's value once a submission has
    // been tried.
    d.requirementForm.controls.makeid.setValue('1');
    expect([d.showError('makeid'), d.showError('modelid')]).toEqual([false, true]);
  });

  it('a new make clears the chosen model and loads its own models, so no mismatched pair is posted', async () => {
    logIn();
    const d = open();
    choose(d, '1', 101);
    d.requirementForm.controls.makeid.setValue('2');
    // Model 101 belongs to make 1. Keeping it after the switch to make 2 would post a pair that
    // does not exist.
    expect(d.requirementForm.controls.modelid.value).toBeNull();
    expect(d.models().map((m) => m.id)).toEqual([201]);
    await d.onSubmit();
    expect(posts()).toEqual([]);
    expect(d.showError('modelid')).toBe(true);
  });

  // The answer for make 1 is held while make 2 is chosen and answered. Without a check on arrival,
  // the late list would replace model 201 with 101 under the wrong make.
  it('drops the models of a make that is no longer chosen when they arrive late', () => {
    api.hold('/vehicleAttribute/getModelByMake/1');
    const d = open();
    d.requirementForm.controls.makeid.setValue('1');
    d.requirementForm.controls.makeid.setValue('2');
    api.release('/vehicleAttribute/getModelByMake/1', [{ id: 101, modelname: 'Swift' }]);
    expect(d.models().map((m) => m.id)).toEqual([201]);
  });

  // The second text differs from the success text just by a small "a", so this also shows that the
  // status is compared exactly.
  it.each([
    ['no answer', null],
    ['another status text', { status: 'Requirment added successfully' }],
  ])('after %s it stays open, tells the dealer and can be sent again', async (_name, answer) => {
    logIn();
    api.answer(POST, answer);
    const d = open();
    choose(d, '1', 101);
    await d.onSubmit();
    expect(toasts).toEqual([[REQUIREMENT_FAILED, 'danger', 'top']]);
    expect(modals.dismissed).toEqual([]);
    // If the flag stayed set after a failure, the second submission below would be ignored.
    expect(d.sending()).toBe(false);
    api.answer(POST, { status: 'Requirment Added successfully' });
    await d.onSubmit();
    expect(posts()).toHaveLength(2);
    expect(modals.dismissed).toHaveLength(1);
  });

  it('closes only once the server has answered, and a second Submit meanwhile posts nothing', async () => {
    logIn();
    api.hold(POST);
    const d = open();
    choose(d, '1', 101);
    await d.onSubmit();
    // onSubmit settles while the post is still held, otherwise the first await would never return.
    // The second call is turned away by the request in progress.
    await d.onSubmit();
    expect(posts()).toHaveLength(1);
    expect(modals.dismissed).toEqual([]);
    api.release(POST, { status: 'Requirment Added successfully' });
    // Checked without awaiting anything, so the dismissal has to happen while the answer is being
    // delivered.
    expect(modals.dismissed).toHaveLength(1);
  });

  // Login comes before validation: the login opens although the form is empty, and the error texts
  // appear after it.
  it('a guest with an empty form logs in first; after the login nothing is posted and the errors show', async () => {
    logins = [true];
    const d = open();
    await d.onSubmit();
    expect(loginOpened).toBe(1);
    // A full-height sheet that a tap outside does not close.
    expect(presentations).toEqual(['sheet']);
    expect(posts()).toEqual([]);
    expect(d.showError('makeid')).toBe(true);
  });

  it('a guest with make and model chosen posts after a successful login, and that login counts from then on', async () => {
    logins = [true];
    const d = open();
    // A missing model makes the first submission end after the login without a post.
    choose(d, '1', null);
    await d.onSubmit();
    expect(posts()).toEqual([]);
    choose(d, '1', 101);
    await d.onSubmit();
    // The second submission posts without opening another login, so the dialog remembers the
    // success although no session keys were stored here.
    expect(loginOpened).toBe(1);
    expect(posts()).toHaveLength(1);
  });

  it('a login dialog closed otherwise leaves the dialog as it was', async () => {
    logins = [false];
    const d = open();
    choose(d, '1', 101);
    await d.onSubmit();
    expect(posts()).toEqual([]);
    expect(modals.dismissed).toEqual([]);
    // The choices survive, so the buyer can submit again without filling the form anew.
    expect(d.requirementForm.getRawValue()).toEqual({ makeid: '1', modelid: 101, fuelid: '' });
  });

  // Stored session keys alone are not enough. The server must confirm them, and no answer is
  // treated like being logged out.
  it.each([
    ['logged out', false],
    ['without an answer', null],
  ])('a status check %s makes the submission log in first', async (_name, status) => {
    logIn();
    loginStatus = status;
    const d = open();
    choose(d, '1', 101);
    await d.onSubmit();
    expect(loginOpened).toBe(1);
  });
});
