import { Observable, map, merge, of, scan, startWith, switchMap } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { parseServerDate } from '../../../core/home/plan-status-box/plan-validity';
import type { PlanHistory, PurchaseVehicle } from '../../../model/plan-history';

/**
 * Where a purchase card is shown: the transactions page, or the help page's payment ticket
 * ("Success" for a paid purchase, no offer-plan line, a vehicle record for every vehicleid
 * other than 0, and a model tap that also chooses the row).
 */
export type PurchaseVariant = 'transactions' | 'help';

export interface PurchaseCells {
  icon: 'crown' | 'car';
  title: string;
  subtitle: string;
  /** The vehicle's public code when the title opens its page. */
  opens: string | null;
  topRight: string | null;
  status: { text: string; paid: boolean } | null;
  date: string | null;
  bids: string | null;
  amount: string | null;
  offerLine: string | null;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy h:mm a" in the device's time zone; "" for a text that is no date. */
export function purchaseDate(text: unknown): string {
  const d = parseServerDate(typeof text === 'string' ? text : null);
  if (!d) return '';
  const h = d.getHours() % 12 || 12;
  const a = d.getHours() < 12 ? 'AM' : 'PM';
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${h}:${two(d.getMinutes())} ${a}`;
}

/** Whether the card names a vehicle instead of the plan. */
const forVehicle = (p: PlanHistory) => Number(p.vehicleid) !== 0;

/** Whether the card's vehicle record is asked for. */
export function wantsVehicle(p: PlanHistory, variant: PurchaseVariant): boolean {
  const id = Number(p.vehicleid);
  return variant === 'help' ? id !== 0 && !Number.isNaN(id) : id > 0;
}

/** What a purchase card shows. Amounts are written as they come, without digit grouping. */
export function purchaseCells(p: PlanHistory, variant: PurchaseVariant): PurchaseCells {
  const vehicle = forVehicle(p);
  const planid = Number(p.planid);
  const plantype = Number(p.plantype);
  const amount = p.planamountwithgst ?? '';
  const bought = planid > 1;
  const status = Number(p.paymentstatus);
  const record = p.singlebids ?? null;
  return {
    icon: vehicle ? 'car' : 'crown',
    title: (vehicle ? record?.model : p.planname) ?? '',
    subtitle: (vehicle ? record?.fuel : p.plandescription) ?? '',
    opens: vehicle && record?.customevid ? record.customevid : null,
    topRight: plantype === 1 && Number(p.planamountwithgst) > 0 ? `₹${amount}` : null,
    status:
      bought && status === 1
        ? { text: variant === 'help' ? 'Success' : 'Paid', paid: true }
        : bought && status === 2
          ? { text: 'Failed', paid: false }
          : null,
    date: bought ? purchaseDate(p.creationtime) : null,
    bids: planid === 1 || planid === 2 ? ` ${p.noofbid} Bid` : null,
    amount: plantype === 2 ? `₹${amount} ` : null,
    offerLine:
      variant === 'transactions' && Number(p.planfor) === 2 && vehicle
        ? ` ${p.planname}(${p.noofbid}bids)`
        : null,
  };
}

/**
 * The dealer's purchases: the list as answered (null when the load failed), then again each
 * time a vehicle record arrives, with that purchase's `singlebids` filled in.
 */
export function loadPurchases(
  api: Pick<ApiClient, 'HttpRequest'>,
  variant: PurchaseVariant,
): Observable<PlanHistory[] | null> {
  return api.HttpRequest<PlanHistory[]>('GET', '/planHistory/getAllPlanByUser').pipe(
    switchMap((res) => {
      if (!Array.isArray(res)) return of(null);
      const list = res.filter((p): p is PlanHistory => !!p && typeof p === 'object');
      const records = list.flatMap((p, i) =>
        wantsVehicle(p, variant)
          ? [
              api
                .HttpRequest<PurchaseVehicle>(
                  'GET',
                  apiPath`/create/getVehicleByVehicleid/${p.vehicleid}`,
                )
                .pipe(map((v) => ({ i, v }))),
            ]
          : [],
      );
      return merge(...records).pipe(
        scan(
          (l, { i, v }) =>
            v && typeof v === 'object'
              ? l.map((x, j) => (j === i ? { ...x, singlebids: v } : x))
              : l,
          list,
        ),
        startWith(list),
      );
    }),
  );
}
