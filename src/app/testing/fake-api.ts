import { Observable, Subject, of } from 'rxjs';
import { type HttpMethod, ShapedRequests } from '../core/api/api-client';

export interface FakeCall {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Stands in for ApiClient: answers by path (exact, or the longest matching prefix ending in "/"),
 * null for paths it does not know; records every call. `hold(path)` keeps a path's answers
 * open until the test releases them.
 */
export class FakeApi extends ShapedRequests {
  readonly calls: FakeCall[] = [];
  private readonly answers = new Map<string, unknown>();
  private readonly held = new Map<string, Subject<unknown>[]>();

  answer(path: string, value: unknown): this {
    this.answers.set(path, value);
    return this;
  }

  hold(path: string): this {
    this.held.set(path, []);
    return this;
  }

  release(path: string, value: unknown): void {
    for (const s of this.held.get(path)?.splice(0) ?? []) {
      s.next(value);
      s.complete();
    }
  }

  /** Answers one held request of a path: the `n`th still held, counting from 0. */
  releaseNth(path: string, n: number, value: unknown): void {
    const s = this.held.get(path)?.[n];
    if (!s) throw new Error(`no held request ${n} for ${path}`);
    this.held.get(path)!.splice(n, 1);
    s.next(value);
    s.complete();
  }

  HttpRequest<T>(method: HttpMethod, path: string, body: unknown = {}): Observable<T | null> {
    this.calls.push({ method, path, body });
    const key = this.keyFor(path, this.held);
    if (key !== null) {
      const s = new Subject<unknown>();
      this.held.get(key)!.push(s);
      return s as Observable<T | null>;
    }
    const a = this.keyFor(path, this.answers);
    const value = a === null ? null : this.answers.get(a);
    return of((typeof value === 'function' ? value(path, body) : value) as T | null);
  }

  paths(prefix = ''): string[] {
    return this.calls.filter((c) => c.path.startsWith(prefix)).map((c) => c.path);
  }

  private keyFor(path: string, map: Map<string, unknown>): string | null {
    if (map.has(path)) return path;
    let best: string | null = null;
    for (const k of map.keys())
      if (k.endsWith('/') && path.startsWith(k) && (best === null || k.length > best.length))
        best = k;
    return best;
  }
}

/** A copy of a value for each answer, as a real server sends fresh records every time. */
export function fresh<T>(value: T): () => T {
  return () => structuredClone(value);
}

/** A FakeApi whose every answer is a fresh copy, so records marked by one screen never leak into the next. */
export class FreshApi extends FakeApi {
  override answer(path: string, value: unknown): this {
    return super.answer(path, value === null || typeof value === 'function' ? value : fresh(value));
  }

  override release(path: string, value: unknown): void {
    super.release(path, value === null ? null : structuredClone(value));
  }
}

export interface SentRequest {
  method: string;
  path: string;
  body: unknown;
  /** The stored userid when the request was made (it goes into the headers). */
  userid: string | null;
}

/** Scripted server answers by path; an answer may be an Observable that never emits. */
export class ScriptedApi extends ShapedRequests {
  sent: SentRequest[] = [];
  answers: Record<string, (body: Record<string, unknown>) => unknown> = {};

  HttpRequest<T = unknown>(method: HttpMethod, path: string, body: unknown = {}): Observable<T> {
    this.sent.push({ method, path, body, userid: localStorage.getItem('userid') });
    const key = Object.keys(this.answers).find(
      (k) => path === k || (k.endsWith('/') && path.startsWith(k)),
    );
    const answer = key ? this.answers[key](body as Record<string, unknown>) : null;
    return (answer instanceof Observable ? answer : of(answer)) as Observable<T>;
  }

  paths(): string[] {
    return this.sent.map((r) => r.path);
  }
}
