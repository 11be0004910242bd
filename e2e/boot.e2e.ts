import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { type AppHandle, startApp } from './harness';

describe('boot', () => {
  let app: AppHandle;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it('serves the app and the API from one origin', async () => {
    await app.page.goto(app.url);
    const res = await app.page.request.get(`${app.server.url}/api/unknown-path`);
    assert.equal(res.status(), 404);
    assert.match(await app.page.content(), /<div id="root">/);
  });

  it('declares the page Indonesian, so the browser\'s own pickers and reading aids are too', async () => {
    await app.page.goto(app.url);
    assert.equal(await app.page.getAttribute('html', 'lang'), 'id');
  });
});
