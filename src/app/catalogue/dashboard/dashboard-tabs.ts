/**
 * The dashboard's tab bar, pressed by position from other screens:
 *   1 " Auction " (live-auction), 2 " My Bids" (my-bid), 3 " My Vehicles" (my-auction).
 * The bar is `app-dashboard .dashboard-tabs`, each cell `.tab-cell` holds exactly one button.
 *
 *   pressDashboardTab(2);   // as if the dealer tapped My Bids; false when no dashboard is shown
 */
export type DashboardTabPosition = 1 | 2 | 3;

export function pressDashboardTab(
  position: DashboardTabPosition,
  root: ParentNode = document,
): boolean {
  const dashboards = Array.from(root.querySelectorAll<HTMLElement>('app-dashboard')).filter(
    (d) => !d.classList.contains('ion-page-hidden'),
  );
  const bar = dashboards.at(-1)?.querySelector('.dashboard-tabs');
  const cell = bar?.querySelectorAll(':scope > .tab-cell')[position - 1];
  const button = cell?.querySelector('button');
  if (!button) return false;
  button.click();
  return true;
}

export type DashboardTab = 'auction' | 'bids' | 'vehicles';

/** The highlight rule: exactly "#/home/dashboard/my-bid" or ".../my-auction", anything else Auction. */
export function highlightedTab(hash: string): DashboardTab {
  if (hash === '#/home/dashboard/my-bid') return 'bids';
  if (hash === '#/home/dashboard/my-auction') return 'vehicles';
  return 'auction';
}
