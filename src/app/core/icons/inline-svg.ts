const DATA_URL = 'data:image/svg+xml,';

/**
 * An imported SVG file's data address in the form the icon element reads at once; any other
 * address (which it fetches) is left as it is.
 */
export function inlineSvg<T>(icon: T): T | string {
  return typeof icon === 'string' && icon.startsWith(DATA_URL)
    ? `data:image/svg+xml;utf8,${icon.slice(DATA_URL.length)}`
    : icon;
}
