/*
 * Drives the new-issue dialog through its rendered textarea and its submit method, with the API,
 * the modals and the toasts replaced by fakes. Each test opens its own dialog, types a text,
 * submits, and then reads what the fakes recorded. The fake API answers with success unless a test
 * overrides the answer or holds it back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { FreshApi } from '../../testing/fake-api';
import { FakeToasts } from '../../testing/fake-toasts';
import { FakeModals } from '../../testing/fake-overlays';
import { DescribeIssueModal } from './describe-issue.modal';
import { dialogFakes } from '../../testing/dialog-fakes';

const GENERATE = '/ticket/generateTicket';

describe('new-issue dialog', () => {
  let api: FreshApi;
  let modals: FakeModals;
  let toasts: FakeToasts;

  beforeEach(() => {
    ({ api, modals, toasts } = dialogFakes(
      new FreshApi().answer(GENERATE, { status: 'Ticket Generated Successfully' }),
    ));
  });

  // The input is set before the first change detection, as the sheet would assign it before the
  // dialog renders. Called without an argument it uses 3, not the component's own default of 4.
  function open(typetrancation = 3) {
    const fixture = TestBed.createComponent(DescribeIssueModal);
    fixture.componentRef.setInput('typetrancation', typetrancation);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const area = el.querySelector('textarea')!;
    // Assigning `value` fires no event, so the input event is dispatched by hand for the form to
    // notice the text.
    const type = (value: string) => {
      area.value = value;
      area.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const submit = el.querySelector('.submit') as HTMLButtonElement;
    const render = () => fixture.detectChanges();
    return { dialog: fixture.componentInstance, el, area, type, submit, render };
  }
  const posts = () => api.calls.filter((c) => c.path === GENERATE).map((c) => c.body);

  it('sends the issue type, the text and the writer, then closes with "success" and the toast', () => {
    const { dialog, type } = open(3);
    type('Need a diesel SUV');
    dialog.submitaddVehDetails(dialog.describeform);
    expect(posts()).toEqual([{ ticketfor: 3, message: 'Need a diesel SUV', messageby: 1 }]);
    expect(modals.dismissed).toEqual([{ data: null, role: 'success' }]);
    expect(toasts.shown).toEqual([['Ticket Sent Successfully', 'success', 'top']]);
    expect(dialog.describeform.controls.desc.value).toBe('');
  });

  it('without an answer stays open with the text and shows no toast', () => {
    // Replaces the success answer from `beforeEach`; null is what the dialog takes as no answer.
    api.answer(GENERATE, null);
    const { dialog, type, submit } = open();
    type('Car not listed');
    dialog.submitaddVehDetails(dialog.describeform);
    expect(modals.dismissed).toEqual([]);
    expect(toasts.shown).toEqual([]);
    expect(dialog.describeform.controls.desc.value).toBe('Car not listed');
    expect(submit.disabled).toBe(false);
  });

  it('keeps Submit disabled for one character and strips blanks typed at the start', () => {
    const { dialog, area, type, submit } = open();
    expect(submit.disabled).toBe(true);
    // Five characters typed, two left after the leading blanks go, and two are enough to enable
    // Submit. The single "h" below is not.
    type('   hi');
    expect(area.value).toBe('hi');
    expect(submit.disabled).toBe(false);
    type('h');
    expect(submit.disabled).toBe(true);
    // Calling the method directly goes past the disabled button, so this checks the method's own
    // guard against an invalid form.
    dialog.submitaddVehDetails(dialog.describeform);
    expect(posts()).toEqual([]);
  });

  it('sends once while the request runs', () => {
    // The held answer keeps `sending` true, so the second submit returns early. The explicit
    // render is needed before the button shows its disabled state.
    api.hold(GENERATE);
    const { dialog, type, submit, render } = open();
    type('Payment page froze');
    dialog.submitaddVehDetails(dialog.describeform);
    dialog.submitaddVehDetails(dialog.describeform);
    render();
    expect(posts()).toHaveLength(1);
    expect(submit.disabled).toBe(true);
    api.release(GENERATE, { status: 'ok' });
    expect(modals.dismissed).toHaveLength(1);
  });

  // Without the "success" role, the opener can tell a plain close from a sent ticket.
  it('its close icon closes without a role', () => {
    const { el } = open();
    (el.querySelector('.close') as HTMLElement).click();
    expect(modals.dismissed).toEqual([{ data: undefined, role: undefined }]);
  });

  it('its Call Support link dials the support number', () => {
    const { el } = open();
    const link = el.querySelector('.call-support') as HTMLElement & { href?: string };
    expect(link.href).toBe('tel:18002003000');
  });
});
