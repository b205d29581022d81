import { parseServerDate } from '../../core/home/plan-status-box/plan-validity';
import type { Ticket, TicketMessage, TicketTransaction } from '../../model/ticket';

/** A ticket as the help page holds it. */
export interface HelpTicket extends Ticket {
  /** Whether its card is open. */
  showTranstiondetails: boolean;
  /** The purchase of a payment ticket, once looked up. */
  mytransaction?: TicketTransaction | null;
  /** Its conversation, read each time the card opens. */
  message1?: TicketMessage[];
}

const ISSUE_TYPES: Record<number, string> = {
  1: 'TRANSACTION',
  2: 'SELL CAR',
  3: 'BUY CAR',
  4: 'OTHER',
};
const STATUSES: Record<number, string> = { 1: 'OPEN', 2: 'CLOSE' };

export const issueTypeLabel = (ticketfor: unknown): string => ISSUE_TYPES[Number(ticketfor)] ?? '';
export const ticketStatusLabel = (status: unknown): string => STATUSES[Number(status)] ?? '';
export const isOpenTicket = (t: Pick<Ticket, 'status'>): boolean => Number(t.status) === 1;

/** The labelled values of a ticket card. */
export function ticketCard(t: HelpTicket) {
  return {
    number: `KV-${t.id}`,
    issueType: issueTypeLabel(t.ticketfor),
    status: ticketStatusLabel(t.status),
    view: t.showTranstiondetails ? 'CLOSE HERE ' : 'CHECK HERE',
    golden: isOpenTicket(t),
    payment: Number(t.ticketfor) === 1,
    // Support has the ticket while it is open; the dealer answers once it is closed.
    replyDisabled: isOpenTicket(t),
  };
}

/** Whether the page's one reply box stands under the card at `position`. */
export const replyBoxShown = (inputboxShow: boolean, selectedIndex: number, position: number) =>
  inputboxShow && selectedIndex === position;

const pad2 = (n: number) => String(n).padStart(2, '0');
const DATE_TOKENS: Record<string, (d: Date) => string> = {
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  MM: (d) => pad2(d.getMonth() + 1),
  dd: (d) => pad2(d.getDate()),
  hh: (d) => pad2(d.getHours() % 12 || 12),
  h: (d) => String(d.getHours() % 12 || 12),
  mm: (d) => pad2(d.getMinutes()),
  a: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
};

/**
 * Writes a server date-time text in the device's time zone with a pattern of the tokens
 * yyyy, MM, dd, hh, h, mm and a; '' when the text is no date.
 */
export function formatServerDate(text: unknown, pattern: string): string {
  const d = parseServerDate(typeof text === 'string' ? text : null);
  return d ? pattern.replace(/yyyy|MM|dd|hh|h|mm|a/g, (t) => DATE_TOKENS[t](d)) : '';
}

export const SUMMARY_DATE = 'dd/MM/yyyy : hh:mm a';

/** The purchase summary of a payment ticket; a missing purchase shows the crown with blank texts. */
export function transactionSummary(tx: TicketTransaction | null | undefined) {
  const t: Partial<TicketTransaction> = tx ?? {};
  const car = typeof t.customevid === 'string' && t.customevid !== '';
  const amount = Number(t.planamountwithgst);
  const planid = Number(t.planid);
  return {
    car,
    title: (car ? t.modelname : t.planname) ?? '',
    subtitle: (car ? t.fuel : t.description) ?? '',
    customevid: car ? t.customevid! : null,
    amount: amount > 0 ? `₹${t.planamountwithgst}` : null,
    date: planid > 1 ? formatServerDate(t.creationtime, SUMMARY_DATE) : null,
    bids: planid === 1 || planid === 2 ? `${t.noofbid} bid` : null,
  };
}

/** Who wrote a message, or null for a writer the page does not show. */
export function messageLabel(m: TicketMessage): string | null {
  const by = Number(m.messageby);
  if (by === 0 || by === 1) return 'My Description:';
  if (by === 2) return 'Kolvanta Reply:';
  return null;
}
