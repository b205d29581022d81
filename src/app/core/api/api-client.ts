import { Injectable, Injector, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Router } from '@angular/router';
import {
  Observable,
  OperatorFunction,
  catchError,
  defer,
  from,
  map,
  of,
  switchMap,
  throwError,
  timeout,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { SessionStore } from '../session/session-store';
import { alertController } from '../overlays/lazy-controllers';
import { type Guard, isRecord } from './shapes';
import { sessionHeaders } from './session-headers';
import { type EarlyAnswer, takeEarly } from './early-request';

export type HttpMethod = 'GET' | 'POST';

/** A failure as the status handling sees it: 0 when no answer came. */
export class RequestFailure extends Error {
  constructor(
    readonly status: number,
    readonly detail?: unknown,
  ) {
    super(`request failed with status ${status}`);
  }
}

/** A list answer as a list: anything but an array (null, a failure, an object) gives []. */
export function asList<T>(): OperatorFunction<T[] | null, T[]> {
  return map((res) => (Array.isArray(res) ? res : []));
}

/** A list answer's items that pass `isItem`; null for a failure or an answer that is not a list. */
export function asItems<T>(
  isItem: (v: unknown) => boolean = isRecord,
): OperatorFunction<unknown, T[] | null> {
  return map((res) => (Array.isArray(res) ? (res.filter(isItem) as T[]) : null));
}

const TOO_MANY_REQUESTS = 429;
/** Refusals answered with 429, delivered as answers (see `isLimitRefusal`). */
const limitRefusals = new WeakSet<object>();

/**
 * Whether an answer is the server's refusal for too many requests (429, e.g. too many OTPs):
 * its body is delivered as the answer, without the error alert, so the screen can show its `Msg`.
 */
export function isLimitRefusal(answer: unknown): answer is { Msg?: unknown } {
  return answer !== null && typeof answer === 'object' && limitRefusals.has(answer);
}

/** A record answer passing `guard`, or null for any other answer. */
export function asRecord<T>(guard: Guard<T>): OperatorFunction<unknown, T | null> {
  return map((res) => (guard(res) ? res : null));
}

/**
 * The shape-checked requests, on top of `HttpRequest`: shared by the client and its test fakes,
 * so the fakes check answers as the client does.
 */
export abstract class ShapedRequests {
  abstract HttpRequest<T = unknown>(
    method: HttpMethod,
    path: string,
    body?: unknown,
  ): Observable<T | null>;

  /**
   * A request whose answer is a list: yields the items that pass `isItem` (by default those
   * that are records; the others are skipped), or [] for any other answer or failure.
   */
  list<T>(
    method: HttpMethod,
    path: string,
    body: unknown = {},
    isItem: (v: unknown) => boolean = isRecord,
  ): Observable<T[]> {
    return this.items<T>(method, path, body, isItem).pipe(map((items) => items ?? []));
  }

  /** `HttpRequest`, answered by the same request sent before the client started when there was one. */
  HttpRequestSentEarly<T = unknown>(
    method: HttpMethod,
    path: string,
    body: unknown = {},
  ): Observable<T | null> {
    return this.HttpRequest<T>(method, path, body);
  }

  /** Like `list`, but null when the request failed or the answer is not a list. */
  items<T>(
    method: HttpMethod,
    path: string,
    body: unknown = {},
    isItem: (v: unknown) => boolean = isRecord,
  ): Observable<T[] | null> {
    return this.HttpRequest<unknown>(method, path, body).pipe(asItems<T>(isItem));
  }

  /** A request whose answer is a record passing `guard`: yields it, or null for any other answer. */
  record<T>(
    method: HttpMethod,
    path: string,
    body: unknown = {},
    guard: Guard<T> = isRecord as Guard<T>,
  ): Observable<T | null> {
    return this.HttpRequest<unknown>(method, path, body).pipe(asRecord(guard));
  }

  /**
   * Like `record`, for a call whose refusal for too many requests (429) the screen tells the
   * dealer: such a refusal's record body is the answer (marked, see `isLimitRefusal`), without
   * the error alert. Any other caller sees a 429 as a failure.
   */
  refusable<T>(
    method: HttpMethod,
    path: string,
    body: unknown,
    guard: Guard<T>,
  ): Observable<T | null> {
    return this.record(method, path, body, guard);
  }
}

/** Marks a record as a 429 refusal (for `isLimitRefusal`); gives the record. */
export function markLimitRefusal<T extends object>(body: T): T {
  limitRefusals.add(body);
  return body;
}

/** The client's only door to the marketplace server. */
@Injectable({ providedIn: 'root' })
export class ApiClient extends ShapedRequests {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly store = inject(SessionStore);
  private alertOpen = false;

  /**
   * Sends the request when subscribed and yields exactly one value: the parsed JSON answer
   * (null for an empty body), or null on any failure, an unanswered request after
   * `requestTimeoutMs` included. Never errors.
   */
  HttpRequest<T = unknown>(
    method: HttpMethod,
    path: string,
    body: unknown = {},
  ): Observable<T | null> {
    return this.send<T>(method, path, body, false);
  }

  override refusable<T>(
    method: HttpMethod,
    path: string,
    body: unknown,
    guard: Guard<T>,
  ): Observable<T | null> {
    return this.send<unknown>(method, path, body, true).pipe(asRecord(guard));
  }

  /**
   * `HttpRequest` for a request that may have been sent before the client started (`sendEarly`):
   * when it is this one, its answer is this request's answer; when it failed, this request is
   * sent now. The time limit and the handling of failures are those of `HttpRequest`, counted
   * from this call.
   */
  override HttpRequestSentEarly<T = unknown>(
    method: HttpMethod,
    path: string,
    body: unknown = {},
  ): Observable<T | null> {
    return defer(() =>
      this.send<T>(method, path, body, false, takeEarly(method, path, body, this.sessionHeaders())),
    );
  }

  private send<T>(
    method: HttpMethod,
    path: string,
    body: unknown,
    refusals: boolean,
    early?: Promise<EarlyAnswer | null>,
  ): Observable<T | null> {
    const url = environment.serverBaseUrl + path;
    // Headers are read from the stored keys when the request goes out.
    const request = defer(() => {
      const headers = this.headers();
      return method === 'POST'
        ? this.http.post(url, body, { headers, responseType: 'text', observe: 'response' })
        : this.http.get(url, { headers, responseType: 'text', observe: 'response' });
    });
    const answer: Observable<{ body: string | null; status: number }> = early
      ? from(early).pipe(switchMap((res) => (res ? of(res) : request)))
      : request;
    return answer.pipe(
      timeout({
        first: environment.requestTimeoutMs,
        with: () => throwError(() => new RequestFailure(0, 'no answer in time')),
      }),
      map((res) => parseBody<T>(res.body, res.status)),
      catchError((err: unknown) => {
        const refusal = refusals ? limitRefusal(err) : null;
        if (refusal) return of(refusal as T);
        const failure =
          err instanceof RequestFailure
            ? err
            : new RequestFailure(err instanceof HttpErrorResponse ? err.status : 0, err);
        this.errorStatus(failure);
        console.error(method, path, failure.status, failure.detail ?? failure);
        return of(null);
      }),
    );
  }

  /** Central status handling of a failed request. */
  errorStatus(failure: { status: number }): void {
    const status = failure.status;
    if (status === 401) {
      void this.router.navigateByUrl('/main-page');
    } else if (status === 400 || status >= 402) {
      void this.presentErrorAlert();
    }
  }

  /** Request headers from the stored session keys, read at the moment of the call. */
  headers(): HttpHeaders {
    return new HttpHeaders(this.sessionHeaders());
  }

  private sessionHeaders(): Record<string, string> {
    return sessionHeaders((key) => this.store.get(key));
  }

  private async presentErrorAlert(): Promise<void> {
    if (this.alertOpen) return;
    this.alertOpen = true;
    try {
      const alerts = await alertController(this.injector);
      const alert = await alerts.create({
        header: 'Oops!',
        message: 'Something went wrong please try aftersome time.',
        buttons: [{ text: 'okay', role: 'confirm' }],
      });
      void alert.onDidDismiss().then(() => (this.alertOpen = false));
      await alert.present();
    } catch (e) {
      this.alertOpen = false;
      console.error(e);
    }
  }
}

/** The record body of a 429 answer, marked as a refusal; null for any other failure. */
function limitRefusal(err: unknown): object | null {
  if (!(err instanceof HttpErrorResponse) || err.status !== TOO_MANY_REQUESTS) return null;
  let body: unknown = err.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return isRecord(body) ? markLimitRefusal(body) : null;
}

function parseBody<T>(text: string | null, status: number): T | null {
  if (text === null || text.trim() === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch (e) {
    throw new RequestFailure(status, e);
  }
}
