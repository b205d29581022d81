import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { dealerOf, sessionOf } from '../auth';
import { HttpError } from '../http-error';
import { header } from '../request';

/** Wrong OTPs after which a sent OTP is void. */
export const MAX_WRONG_OTPS = 5;

const MOBILE = /^[6-9][0-9]{9}$/;

/** /login/...: sessions, mobile login with a one-time password, logout and the app version. */
export function registerLogin(api: FastifyInstance, ctx: ServerContext): void {
  api.post<{ Body: { value?: string; sessionfrom?: number } }>(
    '/login/getSession',
    async (req, reply) => {
      const key = req.body?.value;
      if (typeof key !== 'string' || key.length === 0)
        return reply.code(400).send({ error: 'value required' });
      const s = ctx.store.newSession(key, Number(req.body?.sessionfrom ?? 0));
      return { sessionId: s.id };
    },
  );

  api.get('/login/getLoginStatus', async (req) => {
    const s = sessionOf(ctx.store, req);
    return { loginStatus: !!s && dealerOf(ctx.store, req) !== null };
  });

  api.post<{ Body: { value?: unknown; value1?: unknown } }>(
    '/login/loginWithMobile',
    async (req) => {
      const session = sessionOf(ctx.store, req);
      if (!session) return { OtpSent: 'Failed', Msg: 'InValid Session' };
      const mobile =
        typeof req.body?.value === 'string' ? req.body.value.trim() : String(req.body?.value ?? '');
      const name = typeof req.body?.value1 === 'string' ? req.body.value1.trim() : '';
      if (!MOBILE.test(mobile)) return { OtpSent: 'Failed', Msg: 'Invalid mobile number' };
      const dealer = ctx.store.dealerForMobile(mobile, name);
      const otp = ctx.settings.fixedOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
      ctx.store.pendingOtps.set(session.id, { dealerId: dealer.id, mobile, otp, wrong: 0 });
      ctx.say(`SMS to ${mobile}: ${otp} is your Kolvanta Auction login OTP.`);
      return { OtpSent: 'Success', userid: dealer.id, Msg: 'OTP Sent Successfully' };
    },
  );

  api.post<{ Body: { value?: unknown } }>('/login/loginWithOTP', async (req) => {
    const session = sessionOf(ctx.store, req);
    if (!session) return { Status: 'Failed', Msg: 'InValid Session' };
    const pending = ctx.store.pendingOtps.get(session.id);
    if (!pending) return { Status: 'Failed', Msg: 'Please request an OTP first' };
    const claimed = header(req, 'userid');
    if (claimed !== undefined && claimed !== String(pending.dealerId))
      throw new HttpError(401, 'userid does not match the OTP');
    if (pending.wrong >= MAX_WRONG_OTPS)
      return { Status: 'Failed', Msg: 'OTP expired, please resend the OTP' };
    const typed =
      typeof req.body?.value === 'string' || typeof req.body?.value === 'number'
        ? String(req.body.value).trim()
        : '';
    if (typed !== pending.otp) {
      pending.wrong++;
      return {
        Status: 'Failed',
        Msg: pending.wrong >= MAX_WRONG_OTPS ? 'OTP expired, please resend the OTP' : 'Invalid OTP',
      };
    }
    ctx.store.pendingOtps.delete(session.id);
    session.dealerId = pending.dealerId;
    return { Status: 'Success', Msg: 'Login Successfully' };
  });

  api.get('/login/logOut', async (req) => {
    const session = sessionOf(ctx.store, req);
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
