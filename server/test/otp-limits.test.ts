/*
 * Checks the limits on one-time codes, which count per mobile number and not per session. Small
 * helpers open a session, ask for a code and type one in, passing the session's headers along, and
 * a fixed code makes the right answer known beforehand. The tests use up the allowed sends or
 * wrong codes and then look at what is refused and with which message. The limits run on the
 * server's clock, so the order of sends, checks and clock moves matters.
 */
import { describe, expect, it } from 'vitest';
import { localText } from '../src/clock';
import {
  MAX_OTP_SENDS,
  MAX_WRONG_OTPS_PER_NUMBER,
  TOO_MANY_SENDS,
  TOO_MANY_WRONG,
} from '../src/routes/login';
import { call, ctx, useServer } from './fixture';

const OTP = '000042';
const SAMPLE_DEALER_1 = '9820011001';

useServer({ settings: { fixedOtp: OTP } });

type Headers = Record<string, string>;
let keys = 0;
async function session(): Promise<Headers> {
  // The running number keeps the keys of all sessions apart, and the padding brings each key to 40
  // characters.
  const key = `guesser${keys++}`.padEnd(40, 'x');
  const { body } = await call('POST', '/login/getSession', { value: key, sessionfrom: 5 });
  return { sessiontoken: body.sessionId, usertoken: key };
}
const send = (h: Headers, mobile = SAMPLE_DEALER_1) =>
  call('POST', '/login/loginWithMobile', { value: mobile, value1: 'Guess' }, h);
const check = (h: Headers, otp: string) => call('POST', '/login/loginWithOTP', { value: otp }, h);
const later = (minutes: number) =>
  ctx.clock.setNow(localText(new Date(ctx.clock.now().getTime() + minutes * 60_000)));

describe('OTP limits per mobile number, over all sessions', () => {
  it('refuses a script that takes a fresh session and guesses five codes a round, and it never logs in', async () => {
    const statuses = { sends: [] as number[], checks: [] as number[] };
    const sessions: Headers[] = [];
    let guess = 0;
    for (let round = 0; round < 20; round++) {
      const h = await session();
      sessions.push(h);
      const sent = await send(h);
      statuses.sends.push(sent.status);
      if (sent.status === 429) expect(sent.body).toMatchObject({ Msg: expect.any(String) });
      // A refused send brings no userid, so the checks of that round fall back to 1 and still name
      // a user.
      const hh = { ...h, userid: String(sent.body.userid ?? 1) };
      for (let i = 0; i < 5; i++) {
        // Every code in turn, the right one included.
        const res = await check(hh, String(guess++).padStart(6, '0'));
        statuses.checks.push(res.status);
        expect(res.body.Status).not.toBe('Success');
      }
    }
    // 20 rounds of 5 make 100 guesses, 000000 to 000099, so the right code 000042 was typed in the
    // ninth round, after the limit was spent.
    expect(guess).toBeGreaterThan(Number(OTP));
    // Two rounds spend the ten wrong codes of the hour; every later send is refused.
    const rounds = MAX_WRONG_OTPS_PER_NUMBER / 5;
    // Were the cap on sends the lower one, it would refuse sends before the wrong codes ran out,
    // and the counts below would not hold.
    expect(rounds).toBeLessThanOrEqual(MAX_OTP_SENDS);
    expect(statuses.sends.slice(0, rounds).every((s) => s === 200)).toBe(true);
    expect(statuses.sends.slice(rounds).every((s) => s === 429)).toBe(true);
    expect(statuses.checks.slice(0, MAX_WRONG_OTPS_PER_NUMBER).every((s) => s === 200)).toBe(true);
    for (const h of sessions) {
      const { body } = await call('GET', '/login/getLoginStatus', undefined, h);
      expect(body).toEqual({ loginStatus: false });
    }
  });

  it('tells why in the answer: too many sends, then too many wrong codes', async () => {
    for (let i = 0; i < MAX_OTP_SENDS; i++) expect((await send(await session())).status).toBe(200);
    const fourth = await send(await session());
    expect(fourth).toEqual({ status: 429, body: { OtpSent: 'Failed', Msg: TOO_MANY_SENDS } });

    const h = await session();
    // Eleven minutes on, the sends made above no longer count, so the next send goes through.
    later(11);
    const hh = { ...h, userid: String((await send(h)).body.userid) };
    for (let i = 0; i < 5; i++) await check(hh, '111111');
    const h2 = await session();
    await send(h2);
    const hh2 = { ...h2, userid: hh.userid };
    for (let i = 0; i < 5; i++) expect((await check(hh2, '111111')).status).toBe(200);
    // The right code too is refused once ten wrong ones were typed for the number.
    expect(await check(hh2, OTP)).toEqual({
      status: 429,
      body: { Status: 'Failed', Msg: TOO_MANY_WRONG },
    });
    // Only two codes were sent since the clock moved, so this refusal names the wrong codes and
    // not the sends.
    expect((await send(await session())).body).toEqual({ OtpSent: 'Failed', Msg: TOO_MANY_WRONG });
  });

  it('lets the dealer in again once the windows have passed, and other numbers meanwhile', async () => {
    for (let i = 0; i < MAX_OTP_SENDS + 1; i++) await send(await session());
    const other = await session();
    const sent = await send(other, '9123400001');
    expect(sent.status).toBe(200);
    expect((await check({ ...other, userid: String(sent.body.userid) }, OTP)).body.Status).toBe(
      'Success',
    );

    later(11);
    const h = await session();
    const again = await send(h);
    expect(again.status).toBe(200);
    expect((await check({ ...h, userid: String(again.body.userid) }, OTP)).body.Status).toBe(
      'Success',
    );
  });
});
