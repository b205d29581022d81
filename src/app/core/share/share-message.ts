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

/** Text of the native and browser share sheets; the browser's ends with a line feed. */
export function sheetText(v: ShareVehicle, link: string, finalLineFeed: boolean): string {
  const lines = [
    '',
    '',
    ` ${v.make} ${v.model} ${v.variant}`,
    ` ${v.year} | ${v.fuel} | ${v.transmission}`,
    ` ${v.city} , ${v.district} , ${v.state}`,
    '',
    OFFER_LINE,
    ` ${link}`,
    ` (${HINDI_LINE})`,
  ];
  return lines.join('\n') + (finalLineFeed ? '\n' : '');
}

/** Text sent to WhatsApp. */
export function whatsappText(v: ShareVehicle, link: string): string {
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
  return lines.join('\n') + '\n';
}

/** WhatsApp's send-text address, the whole message encoded as one query value. */
export function whatsappUrl(text: string): string {
  return `${WHATSAPP_SEND_URL}?text=${encodeURIComponent(text)}`;
}
