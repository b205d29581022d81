/*
 * Walks through the login and the plans that depend on it, over HTTP. A guest session comes first,
 * then an OTP is sent to a mobile number, which yields a dealer id, and the right OTP binds the
 * session to that dealer. The plan tests repeat this path to get a logged-in dealer before they
 * request or record plans. Lines the server says are collected in a shared array that is emptied
 * before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { markPaymentVerified } from '../src/plans';
import { app, call, ctx, useServer } from './fixture';

/**
 * Handed to the server as its fixed OTP, so tests know the right code in advance; the wrong codes
 * used below, 000000 and 111111, differ from it.
 */
const OTP = '135790';
const said: string[] = [];

useServer({ settings: { fixedOtp: OTP } });
beforeAll(() => {
  ctx.say = (line) => said.push(line);
});
beforeEach(() => {
  // Empties the array in place, because the callback above keeps pushing to this same array.
  // Without it, the tests that expect no message would see lines from earlier sends.
  said.length = 0;
});

type Headers = Record<string, string>;
const post = (path: string, body: unknown, headers: Headers = {}) =>
  call('POST', path, body, headers);
const get = (path: string, headers: Headers = {}) => call('GET', path, undefined, headers);
/**
 * Opens a guest session and returns the two headers that identify it. The random suffix gives each
 * session its own key, so two sessions in one test stay distinct. There is no userid header yet;
 * callers add it once an OTP send has told them the dealer id.
 */
async function session(): Promise<Headers> {
  const key = 'k'.repeat(40) + Math.random();
  const { body } = await post('/login/getSession', { value: key, sessionfrom: 5 });
  return { sessiontoken: body.sessionId, usertoken: key };
}
/**
 * Returns the body, whose userid the callers need as a header for the OTP check. With the default
 * number, a second call in the same test reaches the same dealer.
 */
async function sendOtp(h: Headers, mobile = '9123456780', name = 'Asha Verma') {
  const { body } = await post('/login/loginWithMobile', { value: mobile, value1: name }, h);
  return body;
}

describe('mobile login with an OTP', () => {
  it('sends the OTP on the console and binds the session to a new dealer on the right OTP', async () => {
    const h = await session();
    const sent = await sendOtp(h);
    expect(sent).toMatchObject({ OtpSent: 'Success' });
    expect(said.join('\n')).toContain(OTP);
    expect(said.join('\n')).toContain('9123456780');
    const userid = String(sent.userid);
    // Sending the OTP already yields a dealer id, but naming it in the headers does not log the
    // session in; that takes the right code.
    expect((await get('/login/getLoginStatus', { ...h, userid })).body).toEqual({
      loginStatus: false,
    });

    const ok = await post('/login/loginWithOTP', { value: OTP }, { ...h, userid });
    expect(ok.body.Status).toBe('Success');
    expect((await get('/login/getLoginStatus', { ...h, userid })).body).toEqual({
      loginStatus: true,
    });
    const card = await get(`/create/getAgentDetail/${userid}`, { ...h, userid });
    expect(card.body).toMatchObject({
      userid: sent.userid,
      firstname: 'Asha Verma',
      mobile: '9123456780',
    });
  });

  it("gives another dealer's card without the mobile number, to a dealer and to a guest", async () => {
    const h = await session();
    const sent = await sendOtp(h);
    const userid = String(sent.userid);
    await post('/login/loginWithOTP', { value: OTP }, { ...h, userid });
    // Reads the same card twice: once as the logged-in dealer, once with a fresh session that has
    // no userid. Both must get null for the mobile number.
    for (const headers of [{ ...h, userid }, await session()]) {
      const seller = await get('/create/getAgentDetail/1', headers);
      expect(seller.body).toMatchObject({
        userid: 1,
        firstname: 'Rakesh Sharma',
        mobile: null,
        doc: null,
        custcareno: '18002003000',
      });
    }
  });

  it('makes a new dealer for a new number and finds the same dealer for a known one', async () => {
    const a = await sendOtp(await session(), '9000000001');
    const b = await sendOtp(await session(), '9000000002');
    // The dealer is found by the number, so a different name with a known number must not create a
    // second dealer.
    const again = await sendOtp(await session(), '9000000001', 'Other Name');
    // This number belongs to a dealer of the sample data, so the existing id 1 comes back.
    const sample = await sendOtp(await session(), '9820011001');
    expect(a.userid).not.toBe(b.userid);
    expect(again.userid).toBe(a.userid);
    expect(sample.userid).toBe(1);
  });

  // A null in the headers column asks the test to open a real session. The table is built while
  // tests are collected, too early to make a request there.
  it.each([
    ['no session headers', {}, { value: '9123456780', value1: 'A B' }, { Msg: 'InValid Session' }],
    [
      'a number beginning with 5',
      null,
      { value: '5123456780', value1: 'A B' },
      { OtpSent: 'Failed' },
    ],
    ['nine digits', null, { value: '912345678', value1: 'A B' }, { OtpSent: 'Failed' }],
  ])('refuses an OTP send with %s', async (_label, headers, body, expected) => {
    const h = headers ?? (await session());
    const res = await post('/login/loginWithMobile', body, h as Headers);
    // These refusals arrive with HTTP 200 and tell the reason in the body, so the status alone
    // does not show whether an OTP was sent.
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject(expected);
    expect(res.body.OtpSent).not.toBe('Success');
    // An empty array shows that no OTP line was put out for the refused request.
    expect(said).toEqual([]);
  });

  it('voids the OTP after five wrong ones until a new one is sent', async () => {
    const h = await session();
    const userid = String((await sendOtp(h)).userid);
    const hh = { ...h, userid };
    // Uses up the five attempts. The right code sent next is the sixth and must fail as well,
    // which shows that the OTP itself is void and not merely the wrong guesses refused.
    for (let i = 0; i < 5; i++)
      expect((await post('/login/loginWithOTP', { value: '000000' }, hh)).body.Status).not.toBe(
        'Success',
      );
    expect((await post('/login/loginWithOTP', { value: OTP }, hh)).body.Status).not.toBe('Success');
    expect((await get('/login/getLoginStatus', hh)).body).toEqual({ loginStatus: false });

    // A new send makes the code usable again. The headers in hh stay valid because the same number
    // leads to the same dealer id.
    await sendOtp(h);
    expect((await post('/login/loginWithOTP', { value: OTP }, hh)).body.Status).toBe('Success');
  });

  it('accepts the right OTP after four wrong ones', async () => {
    const h = await session();
    const hh = { ...h, userid: String((await sendOtp(h)).userid) };
    // Four wrong codes leave one attempt. Together with the test above this pins the limit: right
    // on the fifth try passes, right on the sixth does not.
    for (let i = 0; i < 4; i++) await post('/login/loginWithOTP', { value: '111111' }, hh);
    expect((await post('/login/loginWithOTP', { value: OTP }, hh)).body.Status).toBe('Success');
  });

  it('refuses an OTP check without a sent OTP, from another session, or for another dealer id', async () => {
    const h = await session();
    // No OTP has been sent for this session yet, so even the right code has nothing to match.
    expect((await post('/login/loginWithOTP', { value: OTP }, h)).body.Status).not.toBe('Success');
    const userid = String((await sendOtp(h)).userid);
    const other = await session();
    expect(
      (await post('/login/loginWithOTP', { value: OTP }, { ...other, userid })).body.Status,
    ).not.toBe('Success');
    // Naming a dealer other than the one the OTP was sent for is answered with 401, unlike the
    // refusals above, which are read from Status in the body.
    expect((await post('/login/loginWithOTP', { value: OTP }, { ...h, userid: '1' })).status).toBe(
      401,
    );
    // None of the refused checks may have logged the first session in, although two of them
    // carried the right code after the send.
    expect((await get('/login/getLoginStatus', { ...h, userid })).body).toEqual({
      loginStatus: false,
    });
  });

  it('answers an unknown dealer card with an empty body', async () => {
    // Uses app.inject directly to see the raw text, so that an empty body can be told apart from
    // the JSON text null.
    const res = await app.inject({
      method: 'GET',
      url: '/api/create/getAgentDetail/99999',
      headers: await session(),
    });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('');
  });
});

describe('plans', () => {
  // Runs the whole login in its required order, session, send, then check, and returns headers
  // with all three values that dealer requests need.
  async function dealer(mobile = '9345678901') {
    const h = await session();
    const userid = String((await sendOtp(h, mobile)).userid);
    await post('/login/loginWithOTP', { value: OTP }, { ...h, userid });
    return { ...h, userid };
  }

  it('lists a catalogue whose plan 1 is the welcome plan and answers each plan by id', async () => {
    const list = (await get('/plan/getPaymentPlan')).body;
    const welcome = list.find((p: { id: number }) => p.id === 1);
    expect(welcome).toMatchObject({ plantype: 1, planfor: 1, planamount: 0 });
    expect(welcome.totalbid).toBeGreaterThan(0);
    // The single lookup must give the same record as the list, field for field.
    expect((await get('/plan/getPlanByPlanId/1')).body).toEqual(welcome);
    expect((await app.inject({ method: 'GET', url: '/api/plan/getPlanByPlanId/77' })).body).toBe(
      '',
    );
  });

  it('grants the welcome plan once and reports it as the free and the active plan', async () => {
    const h = await dealer();
    // Both questions are asked before the grant to show that a new dealer starts without a plan;
    // no plan is answered as empty text with no error.
    expect(
      (await app.inject({ method: 'GET', url: '/api/planHistory/getFreePlanByUser', headers: h }))
        .body,
    ).toBe('');
    expect(
      (
        await app.inject({
          method: 'GET',
          url: '/api/planHistory/getLastActivePlanByUser',
          headers: h,
        })
      ).body,
    ).toBe('');
    const body = { noofbid: 3, planid: 1, plantype: 1, userid: h.userid };
    const granted = await post('/planHistory/createPlanHistory', body, h);
    expect(granted.body).toMatchObject({ planid: 1, totalbid: 3, usedbid: 0, planaddedby: 1 });
    // The expiry is a date and a time separated by a space, with two digits for each part, not the
    // ISO form with a T.
    expect(granted.body.freebidexpiredate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const again = await app.inject({
      method: 'POST',
      url: '/api/planHistory/createPlanHistory',
      payload: body,
      headers: h,
    });
    // The second grant of the same plan answers empty text instead of a new row.
    expect(again.body).toBe('');
    expect((await get('/planHistory/getFreePlanByUser', h)).body).toMatchObject({ planid: 1 });
    // The matching historyid shows that the active plan is still the row of the first grant, so
    // the repeat has not put a newer one in its place.
    expect((await get('/planHistory/getLastActivePlanByUser', h)).body).toMatchObject({
      planid: 1,
      historyid: granted.body.historyid,
    });
    expect((await get('/plan/checkMyBidForShowContactNumber', h)).body).toBe(false);
  });

  it('refuses plan requests of guests and for another dealer', async () => {
    const guest = await session();
    // This session is valid but bound to no dealer, which is enough for a 401.
    expect((await get('/planHistory/getLastActivePlanByUser', guest)).status).toBe(401);
    const h = await dealer();
    // Here the dealer is logged in, but the body names dealer 1. The id in the body has to agree
    // with the session, for plans and for notification tokens alike.
    expect(
      (
        await post(
          '/planHistory/createPlanHistory',
          { noofbid: 3, planid: 1, plantype: 1, userid: '1' },
          h,
        )
      ).status,
    ).toBe(401);
    expect(
      (await post('/notification/registertoken', { userid: '1', auctionerToken: 't' }, h)).status,
    ).toBe(401);
    expect(
      (await post('/notification/registertoken', { userid: h.userid, auctionerToken: 'tok-1' }, h))
        .body,
    ).toEqual({ status: true });
  });

  it('records a paid plan only for a payment verified for the dealer, once', async () => {
    const h = await dealer();
    const body = {
      noofbid: 10,
      planid: 4,
      plantype: 1,
      userid: h.userid,
      orderid: 'order_1',
      paymentid: 'pay_1',
    };
    // The body names an order and a payment, but nothing has been verified yet, so the ids by
    // themselves do not buy the plan.
    expect((await post('/planHistory/createPlanHistory', body, h)).status).toBe(400);
    const payment = { paymentid: 'pay_1', orderid: 'order_1', planid: 4 };
    // The same payment is first marked for the next dealer id: if this dealer is 12, it belongs to
    // 13. The request must still fail, since the payment has to match the dealer as well as its
    // ids.
    markPaymentVerified(ctx.store, { ...payment, dealerId: Number(h.userid) + 1 });
    expect((await post('/planHistory/createPlanHistory', body, h)).status).toBe(400);
    markPaymentVerified(ctx.store, { ...payment, dealerId: Number(h.userid) });
    const ok = await post('/planHistory/createPlanHistory', body, h);
    expect(ok.body).toMatchObject({
      planid: 4,
      totalbid: 10,
      orderid: 'order_1',
      paymentid: 'pay_1',
    });
    // A verified payment pays for one plan. Sending the identical body again is refused, and the
    // active plan remains the row recorded before.
    expect((await post('/planHistory/createPlanHistory', body, h)).status).toBe(400);
    expect((await get('/planHistory/getLastActivePlanByUser', h)).body).toMatchObject({
      planid: 4,
      historyid: ok.body.historyid,
    });
  });
});
