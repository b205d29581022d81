/*
 * Runs the conversation between a dealer and support. A ticket row holds the state, while its
 * messages lie in a separate store list tied to it by `ticketid`, in the order they were added.
 * One endpoint both raises tickets and adds replies, depending on whether the body has a
 * `ticketid`. Routes that name a ticket or purchase go through ownTicket or ownPurchase, which
 * check that the dealer owns it.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { requireDealer } from '../auth';
import { HttpError } from '../http-error';
import { bodyOf, num, textOrNull } from '../request';
import type { PlanHistoryRow, Store, TicketRow } from '../store';
import {
  TICKET_ALREADY_OPEN,
  type Ticket,
  type TicketMessage,
  type TicketTransaction,
} from '../../../src/app/model/ticket';

export const TICKET_OPEN = 1;
export const TICKET_CLOSED = 2;
export const BY_DEALER = 1;
export const BY_SUPPORT = 2;

/** Raises a ticket for a dealer with its first message. */
export function addTicket(
  store: Store,
  userid: number,
  t: { ticketfor: number; message: string; tranhistoryid?: number; status?: number },
): TicketRow {
  const rows = store.tickets;
  // The id is the row count plus one, which stays unique only as long as rows are never taken out
  // of the list. A `tranhistoryid` of 0 means the ticket is about no purchase.
  const row: TicketRow = {
    id: rows.length + 1,
    userid,
    ticketfor: t.ticketfor,
    status: t.status ?? TICKET_OPEN,
    tranhistoryid: t.tranhistoryid ?? 0,
  };
  rows.push(row);
  store.ticketMessages.push({ ticketid: row.id, message: t.message, messageby: BY_DEALER });
  return row;
}

/** Support answers a ticket; `close` also closes it, as support does once the matter is settled. */
export function addSupportReply(store: Store, ticketid: number, message: string, close = false) {
  const t = store.tickets.find((r) => r.id === ticketid);
  // A plain Error rather than an HttpError, unlike the lookups that serve requests.
  if (!t) throw new Error(`no ticket ${ticketid}`);
  store.ticketMessages.push({ ticketid, message, messageby: BY_SUPPORT });
  if (close) t.status = TICKET_CLOSED;
}

/**
 * Separates the two refusals: 404 when no ticket has the id, 403 when it is another dealer's.
 */
function ownTicket(store: Store, dealerId: number, id: unknown): TicketRow {
  const t = store.tickets.find((r) => r.id === num(id));
  if (!t) throw new HttpError(404, 'no such ticket');
  if (t.userid !== dealerId) throw new HttpError(403, 'not your ticket');
  return t;
}

/**
 * Same pattern as ownTicket, for a row of the plan history.
 */
function ownPurchase(store: Store, dealerId: number, id: unknown): PlanHistoryRow {
  const p = store.planHistory.find((r) => r.historyid === num(id));
  if (!p) throw new HttpError(404, 'no such purchase');
  if (p.userid !== dealerId) throw new HttpError(403, 'not your purchase');
  return p;
}

function transactionView(store: Store, p: PlanHistoryRow): TicketTransaction {
  const view: TicketTransaction = {
    planname: p.planname,
    description: p.plandescription,
    planid: p.planid,
    noofbid: p.totalbid,
    planamountwithgst: p.planamountwithgst,
    creationtime: p.creationtime,
  };
  // A purchase need not concern a vehicle; without one, or when the vehicle is not found, the view
  // has just the plan fields.
  const v = p.vehicleid ? store.vehicle(p.vehicleid) : undefined;
  return v ? { customevid: v.customevid, modelname: v.model, fuel: v.fuel, ...view } : view;
}

/**
 * Type 1 is absent because it concerns a purchase and takes its own branch in generateTicket.
 */
const NEW_ISSUE_TYPES = [2, 3, 4];

/** /ticket/...: the dealer's support tickets, their conversations and the tickets about a purchase. */
export function registerTicket(api: FastifyInstance, ctx: ServerContext): void {
  // Newest first.
  api.get('/ticket/getTicketByUserid', async (req) => {
    const me = requireDealer(ctx.store, req);
    // `filter` makes a new array, so reversing it leaves the store's order alone.
    return ctx.store.tickets
      .filter((t) => t.userid === me.id)
      .reverse()
      .map(({ id, ticketfor, status, tranhistoryid }): Ticket => ({
        id,
        ticketfor,
        status,
        tranhistoryid,
      }));
  });

  api.get<{ Params: { id: string } }>(
    '/ticket/getPlanByTransactionHistoryId/:id',
    async (req): Promise<TicketTransaction> => {
      const me = requireDealer(ctx.store, req);
      return transactionView(ctx.store, ownPurchase(ctx.store, me.id, req.params.id));
    },
  );

  api.get<{ Params: { id: string } }>(
    '/ticket/getTicketReplyByTicketid/:id',
    async (req): Promise<TicketMessage[]> => {
      const me = requireDealer(ctx.store, req);
      // Checked before any message is read, so a dealer sees only the conversations of their own
      // tickets.
      const t = ownTicket(ctx.store, me.id, req.params.id);
      return ctx.store.ticketMessages
        .filter((m) => m.ticketid === t.id)
        .map(({ message, messageby }) => ({ message, messageby }));
    },
  );

  api.post('/ticket/generateTicket', async (req) => {
    const me = requireDealer(ctx.store, req);
    const body = bodyOf(req);
    // Trimmed before the test, so a message of nothing but spaces is refused like a missing one.
    const message = (textOrNull(body.message, 'message', 2000) ?? '').trim();
    if (message === '') throw new HttpError(400, 'message required');

    // A `ticketid` makes this a reply; `ticketfor` is then not looked at.
    if (body.ticketid !== undefined) {
      const t = ownTicket(ctx.store, me.id, body.ticketid);
      ctx.store.ticketMessages.push({ ticketid: t.id, message, messageby: BY_DEALER });
      // A dealer's reply hands the ticket back to support.
      t.status = TICKET_OPEN;
      return { status: 'Reply Sent Successfully', ticketid: t.id };
    }

    const ticketfor = num(body.ticketfor);
    if (ticketfor === 1) {
      const p = ownPurchase(ctx.store, me.id, body.tranhistoryid);
      // At most one open ticket per purchase: a closed one does not block a new one, and the
      // dealer can also reopen it by replying.
      const open = ctx.store.tickets.some(
        (t) => t.userid === me.id && t.tranhistoryid === p.historyid && t.status === TICKET_OPEN,
      );
      // A normal reply with its own status text and no `ticketid`, not an HTTP error.
      if (open) return { status: TICKET_ALREADY_OPEN };
      const t = addTicket(ctx.store, me.id, { ticketfor, message, tranhistoryid: p.historyid });
      return { status: 'Ticket Generated Successfully', ticketid: t.id };
    }
    if (ticketfor === null || !NEW_ISSUE_TYPES.includes(ticketfor))
      throw new HttpError(400, 'unknown ticket type');
    const t = addTicket(ctx.store, me.id, { ticketfor, message });
    return { status: 'Ticket Generated Successfully', ticketid: t.id };
  });
}
