import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { dealerOf, sessionOf } from '../auth';
import { HttpError } from '../http-error';
import type { Store } from '../store';
import { hasOfferOnSellerVehicles } from './offers';

/** Wrong OTPs after which a sent OTP is void. */
export const MAX_WRONG_OTPS = 5;

const MOBILE = /^[6-9][0-9]{9}$/;

interface PendingOtp {
  dealerId: number;
  mobile: string;
  otp: string;
  wrong: number;
}

/** The OTP last sent for each session, by session id. */
function pendingOtps(store: Store): Map<string, PendingOtp> {
  return store.table('login.pendingOtp', () => new Map<string, PendingOtp>());
}

function userIdHeader(req: FastifyRequest): string | undefined {
  const v = req.headers['userid'];
  return Array.isArray(v) ? v[0] : v;
}

/** Mobile login with a one-time password, and the dealer's account card. */
export function registerLogin(api: FastifyInstance, ctx: ServerContext): void {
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
      pendingOtps(ctx.store).set(session.id, { dealerId: dealer.id, mobile, otp, wrong: 0 });
      ctx.say(`SMS to ${mobile}: ${otp} is your Kolvanta Auction login OTP.`);
      return { OtpSent: 'Success', userid: dealer.id, Msg: 'OTP Sent Successfully' };
    },
  );

  api.post<{ Body: { value?: unknown } }>('/login/loginWithOTP', async (req) => {
    const session = sessionOf(ctx.store, req);
    if (!session) return { Status: 'Failed', Msg: 'InValid Session' };
    const pending = pendingOtps(ctx.store).get(session.id);
    if (!pending) return { Status: 'Failed', Msg: 'Please request an OTP first' };
    const claimed = userIdHeader(req);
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
    pendingOtps(ctx.store).delete(session.id);
    session.dealerId = pending.dealerId;
    return { Status: 'Success', Msg: 'Login Successfully' };
  });

  // Any dealer's card: the vehicle pages show a seller's customer-care contact from it.
  api.get<{ Params: { userid: string } }>('/create/getAgentDetail/:userid', async (req, reply) => {
    const me = dealerOf(ctx.store, req);
    const d = ctx.store.dealers.get(Number(req.params.userid));
    if (!d) return reply.code(200).send('');
    // A dealer's own card is whole; another's (a seller's) leaves out the photo reference, and the
    // mobile number unless the dealer made an offer on one of that seller's vehicles.
    const own = me !== null && me.id === d.id;
    const bidder = me !== null && hasOfferOnSellerVehicles(ctx.store, me.id, d.id);
    return {
      userid: d.id,
      firstname: d.firstname,
      mobile: own || bidder ? d.mobile : null,
      selfie: d.selfie,
      doc: own ? d.doc : null,
      custcarename: d.custcarename,
      custcareno: d.custcareno,
    };
  });
}
