/**
 * Draws placeholder car pictures as SVG text and builds the paths they are served under. carSvg
 * picks colours from the vehicle's seed and the view number, so a picture can be redrawn
 * identically on request and needs no stored file.
 */
const PALETTE = [
  '#c0392b',
  '#2e86c1',
  '#7f8c8d',
  '#f1c40f',
  '#27ae60',
  '#34495e',
  '#d35400',
  '#8e44ad',
];

function esc(s: string): string {
  // Replaces markup characters with numeric references, so '&' becomes '&#38;'. A single pass
  // keeps the inserted ampersands from being escaped again.
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A generated picture of a car, different per vehicle and per view. */
export function carSvg(
  title: string,
  subtitle: string,
  seed: number,
  view: number,
  width: number,
  height: number,
): string {
  // Seed 1001 with view 0 gives index 1, and view 1 gives index 2, so consecutive views differ in
  // colour.
  const body = PALETTE[(seed + view) % PALETTE.length];
  const sky = view % 2 === 0 ? '#dfe9f3' : '#f3eadf';
  // The drawing keeps its 400 by 260 coordinates; width and height only scale it.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 260" width="${width}" height="${height}">
<rect width="400" height="260" fill="${sky}"/><rect y="190" width="400" height="70" fill="#9aa5ad"/>
<path d="M70 170 L110 120 Q120 108 140 106 L250 106 Q272 108 286 122 L320 152 Q352 156 356 172 L356 186 L60 186 L60 176 Z" fill="${body}"/>
<path d="M122 124 L140 114 L196 114 L196 148 L106 148 Z M206 114 L246 114 Q262 116 272 128 L288 148 L206 148 Z" fill="#cfe3f0"/>
<circle cx="118" cy="188" r="24" fill="#222"/><circle cx="118" cy="188" r="10" fill="#bbb"/>
<circle cx="298" cy="188" r="24" fill="#222"/><circle cx="298" cy="188" r="10" fill="#bbb"/>
<text x="200" y="40" font-family="Arial, sans-serif" font-size="24" font-weight="700" text-anchor="middle" fill="#1b2631">${esc(title)}</text>
<text x="200" y="68" font-family="Arial, sans-serif" font-size="16" text-anchor="middle" fill="#34495e">${esc(subtitle)}</text>
<text x="390" y="250" font-family="Arial, sans-serif" font-size="12" text-anchor="end" fill="#fff">photo ${view}</text></svg>`;
}

/** Where a vehicle's n-th generated picture and its thumbnail are served. */
export function vehicleImageUrl(
  auctionvid: number,
  n: number,
): { imageurl: string; thumbnailurl: string } {
  return {
    imageurl: `/api/images/vehicle/${auctionvid}/${n}`,
    thumbnailurl: `/api/images/vehicle/${auctionvid}/${n}/thumb`,
  };
}
