/*
 * Tests support tickets from the dealer's side: raising, listing, replying, and looking up the
 * purchase a ticket is about. Requests go through `call` with the headers of a dealer, while
 * `addTicket`, `addSupportReply` and `purchase` write to the store directly to prepare what
 * another dealer or support did. Ticket and purchase ids are counted from 1 within each test, and
 * many expectations rely on that.
 */
import { describe, expect, it } from 'vitest';
import { call, ctx, dealerHeaders, useServer } from './fixture';
import { addPlan } from '../src/plans';
import { catalogPlan } from '../src/data/plans';
import { addSupportReply, addTicket } from '../src/routes/ticket';
import { TICKET_ALREADY_OPEN } from '../../src/app/model/ticket';

useServer();

const LIST = '/ticket/getTicketByUserid';
const GENERATE = '/ticket/generateTicket';
/**
 * Months count from 0, so this is 5 March 2024, the `creationtime` expected further down.
 */
const now = new Date(2024, 2, 5, 14, 7, 0);

/** A paid purchase of plan `planid` by the dealer; its purchase id. */
function purchase(dealerId: number, planid = 4, vehicleid?: number): number {
  return addPlan(ctx.store, now, dealerId, catalogPlan(planid)!, {
    orderid: 'order_1',
    paymentid: 'pay_1',
    vehicleid,
  }).historyid;
}

describe('support tickets', () => {
  it('raises a new issue, lists it newest first and keeps its description as the first message', async () => {
    const me = dealerHeaders(1);
    // This one is written first and takes id 1, so the ticket raised through the endpoint gets id
    // 2 and must be listed ahead of it.
    addTicket(ctx.store, 1, { ticketfor: 4, message: 'older' });
    const res = await call(
      'POST',
      GENERATE,
      { ticketfor: 3, message: 'Need a car', messageby: 1 },
      me,
    );
    expect(res.status).toBe(200);
    // A success has no fixed text here; it only has to differ from the refusal, which also arrives
    // in `status`.
    expect(res.body.status).not.toBe(TICKET_ALREADY_OPEN);
    const list = await call('GET', LIST, undefined, me);
    expect(list.body).toEqual([
      { id: 2, ticketfor: 3, status: 1, tranhistoryid: 0 },
      { id: 1, ticketfor: 4, status: 1, tranhistoryid: 0 },
    ]);
    const conv = await call('GET', '/ticket/getTicketReplyByTicketid/2', undefined, me);
    expect(conv.body).toEqual([{ message: 'Need a car', messageby: 1 }]);
  });

  it('lists only the session dealer’s tickets and refuses a guest', async () => {
    addTicket(ctx.store, 2, { ticketfor: 2, message: 'theirs' });
    expect((await call('GET', LIST, undefined, dealerHeaders(1))).body).toEqual([]);
    expect((await call('GET', LIST)).status).toBe(401);
  });

  it('a reply joins the conversation after support’s and opens a closed ticket again', async () => {
    const me = dealerHeaders(1);
    const t = addTicket(ctx.store, 1, { ticketfor: 2, message: 'Listing stuck' });
    // The last argument closes the ticket along with the reply, which the list shows as status 2.
    addSupportReply(ctx.store, t.id, 'Fixed, please check', true);
    expect((await call('GET', LIST, undefined, me)).body[0].status).toBe(2);
    // With a `ticketid` the same endpoint adds a reply instead of raising a ticket, and no
    // `ticketfor` is needed.
    const res = await call(
      'POST',
      GENERATE,
      { message: 'Still stuck', messageby: 1, ticketid: t.id },
      me,
    );
    expect(res.status).toBe(200);
    expect(
      (await call('GET', `/ticket/getTicketReplyByTicketid/${t.id}`, undefined, me)).body,
    ).toEqual([
      { message: 'Listing stuck', messageby: 1 },
      { message: 'Fixed, please check', messageby: 2 },
      { message: 'Still stuck', messageby: 1 },
    ]);
    // The dealer's reply has moved the ticket from status 2 back to 1.
    expect((await call('GET', LIST, undefined, me)).body[0].status).toBe(1);
  });

  it.each([
    [
      'reads another dealer’s conversation',
      'GET',
      '/ticket/getTicketReplyByTicketid/1',
      undefined,
      403,
    ],
    [
      'replies to another dealer’s ticket',
      'POST',
      GENERATE,
      { message: 'x y', messageby: 1, ticketid: 1 },
      403,
    ],
    ['reads an unknown conversation', 'GET', '/ticket/getTicketReplyByTicketid/99', undefined, 404],
    [
      'sends an empty message',
      'POST',
      GENERATE,
      { ticketfor: 2, message: '  ', messageby: 1 },
      400,
    ],
    [
      'sends an unknown type',
      'POST',
      GENERATE,
      { ticketfor: 7, message: 'hello', messageby: 1 },
      400,
    ],
    [
      'asks another dealer’s purchase',
      'GET',
      '/ticket/getPlanByTransactionHistoryId/1',
      undefined,
      403,
    ],
    [
      'raises a ticket on another dealer’s purchase',
      'POST',
      GENERATE,
      { ticketfor: 1, message: 'ok', tranhistoryid: 1 },
      403,
    ],
  ] as const)('refuses a dealer who %s', async (_name, method, url, body, status) => {
    // The ticket and the purchase both belong to dealer 2 and both get id 1, the id used in the
    // table above, while the request comes from dealer 1. Id 99 exists for nobody, hence 404 and
    // not 403.
    addTicket(ctx.store, 2, { ticketfor: 2, message: 'theirs' });
    purchase(2);
    const res = await call(method, url, body, dealerHeaders(1));
    expect(res.status).toBe(status);
    // The one message is the text of the prepared ticket, so the refused request has stored
    // nothing.
    expect(ctx.store.ticketMessages.length).toBe(1);
  });

  it('answers a purchase with its plan, and for a vehicle’s purchase with the vehicle', async () => {
    const me = dealerHeaders(1);
    const plain = purchase(1, 4);
    const v = ctx.store.vehicles[0];
    // Plan 2 is bought for one vehicle, so its `auctionvid` is recorded with the purchase and
    // leads to the vehicle's details in the answer.
    const forVehicle = purchase(1, 2, v.auctionvid);
    const a = await call('GET', `/ticket/getPlanByTransactionHistoryId/${plain}`, undefined, me);
    // `toEqual` demands exactly these fields, so a purchase without a vehicle must not carry any
    // vehicle details.
    expect(a.body).toEqual({
      planname: 'Dealer 10',
      description: 'Bid on 10 vehicles',
      planid: 4,
      noofbid: 10,
      planamountwithgst: 1769,
      creationtime: '2024-03-05 14:07:00',
    });
    const b = await call(
      'GET',
      `/ticket/getPlanByTransactionHistoryId/${forVehicle}`,
      undefined,
      me,
    );
    expect(b.body).toMatchObject({
      customevid: v.customevid,
      modelname: v.model,
      fuel: v.fuel,
      planid: 2,
      noofbid: 1,
    });
  });

  it('one open ticket per purchase: a second is refused with the exact text until support closes the first', async () => {
    const me = dealerHeaders(1);
    const p = purchase(1);
    const body = { ticketfor: 1, message: 'Charged twice', tranhistoryid: p };
    const first = await call('POST', GENERATE, body, me);
    expect(first.body.status).not.toBe(TICKET_ALREADY_OPEN);
    const second = await call('POST', GENERATE, body, me);
    // The refusal is told by the text in the body, which a client has to compare with this
    // constant.
    expect(second.body).toEqual({ status: TICKET_ALREADY_OPEN });
    // The list still holds a single ticket, so the refused attempt was not stored.
    expect((await call('GET', LIST, undefined, me)).body).toEqual([
      { id: 1, ticketfor: 1, status: 1, tranhistoryid: p },
    ]);
    // Closing the first ticket frees the purchase for a new one. The closed ticket stays in the
    // list, which therefore has two entries at the end.
    addSupportReply(ctx.store, 1, 'Refunded', true);
    const third = await call('POST', GENERATE, body, me);
    expect(third.body.status).not.toBe(TICKET_ALREADY_OPEN);
    expect((await call('GET', LIST, undefined, me)).body).toHaveLength(2);
  });
});
