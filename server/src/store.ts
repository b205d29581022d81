import { randomBytes } from 'node:crypto';
import { SampleVehicle, sampleVehicles } from './data/vehicles';
import type { AgentDetail } from '../../src/app/model/session';

export interface Session {
  id: string;
  userkey: string;
  sessionfrom: number;
  /** The dealer bound by the OTP exchange; null for an anonymous session. */
  dealerId: number | null;
}

/** A dealer's account; the client's account card is this record under `userid`. */
export interface Dealer extends Omit<AgentDetail, 'userid'> {
  id: number;
  /** 1 customer, 2 dealer, 3 agent; 0 until the dealer says which. */
  usertype: number;
}

const SAMPLE_DEALERS: Omit<
  Dealer,
  'selfie' | 'doc' | 'custcarename' | 'custcareno' | 'usertype'
>[] = [
  { id: 1, firstname: 'Rakesh Sharma', mobile: '9820011001' },
  { id: 2, firstname: 'Anita Deshpande', mobile: '9822011002' },
  { id: 3, firstname: 'Imran Qureshi', mobile: '9811011003' },
  { id: 4, firstname: 'Suresh Reddy', mobile: '9849011004' },
  { id: 5, firstname: 'Priya Nair', mobile: '9845011005' },
];

export const CUSTOMER_CARE = { custcarename: 'Kolvanta Care', custcareno: '18002003000' };

/**
 * All data of the stand-in marketplace, in memory. Feature areas keep their own
 * tables in `extra` through `table()`, so a reset clears them too.
 */
export class Store {
  sessions = new Map<string, Session>();
  dealers = new Map<number, Dealer>();
  vehicles: SampleVehicle[] = [];
  private nextDealerId = 100;
  private extra = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.sessions.clear();
    this.dealers.clear();
    this.extra.clear();
    this.nextDealerId = 100;
    for (const d of SAMPLE_DEALERS)
      this.dealers.set(d.id, { ...d, selfie: null, doc: null, usertype: 2, ...CUSTOMER_CARE });
    this.vehicles = sampleVehicles();
  }

  /** A per-area table, made on first use and dropped on reset. */
  table<T>(name: string, make: () => T): T {
    if (!this.extra.has(name)) this.extra.set(name, make());
    return this.extra.get(name) as T;
  }

  newSession(userkey: string, sessionfrom: number): Session {
    const s: Session = {
      id: randomBytes(12).toString('hex'),
      userkey,
      sessionfrom,
      dealerId: null,
    };
    this.sessions.set(s.id, s);
    return s;
  }

  dealerByMobile(mobile: string): Dealer | undefined {
    for (const d of this.dealers.values()) if (d.mobile === mobile) return d;
    return undefined;
  }

  /** A new mobile number makes a new dealer. */
  dealerForMobile(mobile: string, name: string): Dealer {
    const found = this.dealerByMobile(mobile);
    if (found) return found;
    const d: Dealer = {
      id: this.nextDealerId++,
      firstname: name,
      mobile,
      selfie: null,
      doc: null,
      usertype: 0,
      ...CUSTOMER_CARE,
    };
    this.dealers.set(d.id, d);
    return d;
  }

  vehicle(id: number | string): SampleVehicle | undefined {
    const n = Number(id);
    return this.vehicles.find((v) => v.auctionvid === n);
  }
}
