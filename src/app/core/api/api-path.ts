/**
 * Builds a request path with each interpolated value encoded as one path segment
 * (or query value), so an id from a link or the server cannot change what the path means.
 *
 *   apiPath`/create/getAgentDetail/${userid}`
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((v, i) => {
    out += segment(String(v ?? '')) + strings[i + 1];
  });
  return out;
}

function segment(value: string): string {
  const encoded = encodeURIComponent(value);
  // "." and ".." (even written %2E) are resolved away by URL parsing, so their dots are sent escaped twice.
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}
