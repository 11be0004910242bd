import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FACE_FILES, FIRST_SCREEN_FACES, webFontPath } from '../app/core/theme/webFaces';
import { type AppHandle, startApp } from './harness';
import { byId } from './startup-helpers';

describe('web fonts', () => {
  let app: AppHandle;
  const fontRequests: string[] = [];

  before(async () => {
    app = await startApp({ storage: { '@did_visit_walkthrough': JSON.stringify('true') } });
    app.page.on('request', (request) => {
      if (request.resourceType() === 'font') fontRequests.push(new URL(request.url()).pathname);
    });
    await app.open();
    await app.page.waitForSelector(byId('navbar-home-button'), { state: 'visible', timeout: 20000 });
  });

  after(async () => {
    await app.close();
  });

  it('preloads only the first screen faces, as WOFF2', async () => {
    const html = await (await fetch(app.url)).text();
    const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2"/g)].map((m) => m[1]);
    assert.deepEqual(preloaded, FIRST_SCREEN_FACES.map(webFontPath));
  });

  it('draws the home tab in Inter from WOFF2 files and fetches every face as WOFF2', async () => {
    await app.page.waitForFunction(
      (count) => {
        let loaded = 0;
        document.fonts.forEach((face) => {
          if (face.status === 'loaded' && face.family.includes('Inter18pt')) loaded += 1;
        });
        return loaded === count;
      },
      Object.keys(FACE_FILES).length,
      { timeout: 10000 },
    );
    assert.ok(fontRequests.length > 0);
    assert.ok(fontRequests.every((file) => file.endsWith('.woff2')), fontRequests.join(', '));
    for (const face of Object.keys(FACE_FILES) as (keyof typeof FACE_FILES)[]) {
      assert.ok(fontRequests.includes(webFontPath(face)), `${face} was not fetched`);
      const response = await fetch(new URL(webFontPath(face), app.url));
      assert.equal(response.status, 200);
      // A WOFF2 file starts with its signature.
      assert.equal(Buffer.from(await response.arrayBuffer()).subarray(0, 4).toString('latin1'), 'wOF2');
    }
    const homeFont = await app.page.$eval(byId('navbar-home-button'), (el) => {
      const text = Array.from(el.querySelectorAll('*')).find((node) => node.childNodes[0]?.nodeType === 3) ?? el;
      return getComputedStyle(text).fontFamily;
    });
    assert.match(homeFont, /Inter18pt-/);
  });
});
