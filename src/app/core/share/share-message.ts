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
const OFFER_TEXT = 'Please, Make Your Offer here \u{1F447}';
const OFFER_LINE = ' ' + OFFER_TEXT;

/** How a share sheet text is laid out: the lead of every non-empty line, the comma after the city, and what follows the last line. */
export interface SheetForm {
  indent: string;
  cityComma: string;
  tail: string;
}

/** The card share's sheet texts: one blank before each line; the browser's ends in a line feed. */
export const NATIVE_SHEET: SheetForm = { indent: ' ', cityComma: ' , ', tail: '' };
export const BROWSER_SHEET: SheetForm = { indent: ' ', cityComma: ' , ', tail: '\n' };

/** The vehicle's public link. */
export function vehicleLink(auctionWebUrl: string, customevid: string): string {
  return `${auctionWebUrl}/api/vehicleauction/getVehicle/${encodeURIComponent(customevid)}`;
}

/** Text of the native and browser share sheets; the browser's ends with a line feed. */
export function sheetText(v: ShareVehicle, link: string, finalLineFeed: boolean): string {
  return sheetTextIn(v, link, finalLineFeed ? BROWSER_SHEET : NATIVE_SHEET);
}

/** A share sheet text in the given layout. */
export function sheetTextIn(v: ShareVehicle, link: string, form: SheetForm): string {
  const i = form.indent;
  const lines = [
    '',
    '',
    `${i}${v.make} ${v.model} ${v.variant}`,
    `${i}${v.year} | ${v.fuel} | ${v.transmission}`,
    `${i}${v.city}${form.cityComma}${v.district} , ${v.state}`,
    '',
    i + OFFER_TEXT,
    `${i}${link}`,
    `${i}(${HINDI_LINE})`,
  ];
  return lines.join('\n') + form.tail;
}

/** Text sent to WhatsApp; `tail` follows the line in Hindi. */
export function whatsappText(v: ShareVehicle, link: string, tail = ' \n'): string {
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
    ` (${HINDI_LINE})`,
  ];
  return lines.join('\n') + tail;
}

/** WhatsApp's send-text address, the whole message encoded as one query value. */
export function whatsappUrl(text: string): string {
  return `${WHATSAPP_SEND_URL}?text=${encodeURIComponent(text)}`;
}
