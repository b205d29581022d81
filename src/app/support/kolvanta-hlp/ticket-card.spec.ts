/*
 * Checks how ticket, message and purchase records become the texts and flags of the help page,
 * with plain objects and no component. Tables of rows run the known codes beside one that has no
 * label, so the blank and null fallbacks are fixed too. The purchase summary is tested over
 * combined plans, amounts and vehicles, and the dates over midnight, noon and a text that is no
 * date.
 */
import { describe, expect, it } from 'vitest';
import type { TicketTransaction } from '../../model/ticket';
import {
  HelpTicket,
  formatServerDate,
  messageLabel,
  replyBoxShown,
  ticketCard,
  transactionSummary,
} from './ticket-card';

/**
 * Builds a new ticket for each call; `over` is spread last, so a test names just the field it is
 * about.
 */
const ticket = (over: Partial<HelpTicket> = {}): HelpTicket => ({
  id: 41,
  ticketfor: 2,
  status: 1,
  tranhistoryid: 0,
  showTranstiondetails: false,
  ...over,
});

describe('ticket card', () => {
  // Code 7 has no entry in the label table, so it must read as blank and not as "undefined".
  it.each([
    [1, 'TRANSACTION'],
    [2, 'SELL CAR'],
    [3, 'BUY CAR'],
    [4, 'OTHER'],
    [7, ''],
  ])('ticketfor %s reads %j', (ticketfor, label) => {
    expect(ticketCard(ticket({ ticketfor })).issueType).toBe(label);
  });

  // `golden` and `replyDisabled` both follow from status 1. The unlabelled status 3 therefore
  // leaves replies enabled, just as a closed ticket does.
  it.each([
    [1, 'OPEN', true, true],
    [2, 'CLOSE', false, false],
    [3, '', false, false],
  ])('status %s reads %j, golden %s, reply disabled %s', (status, label, golden, disabled) => {
    const c = ticketCard(ticket({ status }));
    expect([c.status, c.golden, c.replyDisabled]).toEqual([label, golden, disabled]);
  });

  it('writes the number with its prefix and the view label by the open state', () => {
    expect(ticketCard(ticket()).number).toBe('KV-41');
    expect(ticketCard(ticket()).view).toBe('CHECK HERE');
    expect(ticketCard(ticket({ showTranstiondetails: true })).view).toBe('CLOSE HERE ');
  });

  it('holds the purchase summary for payment tickets only', () => {
    expect([1, 2, 3, 4].map((ticketfor) => ticketCard(ticket({ ticketfor })).payment)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  // Both conditions must hold: with the box shown and card 2 chosen, card 1 gets no box, and a
  // hidden box stands nowhere even when the positions match.
  it.each([
    [true, 2, 2, true],
    [true, 2, 1, false],
    [false, 2, 2, false],
  ])('the reply box (shown %s, chosen %s) stands under card %s: %s', (shown, chosen, at, out) => {
    expect(replyBoxShown(shown, chosen, at)).toBe(out);
  });

  // An unknown writer gives null, not '', so a caller can tell it from a label.
  it.each([
    [0, 'My Description:'],
    [1, 'My Description:'],
    [2, 'Kolvanta Reply:'],
    [3, null],
  ])('a message by %s is labelled %j', (messageby, label) => {
    expect(messageLabel({ message: 'x', messageby })).toBe(label);
  });
});

describe('purchase summary', () => {
  // The date needs a planid above 1 and the bids need 1 or 2, so plan 2 has both, plan 1 lacks the
  // date and plan 5 lacks the bids.
  const byPlan = {
    1: { date: null, bids: '3 bid' },
    2: { date: '05/03/2024 : 02:07 PM', bids: '3 bid' },
    5: { date: '05/03/2024 : 02:07 PM', bids: null },
  } as const;
  const byAmount = { 0: null, 1180: '₹1180' } as const;
  // A missing customevid and an empty one must both fall back to the plan's own name and
  // description.
  const byVehicle = {
    absent: { car: false, title: 'Dealer 10', subtitle: 'Bid on 10 vehicles', customevid: null },
    empty: { car: false, title: 'Dealer 10', subtitle: 'Bid on 10 vehicles', customevid: null },
    set: { car: true, title: 'Creta', subtitle: 'Diesel', customevid: 'KV1001' },
  } as const;
  // Crosses 3 plans, 2 amounts and 3 vehicles into 18 cases. Object keys come back as strings,
  // hence the Number() calls.
  const cases = Object.entries(byPlan).flatMap(([planid, plan]) =>
    Object.entries(byAmount).flatMap(([amount, shownAmount]) =>
      Object.entries(byVehicle).map(([vehicle, v]) => ({
        planid: Number(planid),
        amount: Number(amount),
        vehicle,
        expected: { ...v, amount: shownAmount, ...plan },
      })),
    ),
  );

  it.each(cases)(
    'planid $planid, amount $amount, customevid $vehicle',
    ({ planid, amount, vehicle, expected }) => {
      const tx: TicketTransaction = {
        planname: 'Dealer 10',
        description: 'Bid on 10 vehicles',
        planid,
        noofbid: 3,
        planamountwithgst: amount,
        creationtime: '2024-03-05 14:07:00',
        modelname: 'Creta',
        fuel: 'Diesel',
        ...(vehicle === 'absent' ? {} : { customevid: vehicle === 'set' ? 'KV1001' : '' }),
      };
      expect(transactionSummary(tx)).toEqual(expected);
    },
  );

  // With no purchase the numbers become NaN, every comparison with them is false, and amount, date
  // and bids end as null.
  it('a missing purchase shows the crown with blank texts', () => {
    expect(transactionSummary(null)).toEqual({
      car: false,
      title: '',
      subtitle: '',
      customevid: null,
      amount: null,
      date: null,
      bids: null,
    });
  });
});

describe('dates', () => {
  // Hours 0 and 12 must both be written as 12, since `% 12` gives 0 for each. 14:07 is 02:07 with
  // `hh` but 2:07 with `h`.
  it.each([
    ['2024-03-05 14:07:00', '05/03/2024 : 02:07 PM', '2:07 PM'],
    ['2024-03-05T00:05:00', '05/03/2024 : 12:05 AM', '12:05 AM'],
    ['2024-12-31 12:30:59', '31/12/2024 : 12:30 PM', '12:30 PM'],
    ['not a date', '', ''],
  ])('%s is written %j on the help page and %j as a short time', (text, summary, short) => {
    expect(formatServerDate(text, 'dd/MM/yyyy : hh:mm a')).toBe(summary);
    expect(formatServerDate(text, 'h:mm a')).toBe(short);
  });
});
