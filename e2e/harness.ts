import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { type MomentInput } from '../devserver/clock';
import { type DevServer, startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from './chromium';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

// Chromium's report of a send on a socket already closing.
const CLOSING_SOCKET_SEND = 'WebSocket is already in CLOSING or CLOSED state.';

export interface AppHandle {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  server: DevServer;
  /** Address of the app, e.g. http://127.0.0.1:1234/ */
  url: string;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Loads the app (again) and waits until the test bridge is there. */
  open(path?: string): Promise<void>;
  close(): Promise<void>;
}

export interface StartOptions {
  /** Key-value entries to place in localStorage before the app's first script runs. */
  storage?: Record<string, string>;
  delayMs?: number;
  /** Leaves the advertising consent unanswered, so the home page asks for it. */
  askConsent?: boolean;
  /**
   * The moment devserver and the browser start at (ISO text with its offset, ms or a Date); both
   * clocks run on from it, and the app's timers run as usual. The browser then lives in Jakarta's
   * time zone, as the members' phones and Jest do, so the app reads devserver's Jakarta times as
   * they are meant. Omitted: the real time, in the machine's zone.
   */
  now?: MomentInput;
}

// The home page asks for the advertising consent on a new installation; most
// tests start from one where it was answered, so the dialog does not cover them.
export const CONSENT_ANSWERED = JSON.stringify({
  homeRdx: JSON.stringify({
    homepageData: null,
    isLoadingHomepage: false,
    firstInstall: true,
    needsInitialFetch: false,
    needsCareCenterInitialFetch: false,
    notifications: [],
    lastConsult: [],
    bannerActiveIndex: 0,
  }),
  _persist: JSON.stringify({ version: 2, rehydrated: true }),
});

/** Starts devserver/ over the browser-test build and opens Chromium at a phone-sized viewport. */
export async function startApp(options: StartOptions = {}): Promise<AppHandle> {
  const dist = process.env.E2E_DIST;
  if (!dist) throw new Error('E2E_DIST is not set: run the browser tests through `npm run e2e`.');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH.');

  const server = await startDevServer({ dist, delayMs: options.delayMs, now: options.now });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    hasTouch: true,
    ...(options.now !== undefined ? { timezoneId: 'Asia/Jakarta' } : {}),
  });
  // Installed, the browser's clock runs on from its time (timers fire as usual) until a test pauses it.
  if (options.now !== undefined) await context.clock.install({ time: server.ctx.clock.now() });
  const storage = { ...(options.askConsent ? {} : { 'persist:root': CONSENT_ANSWERED }), ...options.storage };
  if (Object.keys(storage).length > 0) {
    await context.addInitScript((entries: Record<string, string>) => {
      // The app's own page only: framed pages (the web view stand-in) may have no storage at all.
      if (window.top !== window) return;
      // Only on the first load of this context, so reload tests see what the app wrote.
      if (!sessionStorage.getItem('__kovaSeeded')) {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        sessionStorage.setItem('__kovaSeeded', '1');
      }
    }, storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    // pusher-js sends a subscription on the next tick after its authorisation answer; when a
    // screen closes its connection within that tick, Chromium reports the dropped send. The
    // socket is closing on purpose, so nothing is lost.
    if (message.text() === CLOSING_SOCKET_SEND) return;
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));

  const url = `${server.url}/`;
  return {
    browser,
    context,
    page,
    server,
    url,
    errors,
    async open(path = '') {
      await page.goto(url + path.replace(/^\//, ''));
      await page.waitForFunction(() => Boolean((window as unknown as { __kovaTest?: unknown }).__kovaTest), null, {
        timeout: 20000,
      });
    },
    async close() {
      await browser.close().catch(() => undefined);
      await server.close().catch(() => undefined);
    },
  };
}

/** Runs `fn` in the page with the test bridge as its argument. */
export async function withBridge<T, A = undefined>(
  page: Page,
  fn: (bridge: KovaTestBridge, arg: A) => T | Promise<T>,
  arg?: A,
): Promise<T> {
  return page.evaluate(
    ([source, value]) => {
      const bridge = (window as unknown as { __kovaTest: KovaTestBridge }).__kovaTest;
      return new Function('bridge', 'arg', `return (${source})(bridge, arg);`)(bridge, value);
    },
    [fn.toString(), arg] as const,
  ) as Promise<T>;
}

/** What the app's test bridge offers; kept loose here, the app owns its exact shape. */
export interface KovaTestBridge {
  store: { getState(): any; dispatch(action: unknown): unknown };
  [service: string]: any;
}
