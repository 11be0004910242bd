import { deviceControls } from '../../platform/device/device';

jest.mock('../../core/theme/metrics', () => {
  const actual = jest.requireActual('../../core/theme/metrics');
  return { ...actual, Metrics: actual.buildMetrics(411.4, 867.4) };
});

// eslint-disable-next-line import/first
import { generateExtInfoArray } from './checkoutPayloads';

afterEach(() => deviceControls.reset());

it('gives the sixteen device texts, empty where the device says nothing', async () => {
  process.env.APP_ID_ANDROID = 'com.kovacare.app';
  process.env.VERSION_NAME_ANDROID = '2.3.0';
  deviceControls.setDeviceInfo({ systemVersion: '14', model: 'Pixel 8', carrier: 'Telkomsel' });
  expect(await generateExtInfoArray()).toEqual([
    'a2',
    'com.kovacare.app',
    '2.3.0',
    '2.3.0 long',
    '14',
    'Pixel 8',
    'id_ID',
    'WIB',
    'Telkomsel',
    '411',
    '867',
    '',
    '',
    '',
    '',
    'Indonesia/Jakarta',
  ]);
  deviceControls.setDeviceInfo({ systemVersion: '', model: '', carrier: '' });
  const bare = await generateExtInfoArray();
  expect(bare).toHaveLength(16);
  expect(bare.slice(4, 6).concat(bare[8])).toEqual(['', '', '']);
});
