import { devRemoteValues } from './devRemoteValues';
import { firebaseControls, remoteConfig } from './firebase';

describe('remote values of a local build', () => {
  it('serves records as JSON text and plain values as they are', () => {
    const values = devRemoteValues('{"referralConfig":{"active":true,"title":"Ajak"},"miniNilo":true,"packageDepositMin":3}');
    expect(JSON.parse(String(values.referralConfig))).toEqual({ active: true, title: 'Ajak' });
    expect(values).toMatchObject({ miniNilo: true, packageDepositMin: 3 });
  });

  it.each([[undefined], [''], ['not json'], ['[1,2]'], ['null']])('serves nothing for %p', (text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(devRemoteValues(text)).toEqual({});
  });

  it('is what the first fetch activates when the key is set', async () => {
    process.env.DEV_REMOTE_CONFIG = '{"referralConfig":{"active":true}}';
    try {
      firebaseControls.reset();
      await remoteConfig.fetchAndActivate();
      expect(JSON.parse(remoteConfig.getValue('referralConfig').asString())).toEqual({ active: true });
    } finally {
      delete process.env.DEV_REMOTE_CONFIG;
      firebaseControls.reset();
    }
  });
});
