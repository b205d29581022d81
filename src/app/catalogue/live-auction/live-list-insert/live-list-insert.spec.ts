/*
 * Renders the insert with a chosen index and notices and checks what it draws and where a banner
 * leads. Each test goes through create(), which provides a mocked Router before the component is
 * built. The notices and the picture are read from the DOM, while sellCar is called directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LiveListInsert } from './live-list-insert';

describe('LiveListInsert', () => {
  function create(
    index: number,
    notices = [{ headermessage: 'H', detailmessage: 'D'.repeat(40) }],
  ) {
    const router = { navigateByUrl: vi.fn(async (_url: string) => true) };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    const fixture = TestBed.createComponent(LiveListInsert);
    // The index is a required input, and reading it before it is set throws, so this comes ahead
    // of detectChanges.
    fixture.componentRef.setInput('index', index);
    fixture.componentRef.setInput('notices', notices);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, insert: fixture.componentInstance, router };
  }

  it('shows the notices after the first card only, the first 32 characters in bold', () => {
    const first = create(0).el;
    expect(first.querySelectorAll('.notice')).toHaveLength(1);
    expect(first.querySelector('.notice p b')?.textContent).toBe('D'.repeat(32));
    TestBed.resetTestingModule();
    expect(create(1).el.querySelector('.notice')).toBeNull();
  });

  // Card 13 gives picture floor(13 / 7) % 3 = 1, Adv2, and 13 % 3 = 1 navigates; card 20 gives 2
  // both times, Adv3, and stays.
  it.each([
    [6, 'assets/Adv1.jpg', false],
    [13, 'assets/Adv2.jpg', true],
    [20, 'assets/Adv3.jpg', false],
    [27, 'assets/Adv1.jpg', false],
    [34, 'assets/Adv2.jpg', true],
  ])('the banner after card %i shows %s and opens the sell page: %s', (i, picture, opens) => {
    const { el, insert, router } = create(i, []);
    expect(el.querySelector('img.banner')?.getAttribute('src')).toBe(picture);
    insert.sellCar(i);
    expect(router.navigateByUrl.mock.calls.some((c) => c[0] === '/home/auction')).toBe(opens);
  });

  it('shows no banner between the other cards', () => {
    expect(create(5, []).el.querySelector('img.banner')).toBeNull();
  });
});
