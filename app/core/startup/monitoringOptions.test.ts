import {
  createNavigationIntegration,
  init,
  logger,
  monitoringControls,
  monitoringRecord,
} from '../../platform/monitoring/monitoring';
import type * as MonitoringModule from '../../platform/monitoring/monitoring';
import { type BuildConfig } from '../config';
import type * as OptionsModule from './monitoringOptions';
import { buildMonitoringOptions, readSampleRate } from './monitoringOptions';

const navigation = createNavigationIntegration({ enableTimeToInitialDisplay: true });

const base: BuildConfig = {
  ENV_APP: 'staging',
  SENTRY_DSN: 'https://key@monitor.example/1',
  APP_ID_ANDROID: 'com.kovacare.app',
  VERSION_NAME_ANDROID: '2.3.0',
  VERSION_CODE_ANDROID: '230',
};

describe('readSampleRate', () => {
  it.each([
    [undefined, 0.25],
    ['0.3', 0.3],
    [' 0.3 ', 0.3],
    ['1', 1],
    ['0', 0],
    ['', 0],
    ['   ', 0],
    ['1.5', 0.25],
    ['-0.1', 0.25],
    ['abc', 0.25],
    ['0.3abc', 0.25],
    ['Infinity', 0.25],
    ['0x1', 0.25],
  ])('%p gives %p', (text, expected) => {
    expect(readSampleRate(text, 0.25)).toBe(expected);
  });
});

describe('buildMonitoringOptions', () => {
  it.each([
    ['production', 0.05],
    ['staging', 0.25],
    [undefined, 0.25],
  ])('ENV_APP %p: error and fallback trace/profile rates %p', (env, rate) => {
    const options = buildMonitoringOptions({ ...base, ENV_APP: env }, navigation);
    expect(options).toMatchObject({ sampleRate: rate, tracesSampleRate: rate, profilesSampleRate: rate, environment: env });
  });

  it('takes configured rates, and replays default to none while every error still carries one', () => {
    const options = buildMonitoringOptions(
      { ...base, SENTRY_TRACES_SAMPLE_RATE: '0.3', SENTRY_PROFILES_SAMPLE_RATE: '', SENTRY_REPLAYS_SESSION_SAMPLE_RATE: undefined },
      navigation,
    );
    expect(options.tracesSampleRate).toBe(0.3);
    expect(options.profilesSampleRate).toBe(0);
    expect(options.replaysSessionSampleRate).toBe(0);
    expect(options.replaysOnErrorSampleRate).toBe(1);
    expect(buildMonitoringOptions({ ...base, SENTRY_REPLAYS_SESSION_SAMPLE_RATE: '2' }, navigation).replaysSessionSampleRate).toBe(0);
  });

  it('fixes release, distribution and the remaining settings', () => {
    const options = buildMonitoringOptions(base, navigation);
    expect(options).toMatchObject({
      dsn: 'https://key@monitor.example/1',
      release: 'com.kovacare.app@2.3.0+230',
      dist: '230',
      attachScreenshot: false,
      normalizeDepth: 5,
      enableAutoSessionTracking: true,
      enableLogs: true,
    });
    expect(options.integrations).toEqual([
      navigation,
      { name: 'MobileReplay', maskAllText: true, maskAllImages: true, maskAllVectors: true },
    ]);
    expect(navigation.enableTimeToInitialDisplay).toBe(true);
  });
});

describe('structured logs', () => {
  afterEach(() => monitoringControls.reset());

  it('sends warn, error and fatal, and drops info and debug', () => {
    init(buildMonitoringOptions(base, navigation));
    logger.info('opened');
    logger.debug('detail');
    logger.warn('slow');
    logger.error('failed');
    logger.fatal('crashed');
    expect(monitoringRecord.logs.map((log) => log.level)).toEqual(['warn', 'error', 'fatal']);
    expect(monitoringRecord.droppedLogs.map((log) => log.level)).toEqual(['info', 'debug']);
  });
});

describe('breadcrumbs', () => {
  afterEach(() => {
    delete process.env.MIDTRANS_URL;
  });

  it('leaves card-gateway requests out of the trail and keeps the rest', () => {
    process.env.MIDTRANS_URL = 'https://gateway.example/v2/';
    jest.isolateModules(() => {
      // A fresh module set, so the client picks up the gateway address it is built with.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded inside the fresh module set
      const monitoring: typeof MonitoringModule = require('../../platform/monitoring/monitoring');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded inside the fresh module set
      const { buildMonitoringOptions: build }: typeof OptionsModule = require('./monitoringOptions');
      monitoring.init(build(base, navigation));
      monitoring.addBreadcrumb({ category: 'xhr', data: { url: 'https://gateway.example/v2/token?card_number=4811111111111114&card_cvv=123' } });
      monitoring.addBreadcrumb({ category: 'xhr', data: { url: 'https://gateway.example/v2' } });
      monitoring.addBreadcrumb({ category: 'xhr', data: { url: 'https://gateway.example/v20/other' } });
      monitoring.addBreadcrumb({ category: 'xhr', data: { url: 'http://127.0.0.1:8080/api/auth/me' } });
      monitoring.addBreadcrumb({ category: 'navigation', message: 'HomePage' });
      expect(monitoring.monitoringRecord.breadcrumbs.map((crumb) => crumb.data?.url ?? crumb.message)).toEqual([
        'https://gateway.example/v20/other',
        'http://127.0.0.1:8080/api/auth/me',
        'HomePage',
      ]);
      expect(monitoring.monitoringRecord.droppedBreadcrumbs).toHaveLength(2);
    });
  });
});
