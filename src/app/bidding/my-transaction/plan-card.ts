import { formatDmy, parseServerDate } from '../../core/home/plan-status-box/plan-validity';
import type { ActivePlan } from '../../model/plan';

/** The transactions page's plan card. */
export type TransactionPlanCard =
  | {
      kind: 'active';
      name: string;
      description: string;
      /** " <left>/<total> bids left" for a plan without an end date. */
      bidsLine: string | null;
      /** "dd-MM-yyyy" dates of a plan with an end date. */
      activated: string | null;
      expires: string | null;
    }
  | { kind: 'choose' }
  | null;

const dmy = (text: unknown) => {
  const d = parseServerDate(typeof text === 'string' ? text : null);
  return d ? formatDmy(d) : '';
};

/** The card for the held plan: its details while usable, the plan choice once not, else none. */
export function transactionPlanCard(
  plan: ActivePlan | null,
  planExpiry: boolean,
  remainingBids: number | null,
): TransactionPlanCard {
  if (!planExpiry) return { kind: 'choose' };
  if (!plan) return null;
  const end = plan.planenddatewithextradays;
  const dated = end !== null && end !== undefined && end !== '';
  return {
    kind: 'active',
    name: plan.planname ?? '',
    description: plan.plandescription ?? '',
    bidsLine: dated ? null : ` ${remainingBids ?? ''}/${plan.totalbid} bids left`,
    activated: dated ? dmy(plan.creationtime) : null,
    expires: dated ? dmy(end) : null,
  };
}
