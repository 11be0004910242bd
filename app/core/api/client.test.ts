/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

// The session links itself into the client when it loads, as the app's shell loads it.
import '../session/refresh';
import { firebaseControls, firebaseRecord, type HttpMetric, perf } from '../../platform/firebase/firebase';
import { monitoringControls, monitoringRecord } from '../../platform/monitoring/monitoring';
import { resetDataSession, saveDataSession } from '../state/sessionRdx';
import { appStore } from '../state/store';
import { type DataSession } from '../state/types';
import { getMe } from './accounts';
import {
  Api,
  apiPath,
  encodePathSegment,
  getHeaderAuth,
  getHeaderPdfAuth,
  isOutsideAddress,
  joinUrl,
  NO_ANSWER_MESSAGE,
  redactParams,
  UNREADABLE_MESSAGE,
  UNREADABLE_STATUS,
  requestTimeouts,
  timeoutFor,
} from './client';
import { type RecordedRequest, setupRecordingServer } from './testing/recordingServer';

const server = setupRecordingServer();
/**
 * A function rather than a constant, so the address is read from the server when a test runs and
 * not while the module loads.
 */
const base = () => server().baseUrl;

async function signIn(session: DataSession = { account: { id: 7 }, accessToken: 'A1', refreshToken: 'R1' }) {
  appStore.dispatch(saveDataSession(session));
  await AsyncStorage.setItem('@session', JSON.stringify(session));
}

const bearer = (request: RecordedRequest) => request.headers.authorization;

/** Member paths accept only the current token; the refresh hands out A2/R2. */
function acceptOnly(token: string) {
  // Sets the answer for paths without a handler of their own. A path registered with on(), such as
  // the refresh endpoint, keeps its answer whatever token comes in.
  server().setDefault((request) =>
    bearer(request) === `Bearer ${token}`
      ? { status: 200, body: { success: true, message: 'OK', data: { ok: true } } }
      : { status: 401, body: { success: false, message: 'Unauthorized' } },
  );
}

// Store, reports and metrics outlive a single test, so they are emptied first; otherwise the exact
// counts below would include earlier tests. The two environment values end up in the kova-platform
// header as 1.2.3staging.
beforeEach(() => {
  appStore.dispatch(resetDataSession());
  monitoringControls.reset();
  firebaseControls.reset();
  process.env.VERSION_NAME_ANDROID = '1.2.3';
  process.env.PUSHER_ENV = 'staging';
});

// Tests shorten these shared time-outs in place, so the normal values are put back even after a
// failed test.
afterEach(() => {
  requestTimeouts.standard = 15000;
  requestTimeouts.long = 60000;
});

describe('result mapping', () => {
  // The status in a result is the HTTP one. A body whose own status is 'weird' still comes out
  // with 200, and a 204 without a body gives the status alone.
  it.each([
    ['a JSON record', { success: true, message: 'OK', data: { id: 1 } }, 200, { success: true, message: 'OK', data: { id: 1 }, status: 200 }],
    ['a body with its own status field', { status: 'weird', data: 1 }, 200, { status: 200, data: 1 }],
    ['an empty body', undefined, 204, { status: 204 }],
    ['a failure body', { success: false, message: 'Tidak ditemukan' }, 404, { success: false, message: 'Tidak ditemukan', status: 404 }],
  ])('%s', async (_name, body, status, expected) => {
    server().on('GET', 'thing', { status, body });
    await expect(Api.get(base(), 'thing')).resolves.toEqual(expected);
  });

  // The one result expected for a success code whose body cannot be used. Its status is replaced
  // too, so a caller checking for 200 does not take it for data.
  const unreadable = { status: UNREADABLE_STATUS, success: false, data: {}, message: UNREADABLE_MESSAGE };

  // JSON that parses is not enough: a list, a number or null fails as well, since a result has to
  // be a record. An empty record fails for a read.
  it.each<[string, 'GET' | 'POST' | 'DELETE', number, unknown]>([
    ['an empty read', 'GET', 200, undefined],
    ['an empty string', 'GET', 200, ''],
    ['a web page', 'GET', 200, '<html><body>Bad gateway</body></html>'],
    ['JSON cut short', 'GET', 200, '{"success":true,"data":{"id":'],
    ['a list', 'GET', 200, [1, 2]],
    ['a bare number', 'GET', 200, '42'],
    ['a JSON null', 'GET', 200, 'null'],
    ['a read answered with an empty record', 'GET', 200, {}],
    ['a write answered with a web page', 'POST', 200, '<html></html>'],
    ['a deletion answered with a list', 'DELETE', 200, [1]],
  ])('%s is a failure with a readable message, reported once', async (_name, method, status, body) => {
    server().on(method, 'thing', { status, body });
    const call = method === 'GET' ? Api.get(base(), 'thing') : method === 'POST' ? Api.post(base(), 'thing') : Api.delete(base(), 'thing');
    await expect(call).resolves.toEqual(unreadable);
    expect(monitoringRecord.events).toHaveLength(1);
  });

  // The counterpart of the table above: an empty body is fine for a 204, a deletion or a write,
  // and a record without data still passes. Neither kind is reported.
  it.each<[string, 'GET' | 'POST' | 'PUT' | 'DELETE', number, unknown, object]>([
    ['a 204 read', 'GET', 204, undefined, { status: 204 }],
    ['an empty deletion', 'DELETE', 200, undefined, { status: 200 }],
    ['an empty write', 'POST', 200, undefined, { status: 200 }],
    ['a write without data', 'PUT', 200, { success: true, message: 'OK' }, { success: true, message: 'OK', status: 200 }],
    ['a read whose data is null', 'GET', 200, { data: null }, { data: null, status: 200 }],
    ['a read without data, left to its screen', 'GET', 200, { success: true, message: 'OK' }, { success: true, message: 'OK', status: 200 }],
  ])('%s stays a success', async (_name, method, status, body, expected) => {
    server().on(method, 'thing', { status, body });
    const call =
      method === 'GET' ? Api.get(base(), 'thing') : method === 'POST' ? Api.post(base(), 'thing') : method === 'PUT' ? Api.put(base(), 'thing') : Api.delete(base(), 'thing');
    await expect(call).resolves.toEqual(expected);
    expect(monitoringRecord.events).toHaveLength(0);
  });

  it('reports a failed answer once, with tags and the response', async () => {
    server().on('PUT', 'accounts/password', { status: 422, body: { message: 'Kata sandi salah', data: [] } });
    // Token_Id and cardToken test that secret names are matched in any case and inside nested
    // lists; their harmless neighbours qty and note must survive.
    const result = await Api.put(base(), 'accounts/password', {
      oldPassword: 'x',
      newPassword: 'y',
      note: 'n',
      payment: { Token_Id: 't', items: [{ cardToken: 'c', qty: 1 }] },
    });
    expect(result.status).toBe(422);
    expect(monitoringRecord.events).toHaveLength(1);
    const [event] = monitoringRecord.events;
    expect(event.level).toBe('error');
    expect(event.tags).toEqual({ 'api.method': 'PUT', 'api.url': `${base()}accounts/password` });
    // The same redacted record is expected twice in the report, as an object and as its JSON text.
    const kept = { note: 'n', payment: { items: [{ qty: 1 }] } };
    expect(event.contexts['API Request']).toEqual({ params: kept, paramsString: JSON.stringify(kept) });
    expect(event.contexts['API Response']).toMatchObject({ status: 422, message: 'Kata sandi salah', data: { message: 'Kata sandi salah', data: [] } });
  });

  it('leaves sign-in tokens echoed in a failed answer out of the report', async () => {
    // The server repeats the token it was sent, so the answer needs redacting as well as the
    // request.
    server().on('POST', 'auth/oauth2/google', { status: 500, body: { message: 'Gagal', data: { idToken: 'g-id', accessToken: 'a', user: 'u' } } });
    await Api.post(base(), 'auth/oauth2/google', { idToken: 'g-id' });
    const response = monitoringRecord.events[0].contexts['API Response'];
    expect(response).toMatchObject({ data: { message: 'Gagal', data: { user: 'u' } } });
    // Searches the whole event as text, which also covers places the check above does not name.
    expect(JSON.stringify(monitoringRecord.events[0])).not.toContain('g-id');
  });

  it('joins base and path with exactly one slash', async () => {
    // The base ends in a slash, so this pair covers a slash on both sides and a slash on neither.
    // Both must reach /api/auth/me.
    await Api.get(base(), '/auth/me');
    await Api.get(base().replace(/\/$/, ''), 'auth/me');
    expect(server().requests.map((r) => r.rawUrl)).toEqual(['/api/auth/me', '/api/auth/me']);
    expect(joinUrl('http://x/api/', '/a')).toBe('http://x/api/a');
  });

  it('keeps an absolute address in a path under the base', async () => {
    // The full address is treated as a path. Were it followed instead, the local server would
    // record no request.
    await Api.get(base(), 'http://example.invalid/steal');
    expect(server().requests).toHaveLength(1);
    expect(server().requests[0].rawUrl.startsWith('/api/')).toBe(true);
  });
});

describe('headers', () => {
  it('sends the defaults, and a caller header wins on the same name', async () => {
    // The lower-case name is deliberate: header names ignore case, so it has to replace the
    // default Content-Type rather than travel beside it.
    await Api.post(base(), 'misc/upload', { a: 1 }, { 'content-type': 'text/plain', 'X-Extra': '1' });
    const [request] = server().requests;
    expect(request.headers['content-type']).toContain('text/plain');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.headers['x-extra']).toBe('1');
  });

  it('an upload goes out as multipart with its boundary; a report names the form fields but no secret', async () => {
    server().on('POST', 'misc/upload', { status: 500, body: { message: 'Gagal unggah' } });
    const form = new FormData();
    form.append('folder', 'consult');
    form.append('file', new Blob(['img'], { type: 'image/jpeg' }), 'a.jpg');
    form.append('password', 'never');
    // The caller's header carries no boundary. The sent one must have it, because the receiver
    // needs it to split the parts.
    const result = await Api.post(base(), 'misc/upload', form, { 'Content-Type': 'multipart/form-data' });
    expect(result).toMatchObject({ status: 500, message: 'Gagal unggah' });
    const [request] = server().requests;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.rawBody).toContain('name="folder"');
    // A report lists field names and no values, and the password field is missing even by name.
    expect(monitoringRecord.events[0].contexts['API Request']).toEqual({
      params: { formData: ['folder', 'file'] },
      paramsString: '{"formData":["folder","file"]}',
    });
  });

  it('builds the member headers from "@session" at every call', async () => {
    // Without a session the platform header is still sent, but the PDF variant gives no headers at
    // all. Changing the stored token from T1 to T2 afterwards shows that neither function keeps an
    // old one.
    expect(await getHeaderAuth()).toEqual({ 'kova-platform': 'apps:android/1.2.3staging' });
    expect(await getHeaderPdfAuth()).toEqual({});
    await AsyncStorage.setItem('@session', JSON.stringify({ accessToken: 'T1' }));
    expect(await getHeaderAuth()).toEqual({ Authorization: 'Bearer T1', 'kova-platform': 'apps:android/1.2.3staging' });
    await AsyncStorage.setItem('@session', JSON.stringify({ accessToken: 'T2' }));
    expect(await getHeaderPdfAuth()).toEqual({
      Authorization: 'Bearer T2',
      'kova-platform': 'apps:android/1.2.3staging',
      Accept: 'application/pdf',
      'Content-Type': 'application/pdf',
    });
  });
});

describe('time-outs', () => {
  // The long time-out belongs to exact paths only: a leading slash or a further segment falls back
  // to 15000.
  it.each([
    ['chat/send', 60000],
    ['misc/upload', 60000],
    ['/chat/send', 15000],
    ['chat/send/1', 15000],
    ['auth/me', 15000],
  ])('%s waits %i ms', (path, ms) => {
    expect(timeoutFor(path)).toBe(ms);
  });

  it.each([
    ['chat/send', 60000],
    ['misc/upload', 60000],
    ['auth/me', 15000],
  ])('the client built for %s is given %i ms', (path, ms) => {
    // Reads the time-out off the built client, which checks the wiring without waiting for it to
    // pass.
    expect(Api.xhr(base(), {}, path).defaults.timeout).toBe(ms);
  });

  it.each([
    ['GET', 'auth/me', 'standard', 'long'],
    ['POST', 'chat/send', 'long', 'standard'],
  ] as const)('%s %s without an answer: the no-answer record after its own time-out, reported twice', async (method, path, own, other) => {
    // The other time-out is the shorter one, so using the wrong one would end the call after about
    // 20 ms and miss the 110 ms bound below. That bound sits 10 ms under 120 to allow for timer
    // rounding.
    requestTimeouts[own] = 120;
    requestTimeouts[other] = 20;
    server().on(method, path, { hang: true });
    await signIn();
    const started = Date.now();
    const result = method === 'GET' ? await getMe() : await Api.post(base(), path, { message: 'halo', token: 'x' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(result).toEqual({ status: 408, data: {}, message: NO_ANSWER_MESSAGE });
    // A call without an answer is reported twice, unlike an answered failure, which is reported
    // once.
    expect(monitoringRecord.events).toHaveLength(2);
    for (const event of monitoringRecord.events) {
      expect(event.tags).toEqual({ 'api.method': method, 'api.url': `${base()}${path}` });
      // No answer came, so the report has no status; the 408 exists only in the result given to
      // the caller.
      expect(event.contexts['API Response']).not.toHaveProperty('status');
      expect(JSON.stringify(event)).not.toContain('token');
    }
    expect(monitoringRecord.events[0].contexts['API Response']).toMatchObject({ message: expect.stringContaining('timeout') });
    // The metric is stopped even though no response arrived, and its code stays unset.
    expect(firebaseRecord.httpMetrics[0]).toMatchObject({ started: true, stopped: true });
    expect(firebaseRecord.httpMetrics[0].httpResponseCode).toBeUndefined();
  });

  it('a long path outlasts the standard time-out', async () => {
    // The 200 ms answer lies between the two limits: chat/send may wait 2000 ms and gets it, while
    // chat/other gives up after 50 ms.
    requestTimeouts.standard = 50;
    requestTimeouts.long = 2000;
    server().on('POST', 'chat/send', { delayMs: 200, body: { message: 'sent' } });
    server().on('POST', 'chat/other', { delayMs: 200, body: { message: 'sent' } });
    await expect(Api.post(base(), 'chat/send', {})).resolves.toMatchObject({ status: 200, message: 'sent' });
    await expect(Api.post(base(), 'chat/other', {})).resolves.toMatchObject({ status: 408 });
  });

  it('a dropped connection gives the no-answer record', async () => {
    server().on('GET', 'auth/me', { drop: true });
    // The call resolves instead of rejecting, with the same record as a time-out, so callers need
    // only one branch for both.
    await expect(Api.get(base(), 'auth/me')).resolves.toEqual({ status: 408, data: {}, message: NO_ANSWER_MESSAGE });
  });
});

describe('refresh and retry', () => {
  beforeEach(() => {
    // The delay keeps the refresh running while other 401 answers come in, which is the overlap
    // the first test is about.
    server().on('POST', 'auth/refresh-token', {
      delayMs: 30,
      body: { success: true, data: { accessToken: 'A2', refreshToken: 'R2' } },
    });
  });

  it('50 calls answered 401 together: one refresh, each repeated once with the new token, nothing reported', async () => {
    await signIn();
    acceptOnly('A2');
    // The storage mock is itself a jest.fn: count its calls from here on.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const before = setItem.mock.calls.length;
    const dispatched: string[] = [];
    // Takes a snapshot as text at each store change. Keeping the state objects would not show
    // their order and content as plainly in a comparison.
    const unsubscribe = appStore.subscribe(() => dispatched.push(JSON.stringify(appStore.getState().sessionRdx.dataSession)));
    const results = await Promise.all(Array.from({ length: 50 }, () => getMe()));
    unsubscribe();
    // Two store changes lead to a single write, so storage does not receive the new access token
    // paired with the old refresh token.
    expect(setItem.mock.calls.slice(before).filter(([key]) => key === '@session')).toHaveLength(1);
    // saveAccessToken, then saveRefreshToken: two changes of the session record.
    expect(dispatched).toEqual([
      JSON.stringify({ account: { id: 7 }, accessToken: 'A2', refreshToken: 'R1' }),
      JSON.stringify({ account: { id: 7 }, accessToken: 'A2', refreshToken: 'R2' }),
    ]);
    expect(results.every((r) => r.status === 200)).toBe(true);
    expect(server().requestsTo('auth/refresh-token')).toHaveLength(1);
    expect(server().requestsTo('auth/refresh-token')[0].body).toEqual({ refreshToken: 'R1' });
    // The refresh itself goes out under the old token A1, with R1 in its body.
    expect(server().requestsTo('auth/refresh-token')[0].headers.authorization).toBe('Bearer A1');
    const calls = server().requestsTo('auth/me');
    // Each of the 50 calls is seen twice, once with A1 and once with A2, which makes 100 requests
    // for one refresh.
    expect(calls.filter((r) => bearer(r) === 'Bearer A1')).toHaveLength(50);
    expect(calls.filter((r) => bearer(r) === 'Bearer A2')).toHaveLength(50);
    expect(appStore.getState().sessionRdx.dataSession).toEqual({ account: { id: 7 }, accessToken: 'A2', refreshToken: 'R2' });
    expect(JSON.parse((await AsyncStorage.getItem('@session')) ?? 'null')).toEqual({
      account: { id: 7 },
      accessToken: 'A2',
      refreshToken: 'R2',
    });
    // The first 401 is not reported when the repeat succeeds.
    expect(monitoringRecord.events).toHaveLength(0);
    // The repeat is timed too.
    expect(firebaseRecord.httpMetrics.filter((m) => m.url === `${base()}auth/me`)).toHaveLength(100);
  });

  it('a call whose token was already replaced is repeated with the held token without a refresh', async () => {
    await signIn({ accessToken: 'A2', refreshToken: 'R2' });
    acceptOnly('A2');
    const body = { items: [{ id: 3, qty: 2 }], note: 'a&b' };
    // OLD differs from the A2 the session holds, so the 401 says nothing about A2 and a refresh
    // would be wasted. The nested body and X-Trace show whether the repeat keeps the whole
    // request.
    const result = await Api.post(base(), 'orders', body, { Authorization: 'Bearer OLD', 'X-Trace': 't1' });
    expect(result.status).toBe(200);
    expect(server().requestsTo('auth/refresh-token')).toHaveLength(0);
    expect(server().requests.map(bearer)).toEqual(['Bearer OLD', 'Bearer A2']);
    // The repeat is the same request: method, body and other headers.
    expect(server().requests.map((r) => [r.method, r.body, r.headers['x-trace']])).toEqual([
      ['POST', body, 't1'],
      ['POST', body, 't1'],
    ]);
  });

  it('a repeat answered 401 again resolves with it, reported once, not repeated again', async () => {
    await signIn();
    // No request carries this token, so the repeat fails as well even though the refresh succeeds.
    acceptOnly('NOBODY');
    const result = await getMe();
    expect(result).toMatchObject({ status: 401, message: 'Unauthorized' });
    // Two requests and no third: without this limit a token that is refused each time would loop
    // between refresh and repeat.
    expect(server().requestsTo('auth/me')).toHaveLength(2);
    expect(monitoringRecord.events).toHaveLength(1);
  });

  it('signed out: no refresh request, reported once, resolves with the 401', async () => {
    // The session is empty here, so there is no refresh token to use and the 401 is final.
    acceptOnly('A2');
    const result = await getMe();
    expect(result.status).toBe(401);
    expect(server().requestsTo('auth/me')).toHaveLength(1);
    expect(server().requestsTo('auth/refresh-token')).toHaveLength(0);
    expect(monitoringRecord.events).toHaveLength(1);
  });

  // A 401 from a sign-in path means wrong credentials, not an old token, so a refresh could not
  // help. A refused logout is not even reported.
  it.each([
    ['auth/login', 1],
    ['auth/oauth2/google', 1],
    ['auth/logout', 0],
  ])('%s answered 401 is not repeated (reports: %i)', async (path, reports) => {
    await signIn();
    server().on('POST', path, { status: 401, body: { message: 'Email atau kata sandi salah' } });
    // The header matches the held session, so it is the path that rules out the refresh here.
    const result = await Api.post(base(), path, { email: 'a@b.c', password: 'secret' }, { Authorization: 'Bearer A1' });
    expect(result).toEqual({ status: 401, message: 'Email atau kata sandi salah' });
    expect(server().requestsTo(path)).toHaveLength(1);
    expect(server().requestsTo('auth/refresh-token')).toHaveLength(0);
    expect(monitoringRecord.events).toHaveLength(reports);
    expect(JSON.stringify(monitoringRecord.events)).not.toContain('secret');
  });

  it('a logout while the refresh runs: the old tokens are not written back and nothing is repeated', async () => {
    await signIn();
    acceptOnly('A2');
    // Replaces the 30 ms answer with a slower one. The logout at 60 ms then falls after the 401
    // has arrived and before the new tokens do.
    server().on('POST', 'auth/refresh-token', {
      delayMs: 150,
      body: { success: true, data: { accessToken: 'A2', refreshToken: 'R2' } },
    });
    const pending = getMe();
    await new Promise((resolve) => setTimeout(resolve, 60));
    appStore.dispatch(resetDataSession());
    const result = await pending;
    expect(result.status).toBe(401);
    // The call ends with its first 401: a repeat would have gone out with a token of a session
    // that no longer exists.
    expect(server().requestsTo('auth/me')).toHaveLength(1);
    expect(appStore.getState().sessionRdx.dataSession).toEqual({});
    expect(await AsyncStorage.getItem('@session')).toBeNull();
  });

  it('a request of a session that was replaced is not repeated with the new member\'s token', async () => {
    await signIn();
    // The 401 arrives at about 80 ms, after the other member has signed in at 20 ms.
    server().on('GET', 'orders', { delayMs: 80, status: 401, body: { message: 'Unauthorized' } });
    const pending = Api.get(base(), 'orders', { Authorization: 'Bearer A1' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    await signIn({ account: { id: 8 }, accessToken: 'B1', refreshToken: 'BR1' });
    const result = await pending;
    // A held token that differs from the sent one is not enough for a repeat. The session must
    // still belong to the same member, or the first member's request would run on the second one's
    // account.
    expect(result.status).toBe(401);
    expect(server().requestsTo('orders')).toHaveLength(1);
    expect(server().requestsTo('auth/refresh-token')).toHaveLength(0);
  });
});

describe('requests outside the back end', () => {
  it('the card-token request gets no metric, no report and no refresh', async () => {
    await signIn();
    // Same origin as the back end but not under /api/, so counting as outside depends on more than
    // the host.
    const gateway = `${server().origin}/midtrans/`;
    server().setDefault({ status: 401, body: { status_code: '401' } });
    requestTimeouts.standard = 50;
    // The address itself holds the card data. Metrics and reports record the address, which is why
    // neither may be made for it.
    const denied = await Api.get(gateway, 'v2/token?card_number=4811111111111114&card_cvv=123');
    expect(denied.status).toBe(401);
    // After the refused request comes one without an answer, since the two take different ways
    // through the client's error handling.
    server().setDefault({ hang: true });
    const silent = await Api.get(gateway, 'v2/token?card_number=4811111111111114&card_cvv=123');
    expect(silent.status).toBe(408);
    // Two calls and two requests: the 401 led to no repeat and no refresh.
    expect(server().requests).toHaveLength(2);
    expect(firebaseRecord.httpMetrics).toHaveLength(0);
    expect(monitoringRecord.events).toHaveLength(0);
    expect(isOutsideAddress(`${server().origin}/midtrans/v2/token?card_number=1`)).toBe(true);
    expect(isOutsideAddress(`${base()}auth/me`)).toBe(false);
  });
});

describe('metrics', () => {
  it('records code, content type and payload size of an answer', async () => {
    // {"a":1} is 7 bytes long; the header text '7' has to be recorded as a number.
    server().on('GET', 'x', { body: { a: 1 }, headers: { 'content-length': '7' } });
    await Api.get(base(), 'x');
    expect(firebaseRecord.httpMetrics).toEqual([
      expect.objectContaining({
        url: `${base()}x`,
        method: 'GET',
        started: true,
        stopped: true,
        httpResponseCode: 200,
        responseContentType: 'application/json; charset=utf-8',
        responsePayloadSize: 7,
      }),
    ]);
  });

  // Takes a working metric and returns it with one part broken, so each row changes a single step.
  type Breakage = (metric: HttpMetric) => HttpMetric;
  // The return type never lets this stand in for a method of any signature.
  const boom = (): never => {
    throw new Error('perf down');
  };
  // Fails through a promise instead of a throw, which a plain try/catch without await would miss.
  const rejected = () => Promise.reject(new Error('perf down'));
  // The last column is the stage named in the warning: a broken start belongs to the request, a
  // broken recorder or stop to the response, or to the error stage when the answer failed.
  it.each<[string, number, Breakage, string]>([
    ['a metric that cannot be created', 200, boom, 'request'],
    ['a throwing start', 200, (m) => ({ ...m, start: boom }), 'request'],
    ['a rejected start', 200, (m) => ({ ...m, start: rejected }), 'request'],
    ['a throwing recorder after a success', 200, (m) => ({ ...m, setHttpResponseCode: boom }), 'response'],
    ['a rejected stop after a success', 200, (m) => ({ ...m, stop: rejected }), 'response'],
    ['a throwing recorder after a failed answer', 404, (m) => ({ ...m, setHttpResponseCode: boom }), 'error'],
  ])('%s never affects the request', async (_label, status, breakage, stage) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The real method is taken before the spy replaces it. Calling perf.newHttpMetric inside the
    // mock would call the mock again without end.
    const make = perf.newHttpMetric.bind(perf);
    const spy = jest.spyOn(perf, 'newHttpMetric').mockImplementation((url, method) => breakage(make(url, method)));
    server().on('GET', 'x', { status, body: { message: 'jawaban', data: { a: 1 } } });
    try {
      await expect(Api.get(base(), 'x')).resolves.toEqual({ status, message: 'jawaban', data: { a: 1 } });
      // A rejected start or stop is handled after the request has resolved, so one turn of the
      // event loop has to pass before the warning can be checked.
      await new Promise((resolve) => setImmediate(resolve));
      expect(warn).toHaveBeenCalledWith(`Performance monitoring ${stage} interceptor error:`, expect.any(Error));
      // A failed answer is still reported as usual.
      expect(monitoringRecord.events).toHaveLength(status === 200 ? 0 : 1);
    } finally {
      // Restored in finally, so a failed expectation does not leave the broken metric in place for
      // later tests.
      spy.mockRestore();
      warn.mockRestore();
    }
  });
});

describe('redaction', () => {
  it('drops every field named like a password or token, at any depth', () => {
    // Names match wherever the word stands and in any case, as with PASSWORD and token_id. An
    // object left without its secret stays in its list, and plain text entries pass unchanged.
    expect(
      redactParams({
        email: 'a@b.c',
        password: 'p',
        newPassword: 'n',
        refreshToken: 'r',
        nested: { idToken: 'i', keep: 1, list: [{ PASSWORD: 'x', ok: true }, 'text'] },
        token_id: 't',
      }),
    ).toEqual({ email: 'a@b.c', nested: { keep: 1, list: [{ ok: true }, 'text'] } });
  });
});

describe('apiPath', () => {
  // The double-encoded rows matter most: '..' becomes %252E%252E, which decodes once to the text
  // %2E%2E. A single %2E would still count as a dot and let the segment climb out of its path.
  it.each([
    [apiPath`addresses/${'../accounts'}`, 'addresses/..%2Faccounts'],
    [apiPath`misc/cities?provinceId=${'1&limit=999'}`, 'misc/cities?provinceId=1%26limit%3D999'],
    [apiPath`orders?status=in:${['a,b', 'c']}`, 'orders?status=in:a%2Cb,c'],
    [apiPath`x/${7}/${undefined}`, 'x/7/'],
    // A whole dot segment would be dropped by URL normalisation ("%2E" counts as a dot too).
    [apiPath`addresses/${'..'}`, 'addresses/%252E%252E'],
    [apiPath`orders/${'.'}/shipping`, 'orders/%252E/shipping'],
    [apiPath`orders/${['..']}`, 'orders/%252E%252E'],
    [apiPath`a/${'...'}/${'..x'}/${'%2E'}`, 'a/.../..x/%252E'],
    // In the query a dot is only a value.
    [apiPath`misc/cities?provinceId=${'..'}`, 'misc/cities?provinceId=..'],
    [apiPath`x/${'..'}?a=${'.'}&b=${'..'}`, 'x/%252E%252E?a=.&b=..'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // Sends the path through the client and compares the raw address the server got, because URL
  // normalisation happens on the way and not in apiPath.
  it.each([
    [apiPath`addresses/${'../accounts'}`, '/api/addresses/..%2Faccounts'],
    [apiPath`addresses/${'..'}`, '/api/addresses/%252E%252E'],
    [apiPath`addresses/${'.'}/primary`, '/api/addresses/%252E/primary'],
  ])('%s reaches its own endpoint only', async (path, rawUrl) => {
    await Api.get(base(), path);
    expect(server().requests.map((r) => r.rawUrl)).toEqual([rawUrl]);
  });

  it('encodePathSegment escapes a lone dot segment and encodes the rest', () => {
    // Only a segment that is nothing but dots needs the escape, so 'a.b' stays as it is. The
    // number 12 becomes text, and null becomes an empty segment.
    expect(['..', '.', 'a.b', 'a/b', 12, null].map((v) => encodePathSegment(v))).toEqual(['%252E%252E', '%252E', 'a.b', 'a%2Fb', '12', '']);
  });
});
