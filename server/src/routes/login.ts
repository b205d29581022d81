/*
 * Logs a dealer in by mobile number in three steps: getSession opens a session, loginWithMobile
 * ties a pending OTP to it, and loginWithOTP checks the code and links the dealer to the session.
 * Wrong codes are counted twice, per pending OTP and per mobile number, and sends are counted per
 * number. The per-number lists hold times in milliseconds from the context's clock and are pruned
 * whenever they are read.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { dealerOf, sessionOf } from '../auth';
import { HttpError } from '../http-error';
import { header, num, scalar, text, textOrNull } from '../request';
import type { Store } from '../store';

/** Wrong OTPs after which a sent OTP is void. */
export const MAX_WRONG_OTPS = 5;

/** OTP sends per number within `OTP_SEND_WINDOW_MS`. */
export const MAX_OTP_SENDS = 3;
export const OTP_SEND_WINDOW_MS = 10 * 60_000;
/** Wrong OTPs per number, over all its sessions, within `WRONG_OTP_WINDOW_MS`. */
export const MAX_WRONG_OTPS_PER_NUMBER = 10;
export const WRONG_OTP_WINDOW_MS = 60 * 60_000;

export const TOO_MANY_SENDS = 'Too many OTP requests for this number. Please try again later.';
export const TOO_MANY_WRONG = 'Too many wrong OTPs for this number. Please try again later.';

/** The client's user key: letters and digits (tests add a few more printable signs). */
const USER_KEY = /^[\x21-\x7e]{1,128}$/;
/** A dealer's name: letters, digits, blanks, apostrophes, dots and hyphens. */
const NAME = /^[\p{L}\p{M}0-9 .'-]*$/u;

/** The times of a number's events still inside the window, pruned in place. */
function recent(events: Map<string, number[]>, mobile: string, now: number, windowMs: number) {
  // An event exactly as old as the window is dropped: a send at 0 no longer counts at 600000 in
  // the ten-minute window. Times later than now are dropped too, which matters if the clock is set
  // back.
  const kept = (events.get(mobile) ?? []).filter((t) => t <= now && now - t < windowMs);
  events.set(mobile, kept);
  // This is the same array the map now holds, so callers record a new event by pushing onto the
  // result.
  return kept;
}

/**
 * Both login steps ask this first. Five wrong codes on each of two OTPs reach the limit of 10,
 * after which the number gets no new OTP and even a right code is refused until enough entries age
 * out.
 */
function wrongOtpLimitReached(store: Store, mobile: string, now: number): boolean {
  return (
    recent(store.wrongOtps, mobile, now, WRONG_OTP_WINDOW_MS).length >= MAX_WRONG_OTPS_PER_NUMBER
  );
}

const MOBILE = /^[6-9][0-9]{9}$/;

/** /login/...: sessions, mobile login with a one-time password, logout and the app version. */
export function registerLogin(api: FastifyInstance, ctx: ServerContext): void {
  api.post<{ Body: { value?: string; sessionfrom?: number } }>(
    '/login/getSession',
    async (req, reply) => {
      const key = scalar(req.body?.value, 'value');
      if (typeof key !== 'string' || key.length === 0)
        return reply.code(400).send({ error: 'value required' });
      text(key, 'value', 128, USER_KEY);
      const from = num(req.body?.sessionfrom) ?? 0;
      if (!Number.isInteger(from) || from < 0 || from > 99)
        return reply.code(400).send({ error: 'bad sessionfrom' });
      const s = ctx.store.newSession(key, from);
      return { sessionId: s.id };
    },
  );

  api.get('/login/getLoginStatus', async (req) => {
    const s = sessionOf(ctx.store, req);
    return { loginStatus: !!s && dealerOf(ctx.store, req) !== null };
  });

  api.post<{ Body: { value?: unknown; value1?: unknown } }>(
    '/login/loginWithMobile',
    async (req, reply) => {
      const session = sessionOf(ctx.store, req);
      if (!session) return { OtpSent: 'Failed', Msg: 'InValid Session' };
      const mobile = String(scalar(req.body?.value, 'value') ?? '').trim();
      const name = (textOrNull(req.body?.value1, 'value1', 40, NAME) ?? '').trim();
      if (!MOBILE.test(mobile)) return { OtpSent: 'Failed', Msg: 'Invalid mobile number' };
      // The limits below answer 429 before anything is recorded, so a refused request does not use
      // up a send.
      const now = ctx.clock.now().getTime();
      const sends = recent(ctx.store.otpSends, mobile, now, OTP_SEND_WINDOW_MS);
      if (wrongOtpLimitReached(ctx.store, mobile, now))
        return reply.code(429).send({ OtpSent: 'Failed', Msg: TOO_MANY_WRONG });
      if (sends.length >= MAX_OTP_SENDS)
        return reply.code(429).send({ OtpSent: 'Failed', Msg: TOO_MANY_SENDS });
      sends.push(now);
      const dealer = ctx.store.dealerForMobile(mobile, name);
      // The upper bound of randomInt is exclusive, and padding keeps six digits: 42 becomes
      // "000042".
      const otp = ctx.settings.fixedOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
      // One OTP is pending per session. A new send replaces the old code and resets its wrong
      // count, which is why wrong codes are also counted per number.
      ctx.store.pendingOtps.set(session.id, { dealerId: dealer.id, mobile, otp, wrong: 0 });
      ctx.say(`SMS to ${mobile}: ${otp} is your Kolvanta Auction login OTP.`);
      return { OtpSent: 'Success', userid: dealer.id, Msg: 'OTP Sent Successfully' };
    },
  );

  api.post<{ Body: { value?: unknown } }>('/login/loginWithOTP', async (req, reply) => {
    const session = sessionOf(ctx.store, req);
    if (!session) return { Status: 'Failed', Msg: 'InValid Session' };
    const pending = ctx.store.pendingOtps.get(session.id);
    if (!pending) return { Status: 'Failed', Msg: 'Please request an OTP first' };
    // The userid header is optional; a mismatch ends the request before the code is compared, so
    // it does not count as a wrong OTP.
    const claimed = header(req, 'userid');
    if (claimed !== undefined && claimed !== String(pending.dealerId))
      throw new HttpError(401, 'userid does not match the OTP');
    const now = ctx.clock.now().getTime();
    if (wrongOtpLimitReached(ctx.store, pending.mobile, now))
      return reply.code(429).send({ Status: 'Failed', Msg: TOO_MANY_WRONG });
    // A voided OTP stays pending but is refused even when typed correctly, until loginWithMobile
    // replaces it.
    if (pending.wrong >= MAX_WRONG_OTPS)
      return { Status: 'Failed', Msg: 'OTP expired, please resend the OTP' };
    const typed = String(scalar(req.body?.value, 'value') ?? '').trim();
    if (typed !== pending.otp) {
      // The fifth wrong code raises the count from 4 to 5, so that same answer already reports the
      // OTP as expired.
      pending.wrong++;
      recent(ctx.store.wrongOtps, pending.mobile, now, WRONG_OTP_WINDOW_MS).push(now);
      return {
        Status: 'Failed',
        Msg: pending.wrong >= MAX_WRONG_OTPS ? 'OTP expired, please resend the OTP' : 'Invalid OTP',
      };
    }
    // Deleting the pending entry makes the code good for one login only.
    ctx.store.pendingOtps.delete(session.id);
    session.dealerId = pending.dealerId;
    return { Status: 'Success', Msg: 'Login Successfully' };
  });

  api.get('/login/logOut', async (req) => {
    const session = sessionOf(ctx.store, req);
    // Logging out unlinks the dealer but keeps the session, which goes on as a guest's. The answer
    // is the same when nobody was logged in.
    if (session && dealerOf(ctx.store, req)) session.dealerId = null;
    return { LoginStatus: false };
  });

  // The current version of the phone app: 1 iOS, 2 Android.
  api.get<{ Params: { platform: string } }>(
    '/login/getAppVersionForBoth/:platform',
    async (req, reply) => {
      if (req.params.platform !== '1' && req.params.platform !== '2')
        return reply.code(404).send({ error: 'unknown platform' });
      return { AppVersion: ctx.settings.appVersion };
    },
  );
}
