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
    // An unlabelled paragraph of a second-level list, and a text citing its own labels.
    await app.page.getByText(/^resep hanya diberikan untuk Pengguna yang berkonsultasi/).filter({ visible: true }).first().waitFor();
    await app.page.getByText(/sebagaimana dimaksud dalam huruf d dan huruf e angka 5\.1;$/).filter({ visible: true }).first().waitFor();
    assert.equal(await app.page.getByText(/Teks operator/).count(), 0);
  });

  it('the privacy policy and the consent page, the latter with its closing paragraph', async () => {
    await open('PrivacyPolicy');
    await waitForText(app, 'Kebijakan Privasi');
    await waitForText(app, '9. Hubungi Kami');
    await waitForText(app, 'q.');
    await open('TelecommunicationsApproval');
    await waitForText(app, 'Persetujuan Telekomunikasi');
    await waitForText(app, '14.');
    await app.page.getByText(/^Dengan mencentang kotak persetujuan, saya menyatakan/).filter({ visible: true }).first().waitFor();
  });
});
