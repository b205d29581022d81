/*
 * Renders the terms dialog and checks its long legal text by structure: headings, list sizes,
 * numbering and overall length. The text is a flat run of sibling blocks, so a clause is found by
 * position, as the blocks between one heading and the next. Most checks compare normalised text,
 * so line breaks in the template do not matter. An edit that adds or removes a clause, list item
 * or lettered paragraph needs the matching count changed here.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Modals } from '../overlays/modals';
import { TermsConditionsModal } from './terms-conditions.modal';

describe('TermsConditionsModal', () => {
  function render(): HTMLElement {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: Modals, useValue: { dismiss: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(TermsConditionsModal);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.terms-text');
  }
  // Folds each run of whitespace into one space, so wrapped template lines compare equal to plain
  // strings.
  const text = (el: Element) => el.textContent!.replace(/\s+/g, ' ').trim();

  /** The blocks that follow a clause heading, up to the next one. */
  function clause(root: HTMLElement, n: number): Element[] {
    // The colon in the prefix keeps clause 1 from matching "CLAUSE 10:". The clause must exist, as
    // a failed search gives -1 and the slice would then start at the first block of the text.
    const blocks = [...root.children];
    const start = blocks.findIndex((b) => text(b).startsWith(`CLAUSE ${n}:`));
    const end = blocks.findIndex((b, i) => i > start && b.classList.contains('legal-heading'));
    // The last clause has no heading after it, so `end` is -1 and the slice runs to the end of the
    // text, closing row included.
    return blocks.slice(start + 1, end < 0 ? undefined : end);
  }

  it('has the sixteen clauses in order, each under its bold "CLAUSE" heading', () => {
    const headings = [...render().querySelectorAll('.legal-heading')].map(text);
    expect(headings).toEqual([
      'CLAUSE 1: GENERAL PROVISIONS AND INTERPRETATION',
      'CLAUSE 2: SCOPE OF SERVICES',
      'CLAUSE 3: ELIGIBILITY TO BECOME A VERIFIED SELLER AND BIDDER',
      'CLAUSE 4: ACCOUNT AND REGISTRATION OBLIGATIONS',
      'CLAUSE 5: COMMUNICATIONS',
      'CLAUSE 6: PRICING DISCLAIMER',
      'CLAUSE 7: CONTENTS POSTED ON THE SITE',
      'CLAUSE 8: PAYMENT',
      'CLAUSE 9: TERMINATION OF MEMBERSHIP',
      'CLAUSE 10: LIMITATION OF LIABILITY',
      'CLAUSE 11: INDEMNITY',
      'CLAUSE 12: APPLICABLE LAW',
      'CLAUSE 13: INTELLECTUAL PROPERTY RIGHTS',
      'CLAUSE 14: MISCELLANEOUS',
      'CLAUSE 15: GOVERNING LAW AND GRIEVANCE REDRESSAL',
      'CLAUSE 16: CONTACTING THE USER',
    ]);
  });

  it('opens with the registration block and the six introductory paragraphs', () => {
    const root = render();
    const blocks = [...root.children];
    const titles = blocks.filter((b) => b.classList.contains('legal-title')).map(text);
    expect(titles).toEqual(['REGISTRATION', 'TERMS OF USE']);
    // Starts just after the first title. Index 0 is skipped, 1 to 5 are the five field labels, and
    // 7 must be the ordered list, so a block inserted among them shifts these checks.
    const registration = blocks.slice(blocks.indexOf(root.querySelector('.legal-title')!) + 1);
    expect(registration.slice(1, 6).map(text)).toEqual([
      'Name*',
      'E-mail Address',
      'Contact Number*',
      'WhatsApp Number',
      'Address*',
    ]);
    expect(registration[7].tagName).toBe('OL');
    expect(registration[7].children).toHaveLength(3);
    const terms = blocks.findIndex((b) => text(b) === 'TERMS OF USE');
    const intro = blocks.slice(terms + 1, blocks.indexOf(root.querySelector('.legal-heading')!));
    expect(intro.map((b) => b.tagName)).toEqual(['P', 'P', 'P', 'P', 'P', 'P']);
  });

  it('gives the lists of the clauses their numbers and shapes', () => {
    const root = render();
    expect([root.querySelectorAll('ol').length, root.querySelectorAll('ul').length]).toEqual([
      3, 3,
    ]);
    // The total is the sum of the six lists: 3 in the registration block, 17 definitions, 15
    // obligations, 10 grounds, 4 miscellaneous and 9 on grievances make 58.
    expect(root.querySelectorAll('li')).toHaveLength(58);

    const definitions = clause(root, 1).find((b) => b.tagName === 'UL')!;
    expect(definitions.children).toHaveLength(17);
    // Each definition must open with its term in bold and in double quotes.
    for (const li of definitions.children) expect(text(li.querySelector('b')!)).toMatch(/^".+"$/);

    const obligations = clause(root, 4);
    const list = obligations.find((b) => b.tagName === 'OL')!;
    expect(list.children).toHaveLength(15);
    expect(text(list.children[13].querySelector('b')!)).toBe('Bidding Process:');
    // Takes everything in clause 4 after its list, so exactly 17 blocks, "a." to "q.", may follow,
    // in that order and with nothing between them.
    const lettered = obligations.slice(obligations.indexOf(list) + 1).map(text);
    expect(lettered.map((t) => t.slice(0, 2))).toEqual(
      [...'abcdefghijklmnopq'].map((l) => `${l}.`),
    );

    // These numbers are typed into the text rather than made by a list element, so they are
    // matched as text: "i." to "iii." here, "(1)" to "(4)" in clause 7.
    expect(clause(root, 2).filter((b) => /^i{1,3}\. /.test(text(b)))).toHaveLength(3);
    expect(clause(root, 7).filter((b) => /^\([1-4]\) /.test(text(b)))).toHaveLength(4);
    const grounds = clause(root, 9).find((b) => b.tagName === 'UL')!;
    expect(grounds.children).toHaveLength(10);
    expect(grounds.querySelectorAll('.sub-item')).toHaveLength(3);
    const misc = clause(root, 14).find((b) => b.tagName === 'UL')!;
    expect([...misc.children].map((li) => text(li.querySelector('b')!))).toEqual([
      'Notice:',
      'Assignment:',
      'Severability:',
      'Waiver:',
    ]);
    const grievance = clause(root, 15).find((b) => b.tagName === 'OL')!;
    expect(grievance.children).toHaveLength(9);
    expect(grievance.children[1].querySelector('.contact-block')?.children).toHaveLength(4);
  });

  it('is the full text, about 47,000 characters, closed by a row of ten asterisks', () => {
    const root = render();
    // The length is measured after whitespace is folded, with 5,000 characters of room on either
    // side of 47,000.
    expect(text(root).length).toBeGreaterThan(42_000);
    expect(text(root).length).toBeLessThan(52_000);
    expect(text(root.lastElementChild!)).toBe('* * * * * * * * * *');
  });
});
