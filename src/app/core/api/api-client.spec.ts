import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, of } from 'rxjs';
import { ApiClient, asList, isLimitRefusal } from './api-client';
import { sendEarly, takeEarly } from './early-request';
import { hasFields, isRecord, isText } from './shapes';
import { environment } from '../../../environments/environment';
import { apiPath } from './api-path';
import { FakeOverlayController } from '../../testing/fake-overlays';
import { settle, settleMicrotasks } from '../../testing/settle';

const PATH = '/auctionVehicle/auctionGlobleVehicle/1';
const DEALER = { sessionid: 'S', userkey: 'K', userid: '7' };

describe('ApiClient', () => {
  let api: ApiClient;
  let http: HttpTestingController;
  let alerts: FakeOverlayController;
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    alerts = new FakeOverlayController();
    router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AlertController, useValue: alerts },
        { provide: Router, useValue: router },
      ],
    });
    api = TestBed.inject(ApiClient);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  /** Sends one GET and answers it; gives every value delivered and whether the stream ended. */
  async function answer(status: number, body: string | null, statusText = 'x') {
    const values: unknown[] = [];
    let completed = false;
    api
      .HttpRequest('GET', '/x')
      .subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
    const req = http.expectOne('/api/x');
    if (status === 0)
      req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
    else req.flush(body, { status, statusText });
    await settle();
    return { values, completed };
  }

  describe('headers by the stored keys', () => {
    it.each([
      { stored: {}, sent: { accept: '*/*' } },
      { stored: { userkey: 'K', userid: '7' }, sent: { accept: '*/*' } },
      { stored: { sessionid: 'S' }, sent: {} },
      { stored: { sessionid: 'S', userid: '7', mobileno: '9876543210' }, sent: {} },
      {
        stored: { sessionid: 'S', userkey: 'K' },
        sent: { accept: '*/*', sessiontoken: 'S', usertoken: 'K' },
      },
      {
        stored: { sessionid: 'S', userkey: 'K', userid: '7' },
        sent: { accept: '*/*', sessiontoken: 'S', usertoken: 'K', userid: '7' },
      },
    ])('stored $stored sends $sent', ({ stored, sent }) => {
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
      api.HttpRequest('GET', '/x').subscribe();
      const req = http.expectOne('/api/x');
      const headers = req.request.headers;
      expect(Object.fromEntries(headers.keys().map((k) => [k, headers.get(k)]))).toEqual(sent);
      req.flush('{}');
    });

    it('reads the keys when the request goes out, so a key stored by an earlier answer counts', () => {
      const later = api.HttpRequest('GET', '/x');
      localStorage.setItem('sessionid', 'S');
      localStorage.setItem('userkey', 'K');
      later.subscribe();
      const req = http.expectOne('/api/x');
      expect(req.request.headers.get('sessiontoken')).toBe('S');
      req.flush('{}');
    });
  });

  describe('answers and failures', () => {
    it.each([
      {
        status: 200,
        body: '{"sessionId":"a1"}',
        value: { sessionId: 'a1' },
        alert: false,
        home: false,
      },
      { status: 200, body: '[1,2]', value: [1, 2], alert: false, home: false },
      {
        status: 200,
        body: '"2027-01-01T10:00:00"',
        value: '2027-01-01T10:00:00',
        alert: false,
        home: false,
      },
      { status: 200, body: 'false', value: false, alert: false, home: false },
      { status: 200, body: '0', value: 0, alert: false, home: false },
      { status: 200, body: '', value: null, alert: false, home: false },
      { status: 204, body: null, value: null, alert: false, home: false },
      { status: 200, body: '<html>proxy</html>', value: null, alert: false, home: false },
      { status: 400, body: '{}', value: null, alert: true, home: false },
      { status: 401, body: '{}', value: null, alert: false, home: true },
      { status: 402, body: '{}', value: null, alert: true, home: false },
      { status: 403, body: '{}', value: null, alert: true, home: false },
      { status: 404, body: '{}', value: null, alert: true, home: false },
      { status: 500, body: 'not json', value: null, alert: true, home: false },
      { status: 0, body: null, value: null, alert: false, home: false },
    ])(
      'status $status body $body delivers $value',
      async ({ status, body, value, alert, home }) => {
        const { values, completed } = await answer(status, body);
        expect(values).toEqual([value]);
        expect(completed).toBe(true);
        expect(alerts.stack.length).toBe(alert ? 1 : 0);
        if (home) expect(router.navigateByUrl).toHaveBeenCalledWith('/main-page');
        else expect(router.navigateByUrl).not.toHaveBeenCalled();
      },
    );

    it('writes a failure to the console', async () => {
      await answer(200, 'not json');
      await answer(0, null);
      expect(console.error).toHaveBeenCalledTimes(2);
    });

    it('a 401 leaves the stored keys alone', async () => {
      localStorage.setItem('sessionid', 'S');
      localStorage.setItem('userkey', 'K');
      localStorage.setItem('userid', '7');
      await answer(401, '{}');
      expect(localStorage.length).toBe(3);
    });
  });

  describe('time limit', () => {
    it('ends a request unanswered after the time limit as a failure without an alert', async () => {
      vi.useFakeTimers();
      try {
        const values: unknown[] = [];
        api.HttpRequest('GET', '/slow').subscribe((v) => values.push(v));
        const req = http.expectOne('/api/slow');
        vi.advanceTimersByTime(environment.requestTimeoutMs - 1);
        expect(values).toEqual([]);
        vi.advanceTimersByTime(1);
        expect(values).toEqual([null]);
        expect(req.cancelled).toBe(true);
        expect(alerts.stack.length).toBe(0);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('a 429 refusal', () => {
    const refusal = async (body: string) => {
      const values: unknown[] = [];
      api.refusable('POST', '/otp', {}, isRecord).subscribe((v) => values.push(v));
      http.expectOne('/api/otp').flush(body, { status: 429, statusText: 'x' });
      await settle();
      return values;
    };

    it('is the answer of a refusable call, marked, without the alert', async () => {
      const values = await refusal('{"OtpSent":"Failed","Msg":"Too many"}');
      expect(values).toEqual([{ OtpSent: 'Failed', Msg: 'Too many' }]);
      expect(isLimitRefusal(values[0])).toBe(true);
      expect(alerts.stack.length).toBe(0);
      expect(isLimitRefusal({ OtpSent: 'Failed', Msg: 'Too many' })).toBe(false);
    });

    it('without a record body, or to any other call, is a failure like any 4xx', async () => {
      expect(await refusal('slow down')).toEqual([null]);
      expect(alerts.stack.length).toBe(1);
      const { values } = await answer(429, '{"Msg":"Too many"}');
      expect(values).toEqual([null]);
    });
  });

  describe('shape checks', () => {
    const take = async <T>(obs: import('rxjs').Observable<T>, path: string, body: string) => {
      const values: T[] = [];
      obs.subscribe((v) => values.push(v));
      http.expectOne('/api' + path).flush(body);
      await settle();
      return values;
    };

    it.each([
      ['[null, 1, "x", [], {"a": 1}, {"a": 2}]', [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }]],
      ['{"a": 1}', [], null],
      ['"text"', [], null],
      ['', [], null],
    ])('a list answer %s gives list %j and items %j', async (body, list, items) => {
      expect(await take(api.list('GET', '/l'), '/l', body)).toEqual([list]);
      expect(await take(api.items('GET', '/l'), '/l', body)).toEqual([items]);
    });

    it('skips list items that fail their check', async () => {
      const named = hasFields<{ name: string }>({ name: isText });
      const body = '[{"name": "a"}, {"name": 5}, {"name": "b"}]';
      expect(await take(api.list('GET', '/l', {}, named), '/l', body)).toEqual([
        [{ name: 'a' }, { name: 'b' }],
      ]);
    });

    it.each([
      ['{"count": 3}', { count: 3 }],
      ['{"count": "3"}', null],
      ['{"count": {"value": 3}}', null],
      ['[{"count": 3}]', null],
      ['3', null],
    ])('a record answer %s gives %j', async (body, value) => {
      const counted = hasFields<{ count: number }>({ count: (v) => typeof v === 'number' });
      expect(await take(api.record('GET', '/r', {}, counted), '/r', body)).toEqual([value]);
    });
  });

  describe('the single error alert', () => {
    it('shows "Oops!" with one "okay" button', async () => {
      await answer(500, '{}');
      expect(alerts.created).toHaveLength(1);
      const { header, message } = alerts.created[0].options;
      expect({ header, message }).toEqual({
        header: 'Oops!',
        message: 'Something went wrong please try aftersome time.',
      });
      expect(alerts.created[0].buttons).toEqual([{ text: 'okay', role: 'confirm' }]);
    });

    it('three failures while it is open leave one alert; after "okay" the next failure shows it again', async () => {
      const subs = [1, 2, 3].map((n) => {
        api.HttpRequest('GET', `/f${n}`).subscribe();
        return http.expectOne(`/api/f${n}`);
      });
      // All three answers arrive in the same turn, before the first alert has been created.
      subs.forEach((req) => req.flush('{}', { status: 500, statusText: 'x' }));
      await settle();
      expect(alerts.created).toHaveLength(1);
      expect(alerts.stack).toHaveLength(1);

      await answer(503, '{}');
      expect(alerts.created).toHaveLength(1);

      await alerts.top!.press('okay');
      await settle();
      expect(alerts.stack).toHaveLength(0);

      await answer(500, '{}');
      expect(alerts.created).toHaveLength(2);
      expect(alerts.stack).toHaveLength(1);
    });
  });

  describe('requests', () => {
    it('sends nothing until the result is taken', () => {
      const result = api.HttpRequest('POST', '/login/getSession', { value: 'k' });
      http.expectNone('/api/login/getSession');
      result.subscribe();
      http.expectOne('/api/login/getSession').flush('{}');
    });

    it('POST sends the record as JSON; GET sends no body even when given one', () => {
      api.HttpRequest('POST', '/p', { value: 'k', sessionfrom: 5 }).subscribe();
      const post = http.expectOne('/api/p');
      expect(post.request.method).toBe('POST');
      expect(post.request.body).toEqual({ value: 'k', sessionfrom: 5 });
      post.flush('{}');

      api.HttpRequest('GET', '/g', { ignored: true }).subscribe();
      const get = http.expectOne('/api/g');
      expect(get.request.method).toBe('GET');
      expect(get.request.body).toBeNull();
      get.flush('{}');
    });

    it('POST sends a form as it is, for the photo uploads', () => {
      const form = new FormData();
      form.append('files', new Blob(['x']), 'a.jpg');
      api.HttpRequest('POST', '/image/vehicleImageUpload', form).subscribe();
      const req = http.expectOne('/api/image/vehicleImageUpload');
      expect(req.request.body).toBe(form);
      req.flush('{}');
    });
  });

  describe('a request sent before the client started', () => {
    let fetchMock: ReturnType<typeof vi.fn>;

    beforeEach(() => {
      fetchMock = vi.fn();
      vi.stubGlobal('fetch', fetchMock);
    });

    afterEach(() => {
      // Drops an early request a test left untaken.
      takeEarly('', '', null, {});
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });

    function store(keys: Record<string, string | undefined>) {
      for (const [k, v] of Object.entries(keys)) if (v !== undefined) localStorage.setItem(k, v);
    }

    /** Sends the early request, which gets `answer` (a Response, a network failure, or none). */
    function sendWith(answer: Response | Error | 'never', body: unknown = { userid: '7' }) {
      fetchMock.mockImplementation((_url: string, init: RequestInit) =>
        answer === 'never'
          ? new Promise((_, reject) =>
              init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
            )
          : answer instanceof Error
            ? Promise.reject(answer)
            : Promise.resolve(answer),
      );
      sendEarly('POST', PATH, body);
    }

    /** The values a request delivers, for the same request as the early one unless told. */
    function ask(body: unknown = { userid: '7' }, path = PATH) {
      const values: unknown[] = [];
      api.HttpRequestSentEarly('POST', path, body).subscribe((v) => values.push(v));
      return values;
    }

    it.each([
      { stored: {} },
      { stored: { sessionid: 'S' } },
      { stored: { sessionid: 'S', userkey: 'K' } },
      { stored: DEALER },
    ])(
      'goes out with the address, session headers and body HttpClient sends ($stored)',
      ({ stored }) => {
        store(stored);
        sendWith(new Response('[]'));
        api.HttpRequest('POST', PATH, { userid: '7' }).subscribe();
        const viaClient = http.expectOne(`/api${PATH}`).request;

        const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
        expect(url).toBe(viaClient.urlWithParams);
        expect(init.method).toBe('POST');
        expect(JSON.parse(init.body as string)).toEqual(viaClient.body);
        // HttpClient's own defaults for a JSON body, then the session headers as ApiClient sets them.
        const clientHeaders = Object.fromEntries(
          viaClient.headers.keys().map((k) => [k, viaClient.headers.get(k)]),
        );
        expect(init.headers).toEqual({
          accept: 'application/json, text/plain, */*',
          'content-type': 'application/json',
          ...clientHeaders,
        });
      },
    );

    it('its answer serves the first matching request, which sends nothing; the next one goes out', async () => {
      store(DEALER);
      sendWith(new Response('[{"auctionvid":1}]'));
      const first = ask();
      http.expectNone(`/api${PATH}`);
      await settle();
      expect(first).toEqual([[{ auctionvid: 1 }]]);

      const second = ask();
      http.expectOne(`/api${PATH}`).flush('[{"auctionvid":2}]');
      expect(second).toEqual([[{ auctionvid: 2 }]]);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    it('an answer still under way when asked for is awaited', async () => {
      let answer!: (r: Response) => void;
      fetchMock.mockReturnValue(new Promise<Response>((r) => (answer = r)));
      sendEarly('POST', PATH, {});
      const values = ask({});
      await settle();
      expect(values).toEqual([]);
      answer(new Response('[]'));
      await settle();
      expect(values).toEqual([[]]);
      http.expectNone(`/api${PATH}`);
    });

    it.each([
      { change: 'another body', body: { userid: '8' }, path: PATH, keys: {} },
      {
        change: 'another page',
        body: { userid: '7' },
        path: '/auctionVehicle/auctionGlobleVehicle/2',
        keys: {},
      },
      { change: 'keys stored since', body: { userid: '7' }, path: PATH, keys: { userkey: 'K2' } },
    ])('a request with $change is sent as usual, and the early answer is dropped', async (c) => {
      store(DEALER);
      sendWith(new Response('[{"auctionvid":1}]'));
      store(c.keys);
      const values = ask(c.body, c.path);
      http.expectOne(`/api${c.path}`).flush('[{"auctionvid":3}]');
      expect(values).toEqual([[{ auctionvid: 3 }]]);

      // Used once: not even the matching request takes it afterwards.
      store(DEALER);
      const later = ask();
      http.expectOne(`/api${PATH}`).flush('[]');
      await settle();
      expect(later).toEqual([[]]);
    });

    it.each([
      { early: 'no connection', answer: () => new Error('Failed to fetch') },
      { early: '500', answer: () => new Response('{}', { status: 500 }) },
      { early: '401', answer: () => new Response('{}', { status: 401 }) },
    ])(
      'after a failed early request ($early) the request goes out now, handled as usual',
      async ({ answer }) => {
        store(DEALER);
        sendWith(answer());
        const values = ask();
        await settle();
        http.expectOne(`/api${PATH}`).flush('{}', { status: 500, statusText: 'x' });
        await settle();
        expect(values).toEqual([null]);
        expect(alerts.stack.length).toBe(1);

        sendWith(answer());
        const again = ask();
        await settle();
        http.expectOne(`/api${PATH}`).flush('[{"auctionvid":1}]');
        expect(again).toEqual([[{ auctionvid: 1 }]]);
      },
    );

    it('an early answer that is no JSON is a failed answer, as the request itself would get', async () => {
      sendWith(new Response('<html>proxy</html>'));
      const values = ask();
      await settle();
      expect(values).toEqual([null]);
      expect(console.error).toHaveBeenCalledTimes(1);
      http.expectNone(`/api${PATH}`);
    });

    it('the time limit counts from the request: an early request never answered ends as a failure', async () => {
      vi.useFakeTimers();
      sendWith('never');
      vi.advanceTimersByTime(5_000);
      const values = ask();
      vi.advanceTimersByTime(environment.requestTimeoutMs - 1);
      await settleMicrotasks();
      expect(values).toEqual([]);
      vi.advanceTimersByTime(1);
      await settleMicrotasks();
      expect(values).toEqual([null]);
      expect(alerts.stack.length).toBe(0);
      http.expectNone(`/api${PATH}`);
    });

    it('is dropped when nothing asks for it within the time limit', async () => {
      vi.useFakeTimers();
      sendWith('never');
      const signal = (fetchMock.mock.calls[0][1] as RequestInit).signal!;
      vi.advanceTimersByTime(environment.requestTimeoutMs);
      expect(signal.aborted).toBe(true);
      const values = ask();
      http.expectOne(`/api${PATH}`).flush('[]');
      expect(values).toEqual([[]]);
    });
  });
});

describe('apiPath', () => {
  it.each([
    { value: 'AB12', path: '/auctionVehicle/getVehicleByCustomid/AB12' },
    { value: 42, path: '/auctionVehicle/getVehicleByCustomid/42' },
    {
      value: '../../login/logOut',
      path: '/auctionVehicle/getVehicleByCustomid/..%2F..%2Flogin%2FlogOut',
    },
    { value: 'a?b=1#c', path: '/auctionVehicle/getVehicleByCustomid/a%3Fb%3D1%23c' },
    { value: '..', path: '/auctionVehicle/getVehicleByCustomid/%252E%252E' },
    { value: '.', path: '/auctionVehicle/getVehicleByCustomid/%252E' },
    { value: '...', path: '/auctionVehicle/getVehicleByCustomid/...' },
    { value: null, path: '/auctionVehicle/getVehicleByCustomid/' },
  ])('puts $value into one segment', ({ value, path }) => {
    const built = apiPath`/auctionVehicle/getVehicleByCustomid/${value}`;
    expect(built).toBe(path);
    // The built path resolves to the same endpoint: nothing escapes its segment.
    expect(
      new URL(built, 'http://h/api/').pathname.startsWith('/auctionVehicle/getVehicleByCustomid/'),
    ).toBe(true);
  });

  it('encodes query values too', () => {
    expect(apiPath`/image/uploadDoc?doctype=${'1&x=2'}`).toBe('/image/uploadDoc?doctype=1%26x%3D2');
  });
});

describe('asList', () => {
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [[], []],
    [null, []],
    [{ 0: 'a', length: 1 }, []],
    ['text', []],
  ])('gives %j as %j', async (answer, list) => {
    expect(await firstValueFrom(of(answer as unknown[] | null).pipe(asList()))).toEqual(list);
  });
});
