/** The route a deep link opens: the text between the first "#" and the next one; null without "#". */
export function deepLinkRoute(url: string | undefined | null): string | null {
  if (!url || !url.includes('#')) return null;
  return url.split('#')[1];
}

/** false on browsers whose platform name says iPad, iPhone or Mac. */
export function opensAppScheme(platformName: string): boolean {
  const p = platformName.toLowerCase();
  return !(p.includes('ipad') || p.includes('iphone') || p.includes('mac'));
}

/** Where a production web window wider than 750 pixels is sent, or null to stay. */
export function desktopRedirectTarget(
  production: boolean,
  innerWidth: number,
  desktopSiteUrl: string,
  hash: string,
): string | null {
  if (!production || innerWidth <= 750) return null;
  return desktopSiteUrl + (hash || '');
}

export type BackAction = 'back' | 'exit' | 'none' | 'close';

/** What the hardware back button does. */
export function backButtonAction(
  canGoBack: boolean,
  historyLength: number,
  topDialogId: string | null | undefined,
): BackAction {
  if (canGoBack) return historyLength > 1 ? 'back' : 'exit';
  if (topDialogId === undefined || topDialogId === null) return 'exit';
  return topDialogId === 'updatemodal' ? 'none' : 'close';
}
