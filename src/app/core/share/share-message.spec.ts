/*
 * Pins the exact text of the share messages, blank by blank, for each screen's form. Expected
 * texts are written as line arrays and compared with what sheetText and whatsappText return, while
 * a form's difference from the shared one is often shown as the shared text plus a suffix. The
 * link and the encoding of the WhatsApp address are checked as well.
 */
import { describe, expect, it } from 'vitest';
import {
  DETAILS_PAGE_TEXTS,
  LISTING_TEXTS,
  STANDALONE_PAGE_TEXTS,
  ShareVehicle,
  sheetText,
  vehicleLink,
  whatsappText,
  whatsappUrl,
} from './share-message';

/**
 * Written out again because share-message does not export its own constant; changing the wording
 * there makes these tests fail until this copy follows.
 */
const HINDI = 'इस लिंक को खोलने के लिए कृपया नंबर सेव करें या मुझे हैलो संदेश भेजें';

const car: ShareVehicle = {
  auctionvid: 17,
  customevid: 'KV0017',
  make: 'Maruti',
  model: 'Swift',
  variant: 'VXI',
  year: 2019,
  fuel: 'Petrol',
  transmission: 'Manual',
  city: 'Pune',
  district: 'Pune',
  state: 'Maharashtra',
};

/**
 * Built by the function under test, so its literal value is pinned once in the first test and
 * reused in the others.
 */
const LINK = vehicleLink('https://auction.example', car.customevid);

describe('share messages', () => {
  it('builds the link from the web address and the public code', () => {
    expect(LINK).toBe('https://auction.example/api/vehicleauction/getVehicle/KV0017');
  });

  it('writes the sheet text line by line, with the browser form ending in a line feed', () => {
    const native = [
      '',
      '',
      ' Maruti Swift VXI',
      ' 2019 | Petrol | Manual',
      ' Pune , Pune , Maharashtra',
      '',
      ' Please, Make Your Offer here 👇',
      ' ' + LINK,
      ` (${HINDI})`,
    ].join('\n');
    // The two shared forms differ only in their ending: nativeEnd is empty, browserEnd is one line
    // feed.
    expect(sheetText(car, LINK, false)).toBe(native);
    expect(sheetText(car, LINK, true)).toBe(native + '\n');
  });

  it('writes the WhatsApp text line by line with a final line feed', () => {
    expect(whatsappText(car, LINK)).toBe(
      [
        '',
        ' ',
        'Maruti Swift VXI',
        '2019 | Petrol | Manual',
        'Pune , Pune , Maharashtra',
        '',
        ' Please, Make Your Offer here 👇',
        LINK,
        '',
        ` (${HINDI}) `,
        '',
      ].join('\n'),
    );
  });

  // Each character has a meaning in a URL: "&" would start another parameter, "#" a fragment, "%"
  // an escape, and "+" would be read back as a blank. The empty hash, the single key and the equal
  // decoded text show that encodeURIComponent neutralised them.
  it('keeps "&", "#" and "%" of a variant whole in WhatsApp and in the sheet', () => {
    const odd = { ...car, variant: 'ZX+ A&T #2 100%' };
    const url = new URL(whatsappUrl(whatsappText(odd, LINK)));
    expect(url.origin + url.pathname).toBe('https://api.whatsapp.com/send');
    expect(url.hash).toBe('');
    expect([...url.searchParams.keys()]).toEqual(['text']);
    const text = url.searchParams.get('text')!;
    expect(text).toBe(whatsappText(odd, LINK));
    expect(text).toContain('Maruti Swift ZX+ A&T #2 100%\n');
    expect(text).toContain(LINK + '\n');
    expect(sheetText(odd, LINK, true)).toContain(' Maruti Swift ZX+ A&T #2 100%\n');
  });

  it('writes the details page’s form: two-blank indent and a tight place line in the browser, line-break endings', () => {
    // The last array entry is the blanks after the line feed in browserEnd, not a line of the
    // message body.
    expect(sheetText(car, LINK, true, DETAILS_PAGE_TEXTS)).toBe(
      [
        '',
        '',
        '  Maruti Swift VXI',
        '  2019 | Petrol | Manual',
        '  Pune, Pune , Maharashtra',
        '',
        '  Please, Make Your Offer here 👇',
        '  ' + LINK,
        `  (${HINDI})`,
        '  ',
      ].join('\n'),
    );
    // On the phone this form contributes only its ending. It sets no nativeIndent, so the indent
    // falls back to the shared single blank and the place line keeps " ,".
    expect(sheetText(car, LINK, false, DETAILS_PAGE_TEXTS)).toBe(
      sheetText(car, LINK, false) + '\n',
    );
    expect(whatsappText(car, LINK, DETAILS_PAGE_TEXTS)).toBe(whatsappText(car, LINK) + '\n');
  });

  // The helper takes the indent and the first place separator, the two things that vary between
  // phone and browser here; the endings are added at each call.
  it('writes the after-listing form: three blanks on the phone, four and the tight place line in the browser', () => {
    const body = (i: string, place: string) => [
      '',
      '',
      `${i}Maruti Swift VXI`,
      `${i}2019 | Petrol | Manual`,
      `${i}Pune${place}Pune , Maharashtra`,
      '',
      `${i}Please, Make Your Offer here 👇`,
      i + LINK,
      `${i}(${HINDI})`,
    ];
    expect(sheetText(car, LINK, false, LISTING_TEXTS)).toBe(body('   ', ' , ').join('\n'));
    expect(sheetText(car, LINK, true, LISTING_TEXTS)).toBe(
      body('    ', ', ').join('\n') + '\n    ',
    );
    // This form ends in "\n \n" and the shared one in "\n", which leaves " \n" as the difference.
    expect(whatsappText(car, LINK, LISTING_TEXTS)).toBe(whatsappText(car, LINK) + ' \n');
  });

  it('writes the standalone page’s form: two-blank indent, tight place line, WhatsApp ending " %0a %0a"', () => {
    expect(sheetText(car, LINK, true, STANDALONE_PAGE_TEXTS)).toBe(
      [
        '',
        '',
        '  Maruti Swift VXI',
        '  2019 | Petrol | Manual',
        '  Pune, Pune , Maharashtra',
        '',
        '  Please, Make Your Offer here 👇',
        '  ' + LINK,
        `  (${HINDI})`,
      ].join('\n') + '\n',
    );
    // The last line ends in ") " and whatsappEnd adds "\n \n", giving ")%20%0A%20%0A".
    // encodeURIComponent leaves the parenthesis as it is and writes its hex digits in upper case.
    expect(whatsappUrl(whatsappText(car, LINK, STANDALONE_PAGE_TEXTS))).toMatch(/\)%20%0A%20%0A$/);
  });
});
