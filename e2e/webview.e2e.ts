// The signed-in web view against devserver's website stand-in (/web). The
// browser-test build's WEB_URL is http://127.0.0.1/web, so this file serves
// the app on port 80 of the same host: the website pages then share the
// app's origin and the iframe stand-in can report their navigation.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Browser, chromium, type Frame, type Page } from 'playwright-core';

import { type DevServer, startDevServer } from '../devserver/server';
import { chromiumArgs, findChromium } from './chromium';
import { type AppHandle, CONSENT_ANSWERED, PHONE_VIEWPORT, withBridge } from './harness';
import { home, SARI_SESSION, waitForTop } from './link-helpers';
import { byId, waitUntil } from './startup-helpers';

const WEB = 'http://127.0.0.1/web';

// Another run of the browser tests on this machine may hold port 80 for its own web view
// test: wait for it to let go, and fail saying so if it never does.
async function listenOnPort80(dist: string, timeoutMs = 120000): Promise<DevServer> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await startDevServer({ dist, port: 80 });
    } catch (error) {
      if ((error as { code?: string }).code !== 'EADDRINUSE') throw error;
      if (Date.now() > until) throw new Error(`port 80 stayed taken for ${timeoutMs} ms: ${String(error)}`);
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

async function startOnPort80(): Promise<AppHandle> {
  const dist = process.env.E2E_DIST;
  const executablePath = findChromium();
  if (!dist || !executablePath) throw new Error('run through `npm run e2e` with Chromium installed');
  const server = await listenOnPort80(dist);
  const browser: Browser = await chromium.launch({ executablePath, args: chromiumArgs(), headless: true });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
  await context.addInitScript(
    ({ session, consent }: { session: string; consent: string }) => {
      // Only the app's own page: the web view's frames (another origin included) are left alone.
      if (window.top !== window) return;
      if (!sessionStorage.getItem('__kovaSeeded')) {
        localStorage.setItem('@did_visit_walkthrough', JSON.stringify('true'));
        localStorage.setItem('@session', session);
        // The advertising consent is answered, so its dialog does not cover the web view.
        localStorage.setItem('persist:root', consent);
        sessionStorage.setItem('__kovaSeeded', '1');
      }
    },
    { session: JSON.stringify(SARI_SESSION), consent: CONSENT_ANSWERED },
  );
  const page: Page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const url = 'http://127.0.0.1/';
  return {
    browser,
    context,
    page,
    server,
    url,
    errors,
    async open(path = '') {
      await page.goto(url + path);
      await page.waitForFunction(() => Boolean((window as unknown as { __kovaTest?: unknown }).__kovaTest), null, { timeout: 20000 });
    },
    async close() {
      await browser.close().catch(() => undefined);
      await server.close().catch(() => undefined);
    },
  };
}

function siteFrame(app: AppHandle): Frame {
  const frame = app.page.frames().find((item) => item.url().startsWith(WEB));
  if (!frame) throw new Error('the website page is not shown');
  return frame;
}

async function openWebView(app: AppHandle, params: Record<string, unknown>): Promise<void> {
  await home(app);
  await withBridge(app.page, (bridge) => bridge.webview.controls.reset());
  await withBridge(app.page, (bridge, value) => bridge.navigation.navigate('WebViewGeneral', value), params);
  await waitForTop(app, 'WebViewGeneral');
  await app.page.waitForSelector(byId('webview-general-frame'), { state: 'attached' });
}

describe('signed-in web view', () => {
  let app: AppHandle;

  before(async () => {
    app = await startOnPort80();
    await app.open();
    await app.page.waitForSelector(byId('navbar-home-button'), { timeout: 20000 });
  });
  after(async () => {
    await app.close();
  });

  it('hands the session to the website page as cookies and page storage, and the loader goes', async () => {
    await openWebView(app, { page: 'program/referral', headerTitle: 'Referral', sourcePage: 'profile page' });
    await waitUntil('the referral page', () => app.page.frames().some((frame) => frame.url().startsWith(`${WEB}/program/referral`)));
    const frame = siteFrame(app);
    assert.equal(frame.url(), `${WEB}/program/referral?source=profile%20page`);
    await frame.waitForSelector('text=Masuk sebagai member (cookie ada)');
    await app.page.waitForSelector(byId('loading-screen'), { state: 'detached' });
    assert.ok(await app.page.isVisible('text=Referral'));
    await app.page.waitForFunction(() => document.title === 'Referral', undefined, { timeout: 10000 });

    type Written = { url: string; key: string; value: string };
    const record: { loads: { url: string; headers?: Record<string, string> }[]; storage: Written[]; cookies: string[] } = await withBridge(app.page, (bridge) => ({
      loads: bridge.webview.record.loads.map((entry: { url: string; headers?: Record<string, string> }) => entry),
      storage: bridge.webview.record.storage.map((entry: { url: string; key: string; value: string }) => entry),
      cookies: bridge.webview.record.cookies.map((entry: { cookie: string }) => entry.cookie),
    }));
    // The splash has refreshed the seed token by now: the current one is handed over.
    const token: string = await withBridge(app.page, (bridge) => bridge.store.getState().sessionRdx.dataSession.accessToken);
    assert.ok(token);
    assert.deepEqual(record.loads[0].headers, { Cookie: `kovaAuth={"accessToken":"${token}"}; kovaAppPlatform=android;` });
    assert.ok(record.storage.some((entry) => entry.key === 'kovaAuth' && JSON.parse(entry.value).accessToken === token));
    assert.ok(record.storage.every((entry) => entry.url.startsWith('http://127.0.0.1/')));
    assert.ok(record.cookies.includes('kovaAppPlatform=android; path=/'));
  });

  it('keeps the membership terms in the view, and closes it for the member\'s membership page', async () => {
    await openWebView(app, { page: 'help-center', headerTitle: 'Bantuan' });
    await waitUntil('the help page', () => app.page.frames().some((frame) => frame.url() === `${WEB}/help-center`));
    await siteFrame(app).click('#link-valto-terms');
    await waitUntil('the terms page', () => app.page.frames().some((frame) => frame.url().endsWith('/program/valto/terms-and-conditions')));
    await app.page.waitForTimeout(300);
    assert.equal((await waitForTop(app, 'WebViewGeneral')).name, 'WebViewGeneral');

    // Sari is a member: the membership page link opens her own membership.
    await siteFrame(app).click('#link-valto');
    await waitForTop(app, 'SubscriptionUser');
  });

  it('sends the site root hash back to the start address once', async () => {
    await openWebView(app, { page: 'help-center', headerTitle: 'Bantuan' });
    await waitUntil('the help page', () => app.page.frames().some((frame) => frame.url() === `${WEB}/help-center`));
    await siteFrame(app).click('#go-root-hash');
    await waitUntil('the reload script', () =>
      withBridge(app.page, (bridge) => bridge.webview.record.injections.some((entry: { phase: string }) => entry.phase === 'injectJavaScript')),
    );
    await waitUntil('the start page again', () => app.page.frames().some((frame) => frame.url() === `${WEB}/help-center`));
    assert.equal((await waitForTop(app, 'WebViewGeneral')).name, 'WebViewGeneral');
  });

  it('a page of another site gets neither cookie nor storage entry', async () => {
    await openWebView(app, { page: 'help-center', headerTitle: 'Bantuan' });
    await waitUntil('the help page', () => app.page.frames().some((frame) => frame.url() === `${WEB}/help-center`));
    await withBridge(app.page, (bridge) => {
      bridge.webview.record.cookies.length = 0;
      bridge.webview.record.storage.length = 0;
      bridge.webview.controls.navigate('http://localhost/outside');
    });
    await waitUntil('the other site', () => app.page.frames().some((frame) => frame.url() === 'http://localhost/outside'));
    await app.page.waitForTimeout(300);
    const written = await withBridge(app.page, (bridge) => bridge.webview.record.cookies.length + bridge.webview.record.storage.length);
    assert.equal(written, 0);
    const outside = app.page.frames().find((frame) => frame.url() === 'http://localhost/outside');
    assert.equal(await outside?.evaluate(() => document.cookie.includes('kovaAuth')), false);
    assert.deepEqual(app.errors, []);
  });
});
