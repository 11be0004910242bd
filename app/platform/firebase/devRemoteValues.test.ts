import { devRemoteValues } from './devRemoteValues';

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
});
