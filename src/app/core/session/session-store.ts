import { Injectable } from '@angular/core';
import { SESSION_KEYS, SessionKey } from '../../model/session';

/** The five stored session values, kept in localStorage under their own names. */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  get(key: SessionKey): string | null {
    return localStorage.getItem(key);
  }

  has(key: SessionKey): boolean {
    return localStorage.getItem(key) !== null;
  }

  set(key: SessionKey, value: string | number): void {
    localStorage.setItem(key, String(value));
  }

  /** Clears the whole storage at once. */
  clear(): void {
    localStorage.clear();
  }

  /** sessionid, userkey and userid all stored. */
  hasLoginKeys(): boolean {
    return this.has('sessionid') && this.has('userkey') && this.has('userid');
  }

  snapshot(): Partial<Record<SessionKey, string>> {
    const out: Partial<Record<SessionKey, string>> = {};
    for (const k of SESSION_KEYS) {
      const v = this.get(k);
      if (v !== null) out[k] = v;
    }
    return out;
  }
}
