/*
 * Covers how one purchase becomes the texts of its card, when a vehicle record is requested, and
 * how the list is emitted as records arrive. The cell tests are plain calls that start from
 * `samplePurchase` and override a few fields. The loading tests subscribe through `FakeApi` and
 * collect each emission in `seen`, so they check the sequence of lists as well as the last one.
 */
import { describe, expect, it } from 'vitest';
import type { PlanHistory } from '../../../model/plan-history';
import { FakeApi } from '../../../testing/fake-api';
import { samplePurchase } from '../../../testing/purchases';
import { PurchaseVariant, loadPurchases, purchaseCells, wantsVehicle } from './purchase-cells';

const purchase = samplePurchase;

/**
 * One record serves both as a filled-in `singlebids` and as the answer to the held vehicle
 * requests.
 */
const swift = { model: 'Swift', fuel: 'Petrol', customevid: 'KV7001' };

describe('purchase card cells', () => {
  // `cells` names only the fields a case is about, since `toMatchObject` ignores the others. A
  // null listed there is still checked, and means that part is absent from the card.
  it.each<{ name: string; p: Partial<PlanHistory>; variant?: PurchaseVariant; cells: object }>([
    {
      name: 'a paid bid-count plan',
      p: {},
      cells: {
        icon: 'crown',
        title: 'Dealer 10',
        subtitle: 'Bid on 10 vehicles',
        opens: null,
        topRight: '₹1769',
        status: { text: 'Paid', paid: true },
        date: '05/01/2027 3:07 PM',
        bids: null,
        amount: null,
        offerLine: null,
      },
    },
    {
      name: 'the welcome plan: no status nor date, its bids',
      p: { planid: 1, planname: 'Welcome Plan', noofbid: 3, planamountwithgst: 0 },
      cells: { topRight: null, status: null, date: null, bids: ' 3 Bid' },
    },
    {
      name: 'a failed single bid for a vehicle before its record',
      p: { planid: 2, vehicleid: 7001, paymentstatus: 2, noofbid: 1, planamountwithgst: 235 },
      cells: {
        icon: 'car',
        title: '',
        subtitle: '',
        opens: null,
        status: { text: 'Failed', paid: false },
        bids: ' 1 Bid',
      },
    },
    {
      name: 'a single offer for a vehicle with its record',
      p: {
        planid: 3,
        planfor: 2,
        planname: 'Single Offer',
        vehicleid: 7001,
        noofbid: 1,
        singlebids: swift,
      },
      cells: {
        icon: 'car',
        title: 'Swift',
        subtitle: 'Petrol',
        opens: 'KV7001',
        bids: null,
        offerLine: ' Single Offer(1bids)',
      },
    },
    {
      name: 'the same on the help page',
      p: { planid: 3, planfor: 2, vehicleid: 7001, noofbid: 1, singlebids: swift },
      variant: 'help',
      cells: { status: { text: 'Success', paid: true }, offerLine: null, opens: 'KV7001' },
    },
    {
      name: 'a dated plan: its amount at the lower right, also 0, never at the top',
      p: { planid: 5, plantype: 2, planamountwithgst: 0 },
      cells: { topRight: null, amount: '₹0 ' },
    },
    {
      name: 'a dated plan of a thousand rupees or more, ungrouped',
      p: { planid: 5, plantype: 2, planamountwithgst: 4719 },
      cells: { topRight: null, amount: '₹4719 ' },
    },
    {
      name: 'a purchase at midnight and a creation time that is no date',
      p: { creationtime: '2027-01-05 00:05:00' },
      cells: { date: '05/01/2027 12:05 AM' },
    },
    { name: 'an unreadable creation time', p: { creationtime: 'soon' }, cells: { date: '' } },
  ])('$name', ({ p, variant, cells }) => {
    // Cases without a variant run as the transactions page. The two pages differ in the paid text,
    // "Paid" or "Success", and in the offer line.
    expect(purchaseCells(purchase(p), variant ?? 'transactions')).toMatchObject(cells);
  });

  // The -1 row separates the two rules: the transactions page needs an id above 0, while the help
  // page accepts any number other than 0.
  it.each([
    { vehicleid: 0, transactions: false, help: false },
    { vehicleid: 7001, transactions: true, help: true },
    { vehicleid: -1, transactions: false, help: true },
  ])(
    'vehicle $vehicleid: record asked on the transactions page $transactions, on the help page $help',
    ({ vehicleid, transactions, help }) => {
      const p = purchase({ vehicleid });
      expect([wantsVehicle(p, 'transactions'), wantsVehicle(p, 'help')]).toEqual([
        transactions,
        help,
      ]);
    },
  );
});

describe('loading purchases', () => {
  it('gives the list at once, then again with each vehicle record filled in; a missing record leaves its card blank', () => {
    // Holding the vehicle answers keeps both records pending, so the first emission can be
    // examined on its own. Purchase 2 keeps the sample's vehicleid of 0.
    const api = new FakeApi()
      .answer('/planHistory/getAllPlanByUser', [
        purchase({ id: 1, vehicleid: 7001 }),
        purchase({ id: 2 }),
        purchase({ id: 3, vehicleid: 7002 }),
      ])
      .hold('/create/getVehicleByVehicleid/');
    const seen: (PlanHistory[] | null)[] = [];
    loadPurchases(api, 'transactions').subscribe((l) => seen.push(l));
    // Two requests for three purchases: the one without a vehicle asks for nothing. Both are sent
    // at once, neither waiting for the other.
    expect(api.paths('/create/')).toEqual([
      '/create/getVehicleByVehicleid/7001',
      '/create/getVehicleByVehicleid/7002',
    ]);
    // `startWith` delivers the bare list before any record, so the cards can be drawn without
    // waiting for vehicles.
    expect(seen.map((l) => l!.map((p) => p.singlebids ?? null))).toEqual([[null, null, null]]);
    api.release('/create/getVehicleByVehicleid/', swift);
    // Records are matched by position in the list, so indexes 0 and 2 are filled and 1 stays
    // empty. `scan` builds on the previous list; without that, the second record would arrive in a
    // list that had lost the first.
    expect(seen.at(-1)!.map((p) => p.singlebids ?? null)).toEqual([swift, null, swift]);
  });

  // Null and an empty list must stay distinct: the page shows its "no transaction" text for an
  // empty list but not for a failed load. An object that is not an array counts as failed.
  it.each([
    { answer: null, list: null },
    { answer: { error: 'x' }, list: null },
    { answer: [], list: [] },
  ])('answer $answer gives $list', ({ answer, list }) => {
    const api = new FakeApi().answer('/planHistory/getAllPlanByUser', answer);
    const seen: unknown[] = [];
    loadPurchases(api, 'transactions').subscribe((l) => seen.push(l));
    // Exactly one emission is expected. With no vehicles to ask for, the merge of records is empty
    // and only the starting list comes through.
    expect(seen).toEqual([list]);
  });
});
