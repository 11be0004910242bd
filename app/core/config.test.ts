import { readConfig } from './config';

describe('readConfig', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('keeps an unset key absent and a set-but-empty key as empty text', () => {
    delete process.env.SENTRY_DSN;
    process.env.SENTRY_TRACES_SAMPLE_RATE = '';
    process.env.BASE_URL = 'http://127.0.0.1:1/api/';
    const config = readConfig();
    expect('SENTRY_DSN' in config && config.SENTRY_DSN !== undefined).toBe(false);
    expect(config.SENTRY_TRACES_SAMPLE_RATE).toBe('');
    expect(config.BASE_URL).toBe('http://127.0.0.1:1/api/');
  });
});
