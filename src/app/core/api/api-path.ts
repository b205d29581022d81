/**
 * Builds a request path with each interpolated value encoded as one path segment
 * (or query value), so an id from a link or the server cannot change what the path means.
 *
 *   apiPath`/create/getAgentDetail/${userid}`
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((v, i) => {
    out += encodeURIComponent(String(v ?? '')) + strings[i + 1];
  });
  return out;
}
