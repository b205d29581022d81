/*
 * Renders the FAQ dialog and checks its numbering, the opening and closing of answers, and how its
 * entries differ from the landing page's. The tests tap the rendered questions and compare the
 * visible answers with the component's own `faq` list, so a change of wording alone leaves the
 * toggle test valid.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Modals } from '../../core/overlays/modals';
import { faqEntries } from '../../catalogue/main-page/main-page.data';
import { FaqModal } from './faq.modal';

describe('FaqModal', () => {
  function render() {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: Modals, useValue: { dismiss: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(FaqModal);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Questions and answers are queried afresh on each call, because a tap changes which answers
    // are in the DOM.
    const questions = () => [...el.querySelectorAll<HTMLButtonElement>('.faq-q')];
    const answers = () => [...el.querySelectorAll('.faq-a')].map((a) => a.textContent!.trim());
    const tap = (i: number) => {
      questions()[i].click();
      fixture.detectChanges();
    };
    return { el, fixture, questions, answers, tap };
  }

  it('opens with eight numbered questions and no answer', () => {
    const { questions, answers } = render();
    const texts = questions().map((q) => q.textContent!.trim());
    expect(texts).toHaveLength(8);
    // The question at index 0 must start with "1." followed directly by a non-blank character.
    texts.forEach((t, i) => expect(t).toMatch(new RegExp(`^${i + 1}\\.\\S`)));
    expect(answers()).toEqual([]);
  });

  it('opens answers independently: one tapped twice closes, three stay open together', () => {
    const { tap, answers, fixture } = render();
    const faq = fixture.componentInstance.faq;
    tap(1);
    expect(answers()).toEqual([faq[1].answer]);
    tap(1);
    expect(answers()).toEqual([]);
    tap(0);
    tap(4);
    tap(7);
    // The answers appear in entry order, with the three flags independent of one another.
    expect(answers()).toEqual([faq[0].answer, faq[4].answer, faq[7].answer]);
  });

  it('words four entries apart from the landing page, keeps their order and names the support number', () => {
    const { fixture } = render();
    const own = fixture.componentInstance.faq;
    const landing = faqEntries('1800 200 3000');
    expect(own.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Compares by position, which works because the ids were just found to be in order.
    const differing = own.filter(
      (e, i) => e.question !== landing[i].question || e.answer !== landing[i].answer,
    );
    expect(differing.map((e) => e.id)).toEqual([1, 3, 5, 8]);
    expect(own[6].answer).toContain('1800 200 3000');
  });
});
