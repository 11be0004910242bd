/*
 * Runs the logger's prototype hooks against a fake XMLHttpRequest, so requests travel the same
 * open, header, send and load path as real ones without a network. The send helper plays the
 * client, answer plays the server, and the tests then read what ended up in networkLoggerRecord.
 * The logger keeps its state at module level and patches a class shared by the tests, so the reset
 * after each test is what keeps them independent.
 */
import {
  addIgnoreRule,
  isRecording,
  networkLoggerControls,
  networkLoggerRecord,
  startNetworkLogging,
} from './networkLogger';

/** Enough of XMLHttpRequest for the hooks: open, headers, send, and a load the test fires. */
class FakeXhr {
  /**
   * An empty response type makes the logger read responseText, the field that answer fills.
   */
  status = 0;
  responseType = '';
  responseText = '';
  response: unknown = '';
  private listeners: Record<string, (() => void)[]> = {};
  open(_method: string, _url: string) {}
  setRequestHeader(_name: string, _value: string) {}
  send(_body?: unknown) {}
  getResponseHeader(name: string) {
    return name === 'content-type' ? 'application/json' : null;
  }
  addEventListener(type: string, listener: () => void) {
    (this.listeners[type] ??= []).push(listener);
  }
  /**
   * Status and text are set before the listeners run, because the logger reads both synchronously
   * inside its load listener.
   */
  answer(status: number, body: string) {
    this.status = status;
    this.responseText = body;
    this.listeners.load?.forEach((listener) => listener());
  }
}

const globals = globalThis as { XMLHttpRequest?: unknown };

beforeEach(() => {
  globals.XMLHttpRequest = FakeXhr;
});
afterEach(() => {
  // Puts the fake's own methods back on the prototype and clears the recording flag. With the flag
  // still set, the next start would return true early and ignore its options.
  networkLoggerControls.reset();
  delete globals.XMLHttpRequest;
});

/**
 * The order matters: open creates the entry that setRequestHeader fills in, and send adds it to
 * the record.
 */
function send(method: string, url: string, body?: string) {
  const xhr = new (globals.XMLHttpRequest as typeof FakeXhr)();
  xhr.open(method, url);
  xhr.setRequestHeader('Authorization', 'Bearer secret');
  xhr.setRequestHeader('Content-Type', 'application/json');
  xhr.send(body);
  return xhr;
}

it('takes over only when told to, if another interceptor already holds the requests', () => {
  // FakeXhr's methods are plain JS, as another interceptor's would be.
  expect(startNetworkLogging()).toBe(false);
  expect(networkLoggerRecord.refusedStarts).toHaveLength(1);
  // Force is needed throughout these tests because the source text of the fake's open lacks the
  // "[native code]" marker that the logger looks for.
  expect(startNetworkLogging({ forceEnable: true })).toBe(true);
  expect(isRecording()).toBe(true);
});

it('records method, address, bodies and the answer, with secrets masked', () => {
  startNetworkLogging({ forceEnable: true });
  // The lower-case method is deliberate, since the record holds it upper-cased. The fcmToken sits
  // one level down to show that masking walks into nested objects.
  const xhr = send('post', '/api/auth/login', '{"email":"a@b.c","password":"rahasia","device":{"fcmToken":"t"}}');
  expect(networkLoggerRecord.requests[0]).toMatchObject({ method: 'POST', url: '/api/auth/login', state: 'pending' });
  xhr.answer(200, '{"status":200,"data":{"accessToken":"a1","refreshToken":"r1","account":{"id":7}}}');
  expect(networkLoggerRecord.requests[0]).toMatchObject({
    status: 200,
    state: 'done',
    requestHeaders: { Authorization: '***', 'Content-Type': 'application/json' },
    requestBody: '{"email":"a@b.c","password":"***","device":{"fcmToken":"***"}}',
    responseBody: '{"status":200,"data":{"accessToken":"***","refreshToken":"***","account":{"id":7}}}',
    responseContentType: 'application/json',
  });
});

it('keeps excluded requests out entirely, by rule or by address prefix', () => {
  startNetworkLogging({ forceEnable: true, ignoredUrls: ['https://gateway.example/'] });
  const removeRule = addIgnoreRule(({ url }) => url.includes('/v2/token'));
  // Masking covers headers and bodies but not the address, so a card number in the query stays out
  // only because the rule drops the whole request.
  send('GET', 'https://other.example/v2/token?card_number=4811111111111114');
  send('GET', 'https://gateway.example/v2/charge');
  send('GET', '/api/me');
  expect(networkLoggerRecord.requests.map((request) => request.url)).toEqual(['/api/me']);
  removeRule();
  send('GET', 'https://other.example/v2/token');
  // One entry from /api/me plus this one, now that the rule is gone.
  expect(networkLoggerRecord.requests).toHaveLength(2);
});

it("a reset drops the test controls' exclusions but keeps the app's own", () => {
  const removeAppRule = addIgnoreRule(({ url }) => url.includes('/v2/token'));
  try {
    networkLoggerControls.ignoreUrlPrefix('/probe');
    networkLoggerControls.reset();
    startNetworkLogging({ forceEnable: true });
    send('GET', 'https://gateway.example/v2/token?card_number=4811111111111114');
    send('GET', '/probe/1');
    expect(networkLoggerRecord.requests.map((request) => request.url)).toEqual(['/probe/1']);
  } finally {
    removeAppRule();
  }
});

it('keeps only the newest requests beyond its limit', () => {
  startNetworkLogging({ forceEnable: true, maxRequests: 2 });
  // The third request makes the length 3 against a limit of 2, so one entry is cut from the front
  // and /a goes.
  ['/a', '/b', '/c'].forEach((url) => send('GET', url));
  expect(networkLoggerRecord.requests.map((request) => request.url)).toEqual(['/b', '/c']);
});
