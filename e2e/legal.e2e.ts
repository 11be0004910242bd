import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startSignedIn, waitForRoute, waitForText } from './address-helpers';
import { type AppHandle, withBridge } from './harness';

describe('legal pages', () => {
  let app: AppHandle;
  before(async () => {
    app = await startSignedIn();
  });
  after(async () => {
    await app.close();
  });

  async function open(route: string): Promise<void> {
    await withBridge(app.page, (bridge, name) => bridge.navigation.push(name), route);
    await waitForRoute(app, route);
  }

  it('the terms show their title, numbered headings and every label level', async () => {
    await open('TermAndCondition');
    await waitForText(app, 'Syarat dan Ketentuan');
    await waitForText(app, '1. Definisi');
    await waitForText(app, '14. Hubungi Kami');
    for (const label of ['1.11.', '5.1.', '9.2.', 'm.', 'i.']) await waitForText(app, label);
    assert.ok(await app.page.getByText('[Teks operator] Rincian ketentuan konsultasi 4 1', { exact: true }).isVisible());
  });

  it('the privacy policy and the consent page, the latter with its closing paragraph', async () => {
    await open('PrivacyPolicy');
    await waitForText(app, 'Kebijakan Privasi');
    await waitForText(app, '9. Hubungi Kami');
    await waitForText(app, 'q.');
    await open('TelecommunicationsApproval');
    await waitForText(app, 'Persetujuan Telekomunikasi');
    await waitForText(app, '14.');
    await app.page.getByText(/membaca dan memahami seluruh isi/).filter({ visible: true }).first().waitFor();
  });
});
