import { Injectable, Injector, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Router } from '@angular/router';
import { Observable, OperatorFunction, catchError, defer, map, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SessionStore } from '../session/session-store';
import { alertController } from '../overlays/lazy-controllers';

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

/** The client's only door to the marketplace server. */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly store = inject(SessionStore);
  private alertOpen = false;

  /**
   * Sends the request when subscribed and yields exactly one value: the parsed JSON answer
   * (null for an empty body), or null on any failure. Never errors.
   */
  HttpRequest<T = unknown>(
    method: HttpMethod,
    path: string,
    body: unknown = {},
  ): Observable<T | null> {
    const url = environment.serverBaseUrl + path;
    // Headers are read from the stored keys when the request goes out.
    return defer(() => {
      const headers = this.headers();
      return method === 'POST'
        ? this.http.post(url, body, { headers, responseType: 'text', observe: 'response' })
        : this.http.get(url, { headers, responseType: 'text', observe: 'response' });
    }).pipe(
      map((res) => parseBody<T>(res.body, res.status)),
      catchError((err: unknown) => {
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

  /** A request whose answer is a list: yields the list, or [] for any other answer or failure. */
  list<T>(method: HttpMethod, path: string, body: unknown = {}): Observable<T[]> {
    return this.HttpRequest<T[]>(method, path, body).pipe(asList<T>());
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
    const sessionid = this.store.get('sessionid');
    const userkey = this.store.get('userkey');
    if (sessionid === null) return new HttpHeaders({ accept: '*/*' });
    if (userkey === null) return new HttpHeaders();
    let h = new HttpHeaders({ accept: '*/*', sessiontoken: sessionid, usertoken: userkey });
    const userid = this.store.get('userid');
    if (userid !== null) h = h.set('userid', userid);
    return h;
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

function parseBody<T>(text: string | null, status: number): T | null {
  if (text === null || text.trim() === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch (e) {
    throw new RequestFailure(status, e);
  }
}
