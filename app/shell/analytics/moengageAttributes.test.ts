import { deviceControls } from '../../platform/device/device';
import { marketingControls, marketingRecord } from '../../platform/marketing/marketing';
import { monitoringControls, monitoringRecord } from '../../platform/monitoring/monitoring';
import { moengageAttributes } from './moengageAttributes';

beforeEach(() => {
  marketingControls.reset();
  monitoringControls.reset();
  deviceControls.setDeviceInfo({ brand: 'Kova', model: 'K1', systemVersion: '14', appVersion: '2.4.0' });
});

afterAll(() => deviceControls.reset());

const attributes = () => marketingRecord.attributes.map(({ name, value }) => [name, value]);

describe('marketing profile', () => {
  it('identifies the member and sets every item in order, empty texts for what is missing', async () => {
    await moengageAttributes({
      email: 'sari@example.com',
      user: { id: 101, fullName: 'Sari Wulandari', lastName: 'Wulandari', gender: 'F', dateOfBirth: '1995-04-12', intlMobileNumber: null },
    });
    expect(marketingRecord.identities).toEqual(['101']);
    expect(attributes()).toEqual([
      ['name', 'Sari Wulandari'],
      ['firstName', ''],
      ['lastName', 'Wulandari'],
      ['email', 'sari@example.com'],
      ['contactNumber', ''],
      ['gender', 'F'],
      ['birthday', '1995-04-12'],
      ['Device Brand', 'Kova'],
      ['Device Model', 'K1'],
      ['Device OS Version', '14'],
      ['App Version', '2.4.0'],
    ]);
    expect(monitoringRecord.users).toEqual([{ id: '101', username: 'Sari Wulandari', email: 'sari@example.com' }]);
  });

  it('sends the same profile again on a second call for the same member', async () => {
    const account = { email: 'sari@example.com', user: { id: 101, fullName: 'Sari Wulandari', firstName: 'Sari' } };
    await moengageAttributes(account);
    const first = attributes();
    await moengageAttributes(account);
    expect(marketingRecord.identities).toEqual(['101', '101']);
    expect(attributes()).toEqual([...first, ...first]);
    expect(monitoringRecord.users).toHaveLength(2);
  });

  it.each([
    ['no account', undefined],
    ['no user record', { email: 'x@example.com' }],
    ['a user without id', { email: 'x@example.com', user: { fullName: 'X' } }],
  ])('%s: nothing is sent', async (_case, account) => {
    await moengageAttributes(account);
    expect(marketingRecord.identities).toEqual([]);
    expect(marketingRecord.attributes).toEqual([]);
    expect(monitoringRecord.users).toEqual([]);
  });
});
