import type { ActivePlan } from '../../../model/plan';

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

/** "yyyy-MM-dd" in local time. */
export function formatYmd(d: Date): string {
  return `${four(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "dd-MM-yyyy" in local time. */
export function formatDmy(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${four(d.getFullYear())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in local time; such texts order as the moments they write. */
export function formatMoment(d: Date): string {
  return `${formatYmd(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const LOCAL_FORM =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?(?:\.\d+)?)?$/;
const DAY_FIRST_FORM = /^(\d{1,2})-(\d{1,2})-(\d{4})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * Reads a date or date-time text of the server. Texts without a zone are local times
 * ("yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss", "dd-MM-yyyy"); texts with a zone or offset are
 * read as the instant they name. Null when the text is no date.
 */
export function parseServerDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const t = text.trim();
  if (t === '') return null;
  let m = LOCAL_FORM.exec(t);
  if (m) return local(+m[1], +m[2], +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  m = DAY_FIRST_FORM.exec(t);
  if (m) return local(+m[3], +m[2], +m[1], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  if (/^\d{4}-\d{2}-\d{2}T.*(Z|[+-]\d{2}:?\d{2})$/.test(t)) {
    const d = new Date(t);
    return isNaN(d.getTime()) ? null : d;
  }
  return null;
}

function local(y: number, mo: number, d: number, h: number, mi: number, s: number): Date | null {
  const out = new Date(y, mo - 1, d, h, mi, s);
  // Reject rollovers such as the 31st of February.
  if (out.getFullYear() !== y || out.getMonth() !== mo - 1 || out.getDate() !== d) return null;
  return out;
}

/**
 * Whether the held plan is still usable. A bid-count plan is usable while fewer bids are used
 * than it grants; a dated plan through the whole of its last day; a plan with neither rule
 * keeps the present flag.
 */
export function PlanValidityRule(plan: ActivePlan, today: Date, present: boolean): boolean {
  if (Number(plan.plantype) === 1) return Number(plan.usedbid) < Number(plan.totalbid);
  const end = plan.planenddatewithextradays;
  if (end !== null && end !== undefined && end !== '') {
    const endDate = parseServerDate(end);
    if (endDate === null) return present;
    return formatYmd(today) <= formatYmd(endDate);
  }
  return present;
}

/**
 * The welcome plan's clause of the shell's own load: null when it does not apply, else the
 * flags it sets. The plan stays usable up to and including its expiry second.
 */
export function freePlanClause(
  plan: ActivePlan,
  now: Date,
): { planExpiry: boolean; isplancheck: boolean } | null {
  if (plan.freebidexpiredate === null || plan.freebidexpiredate === undefined) return null;
  if (!(Number(plan.planaddedby) > 0) || Number(plan.planid) !== 1) return null;
  const expiry = parseServerDate(plan.freebidexpiredate);
  if (expiry === null) return null;
  if (formatMoment(now) > formatMoment(expiry)) return { planExpiry: false, isplancheck: false };
  return { planExpiry: true, isplancheck: true };
}

export interface PlanStatusState {
  plan: ActivePlan | null;
  remainingBids: number | null;
  planExpiry: boolean;
  isplancheck: boolean;
}

export interface PlanStatusLines {
  bids: string | null;
  unlimited: string | null;
  expired: boolean;
  upgrade: boolean;
}

/** The visible lines of the plan status box. */
export function planStatusLines(s: PlanStatusState): PlanStatusLines {
  const plan = s.plan;
  if (!plan) return { bids: null, unlimited: null, expired: false, upgrade: false };
  let bids: string | null = null;
  if (Number(plan.plantype) === 1 && s.planExpiry && s.isplancheck) {
    bids = `${s.remainingBids ?? ''}/${plan.totalbid} bids left `;
    if (Number(plan.planid) === 1 || Number(plan.planfor) === 2) bids += `(${plan.planname})`;
  }
  let unlimited: string | null = null;
  if (Number(plan.plantype) === 2 && s.planExpiry) {
    const end = parseServerDate(plan.planenddatewithextradays);
    unlimited = `Unlimited Bids (Ends on ${end ? formatDmy(end) : ''})`;
  }
  const expired = !s.isplancheck || (typeof s.remainingBids === 'number' && s.remainingBids < 1);
  return { bids, unlimited, expired, upgrade: true };
}
