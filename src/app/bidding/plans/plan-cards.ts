import { thousandSeparator } from '../../catalogue/vehicle-list/vehicle-format';
import type { Plan } from '../../model/plan';

/** The first and the second word of a plan's name, for the offer card's strip. */
export function nameWords(planname: unknown): [string, string] {
  const words = typeof planname === 'string' ? planname.trim().split(/\s+/) : [];
  return [words[0] ?? '', words[1] ?? ''];
}

/** "₹" and the grouped amount. */
export function rupees(amount: unknown): string {
  return '₹' + thousandSeparator(amount);
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[0-9.,%\s/+-]+\)$/i;
const NAMED = /^[a-z]{3,20}$/i;

/** The plan's `bgcolor` when it is a colour value, else null. */
export function cardTint(bgcolor: unknown): string | null {
  if (typeof bgcolor !== 'string') return null;
  const c = bgcolor.trim();
  if (!HEX.test(c) && !FUNCTIONAL.test(c) && !NAMED.test(c)) return null;
  if (typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && !CSS.supports('color', c))
    return null;
  return c;
}

/** The card a plan gets on the plans page, or null for a plan not sold there. */
export function plansPageCard(plan: Plan): 'offer' | 'plan' | null {
  if (Number(plan.planfor) === 2) return 'offer';
  if (Number(plan.planfor) === 1 && Number(plan.id) > 2) return 'plan';
  return null;
}
