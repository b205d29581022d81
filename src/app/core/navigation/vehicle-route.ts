/**
 * The router URL of a vehicle's details page. The code is one encoded segment, so a code
 * from a link or the server cannot lead to another page. Router URLs are not API paths:
 * those are built with `apiPath`.
 */
export function vehicleDetailsUrl(code: string | number | null | undefined): string {
  return '/home/vehicle-details/' + routeSegment(code);
}

/** One router URL segment; "." and ".." are sent escaped so they stay a segment. */
export function routeSegment(value: string | number | null | undefined): string {
  const encoded = encodeURIComponent(String(value ?? ''));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}
