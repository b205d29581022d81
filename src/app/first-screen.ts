/**
 * The router loads nested lazy routes one level after another: the dashboard, then the list
 * (the home shell comes with the client's own code). For the screen the client opens on, every
 * level's code is asked for at once, so it all arrives together; the router then finds each
 * level already loaded.
 */
const landing = () => import('./catalogue/main-page/main-page.module');
const dashboard = () => import('./catalogue/dashboard/dashboard.module');
const liveList = () => import('./catalogue/live-auction/live-auction.module');

/** The route of an opened address (its hash) and what it loads. */
const FIRST_SCREENS: [RegExp, (() => Promise<unknown>)[]][] = [
  [/^(#\/?)?(home\/?)?(main-page\/?)?$/, [landing]],
  [/^#\/home\/dashboard(\/live-auction)?\/?(\?.*)?$/, [dashboard, liveList]],
];

/** The loads of every level of the screen that `hash` opens; none for other screens. */
export function firstScreenLoads(hash: string): (() => Promise<unknown>)[] {
  const bare = hash.split(';')[0];
  return FIRST_SCREENS.find(([route]) => route.test(bare))?.[1] ?? [];
}

/** Starts loading the code of the screen that `hash` opens. */
export function warmFirstScreen(hash: string): void {
  // A failed load shows when the router asks again.
  for (const load of firstScreenLoads(hash)) load().catch(() => undefined);
}
