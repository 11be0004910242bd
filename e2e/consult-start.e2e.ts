import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { BUDI_SESSION, landedOn, openRoute, press, SARI_SESSION, startConsultApp } from './consult-helpers';
import { type AppHandle, withBridge } from './harness';
import { byId } from './startup-helpers';

async function startOn(app: AppHandle, slug: string) {
  await openRoute(app, 'ConditionPage', { paramsId: slug });
  await press(app, 'cdp-main-cta-mulai-konsul-button');
}

describe('start-consultation button', () => {
  const apps: AppHandle[] = [];

  after(async () => {
    await Promise.all(apps.map((app) => app.close()));
  });

  it('a guest gets the first-time sheet and "Lanjut" opens the questionnaire at the first content', async () => {
    const app = await startConsultApp();
    apps.push(app);
    await startOn(app, 'kulit-kusam');
    await app.page.waitForSelector('text=Yuk lanjutkan kuesionermu!', { state: 'visible', timeout: 10000 });
    assert.ok(await app.page.isVisible('text=Isi kuesioner singkat tentang dirimu'));
    await press(app, 'exists-consult-next-button');
    const top = await landedOn(app, 'Questionnaire');
    assert.deepEqual(top.params, { questionnaireFlowSlug: 'kulit-kusam', nextContentId: 1301 });
    const started = await withBridge(app.page, (bridge) =>
      bridge.marketing.record.events.filter((e: { name: string }) => e.name === 'Consultation Started').length,
    );
    assert.equal(started, 1);
  });

  it('a member resumes an unfinished questionnaire, or starts it anew', async () => {
    const app = await startConsultApp(SARI_SESSION);
    apps.push(app);
    await startOn(app, 'rambut-rontok');
    await app.page.waitForSelector('text=yang belum diselesaikan. Yakin mau mulai kuesioner baru?', { state: 'visible', timeout: 10000 });
    await press(app, 'exists-consult-continue-button');
    let top = await landedOn(app, 'Questionnaire');
    assert.deepEqual(top.params, { questionnaireFlowSlug: 'rambut-rontok', startNew: false, consultId: 502, nextContentId: 1203 });

    // A fresh load, so the questionnaire just opened is not in the way.
    await app.open();
    await app.page.waitForSelector(byId('navbar-home-button'), { timeout: 20000 });
    await app.page.waitForFunction(() => Boolean((window as any).__kovaTest.store.getState().userRdx.user?.user), null, { timeout: 10000 });
    await startOn(app, 'rambut-rontok');
    await press(app, 'exists-consult-start-new-button');
    top = await landedOn(app, 'Questionnaire');
    assert.deepEqual(top.params, { questionnaireFlowSlug: 'rambut-rontok', startNew: true, consultId: 502, nextContentId: 1203 });
  });

  it('a member without complete basic info goes to basic-info completion, not to sign-in', async () => {
    const app = await startConsultApp(BUDI_SESSION);
    apps.push(app);
    await startOn(app, 'kulit-kusam');
    const top = await landedOn(app, 'BasicInfo');
    assert.deepEqual(top.params, { nextPage: 'Questionnaire', nextPageParams: { questionnaireFlowSlug: 'kulit-kusam' } });
    const stack = await withBridge(app.page, (bridge) => bridge.navigation.mainStack().map((r: { name: string }) => r.name));
    assert.ok(!stack.includes('SignIn') && !stack.includes('PreSign') && !stack.includes('SignAlternate'));
  });
});
