import type { AuctionVehicle } from '../../model/vehicle';

export type ShareVehicle = Pick<
  AuctionVehicle,
  | 'auctionvid'
  | 'customevid'
  | 'make'
  | 'model'
  | 'variant'
  | 'year'
  | 'fuel'
  | 'transmission'
  | 'city'
  | 'district'
  | 'state'
> &
  Partial<Pick<AuctionVehicle, 'thumbnailurl'>>;

export const WHATSAPP_SEND_URL = 'https://api.whatsapp.com/send';

const HINDI_LINE = 'इस लिंक को खोलने के लिए कृपया नंबर सेव करें या मुझे हैलो संदेश भेजें';
const OFFER_LINE = ' Please, Make Your Offer here \u{1F447}';

/** The vehicle's public link. */
export function vehicleLink(auctionWebUrl: string, customevid: string): string {
  return `${auctionWebUrl}/api/vehicleauction/getVehicle/${encodeURIComponent(customevid)}`;
}

/**
 * How one screen writes its share texts: the indent of each non-empty sheet line, what stands
 * before the first comma of the place line, and the endings of the sheet and WhatsApp texts.
 */
export interface ShareTexts {
  indent: string;
  firstPlaceComma: string;
  browserEnd: string;
  nativeEnd: string;
  whatsappEnd: string;
  /** The indent of the phone's sheet lines, when the screen's form sets one of its own. */
  nativeIndent?: string;
}

/** The shared form. */
export const SHARED_TEXTS: ShareTexts = {
  indent: ' ',
  firstPlaceComma: ' ,',
  browserEnd: '\n',
  nativeEnd: '',
  whatsappEnd: '\n',
};

/** The vehicle details page's form: wider indent and a tighter place line in the browser. */
export const DETAILS_PAGE_TEXTS: ShareTexts = {
  indent: '  ',
  firstPlaceComma: ',',
  browserEnd: '\n  ',
  nativeEnd: '\n',
  whatsappEnd: '\n\n',
};

/** The standalone vehicle page's form: wider indent, a tighter place line, a longer WhatsApp ending. */
export const STANDALONE_PAGE_TEXTS: ShareTexts = {
  indent: '  ',
  firstPlaceComma: ',',
  browserEnd: '\n',
  nativeEnd: '',
  whatsappEnd: '\n \n',
};

/** The form of the share right after a listing: three blanks on the phone, four and a tight place line in the browser. */
export const LISTING_TEXTS: ShareTexts = {
  indent: '    ',
  firstPlaceComma: ',',
  browserEnd: '\n    ',
  nativeEnd: '',
  whatsappEnd: '\n \n',
  nativeIndent: '   ',
};

/**
 * Text of the native and browser share sheets (`browser` true for the browser's); `texts` the
 * screen's form. The details page's form applies its indent and place line in the browser only.
 */
export function sheetText(
  v: ShareVehicle,
  link: string,
  browser: boolean,
  texts: ShareTexts = SHARED_TEXTS,
): string {
  const form = browser
    ? texts
    : {
        ...SHARED_TEXTS,
        indent: texts.nativeIndent ?? SHARED_TEXTS.indent,
        nativeEnd: texts.nativeEnd,
      };
  const i = form.indent;
  const lines = [
    '',
    '',
    `${i}${v.make} ${v.model} ${v.variant}`,
    `${i}${v.year} | ${v.fuel} | ${v.transmission}`,
    `${i}${v.city}${form.firstPlaceComma} ${v.district} , ${v.state}`,
    '',
    i + OFFER_LINE.trimStart(),
    `${i}${link}`,
    `${i}(${HINDI_LINE})`,
  ];
  return lines.join('\n') + (browser ? form.browserEnd : form.nativeEnd);
}

/** Text sent to WhatsApp; `texts` gives its ending. */
export function whatsappText(
  v: ShareVehicle,
  link: string,
  texts: ShareTexts = SHARED_TEXTS,
): string {
  const lines = [
    '',
    ' ',
    `${v.make} ${v.model} ${v.variant}`,
    `${v.year} | ${v.fuel} | ${v.transmission}`,
    `${v.city} , ${v.district} , ${v.state}`,
    '',
    OFFER_LINE,
    link,
    '',
    ` (${HINDI_LINE}) `,
  ];
  return lines.join('\n') + texts.whatsappEnd;
}

/** WhatsApp's send-text address, the whole message encoded as one query value. */
export function whatsappUrl(text: string): string {
  return `${WHATSAPP_SEND_URL}?text=${encodeURIComponent(text)}`;
}
