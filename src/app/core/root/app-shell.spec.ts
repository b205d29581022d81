/*
 * Feeds small HTML fragments to screenDrawn and compares its answer. The rows vary which Ionic
 * parts carry the hydrated class and whether they sit inside a side menu, whose parts are left out
 * of the count.
 */
import { describe, expect, it } from 'vitest';
import { screenDrawn } from './app-shell';

describe('app shell: first screen drawn', () => {
  // The empty page must give false through the demand for at least one ion-content, since a test
  // of all parts alone passes on an empty list.
  it.each([
    ['nothing routed yet', '', false],
    [
      'a screen whose elements Ionic has not started',
      '<ion-header></ion-header><ion-content></ion-content>',
      false,
    ],
    [
      'content started, header not yet',
      '<ion-header><ion-toolbar></ion-toolbar></ion-header><ion-content class="hydrated"></ion-content>',
      false,
    ],
    [
      'header, toolbar and content started',
      '<ion-header class="hydrated"><ion-toolbar class="hydrated"></ion-toolbar></ion-header><ion-content class="hydrated"></ion-content>',
      true,
    ],
    [
      'only the side menu drawn',
      '<ion-menu><ion-content class="hydrated"></ion-content></ion-menu>',
      false,
    ],
    [
      'a screen drawn beside a side menu not yet started',
      '<ion-menu><ion-content></ion-content></ion-menu><ion-content class="hydrated"></ion-content>',
      true,
    ],
  ])('%s', (_, html, drawn) => {
    // A separate document runs no custom elements, so the hydrated class appears just where the
    // markup puts it.
    const doc = document.implementation.createHTMLDocument();
    doc.body.innerHTML = html;
    expect(screenDrawn(doc)).toBe(drawn);
  });
});
