import { linkingControls, linkingRecord } from '../../platform/linking/linking';
import { mailSupport, mailTo } from './mail';

beforeEach(() => {
  linkingControls.reset();
  linkingControls.setOpenExternally(false);
});

describe('mail helpers', () => {
  it('builds the link with the texts as they are and opens it when the system can', async () => {
    await mailTo('cs@kova.test', 'Halo Kova', 'Isi & lain');
    expect(linkingRecord.canOpenChecks).toEqual(['mailto:cs@kova.test?subject=Halo Kova&body=Isi & lain']);
    expect(linkingRecord.opened).toEqual(['mailto:cs@kova.test?subject=Halo Kova&body=Isi & lain']);
  });

  it.each([
    ['cannot open', () => linkingControls.setCanOpen('mailto:', false), 0],
    ['cannot tell', () => linkingControls.setCanOpen('mailto:', 'fail'), 0],
    ['fails to open', () => linkingControls.failOpen('mailto:', 'no app'), 1],
  ])('a system that %s: nothing opens and nothing is thrown', async (_case, arrange, attempts) => {
    arrange();
    await expect(mailTo('cs@kova.test', 's', 'b')).resolves.toBeUndefined();
    expect(linkingRecord.opened).toHaveLength(attempts);
  });

  it('support mail: subject "App Feedback", body with three line breaks', async () => {
    process.env.SUPPORT_EMAIL = 'help@kova.test';
    await mailSupport();
    expect(linkingRecord.opened).toEqual(['mailto:help@kova.test?subject=App Feedback&body=<write your feedback here>\n\n\n']);
    delete process.env.SUPPORT_EMAIL;
  });
});
