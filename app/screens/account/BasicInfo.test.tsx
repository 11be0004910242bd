/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, BackHandler } from 'react-native';

import { Api } from '../../core/api/client';
import { navigationRef2 } from '../../core/navigation/navigationService';
import { setConsultId } from '../../core/state/questionnaireRdx';
import { saveDataSession } from '../../core/state/sessionRdx';
import { saveUser } from '../../core/state/userRdx';
import { datePickerControls, datePickerRecord } from '../../platform/datePicker/datePicker';
import { startClockAt } from '../../test-utils/clock';
import { BasicInfo } from './BasicInfo';
import { BLANK_MESSAGE, PHONE_MESSAGE } from './forms';
import { control, landed, press, renderStack, requests, settle, setupDevServer, shows, stackNames, type, until } from './signin/testKit';

const server = setupDevServer();

beforeEach(() => datePickerControls.reset());
afterEach(() => jest.useRealTimers());

async function signInAs(store: { dispatch: (action: unknown) => unknown }, email: string, accessToken: string) {
  const me = await Api.get(`${server().url}/api/`, 'auth/me', { Authorization: `Bearer ${accessToken}` });
  const session = { account: me.data, accessToken, refreshToken: accessToken.replace('access', 'refresh') };
  await AsyncStorage.setItem('@session', JSON.stringify(session));
  await act(async () => {
    store.dispatch(saveDataSession(session));
    store.dispatch(saveUser(me.data));
  });
  expect(me.data.email).toBe(email);
}

/** BasicInfo pushed over MainTab and `below`, as the flow does, signed in as Budi (no basic info yet). */
async function open(params: object, below: string[] = []) {
  const entries = [{ name: 'MainTab' }, ...below.map((name) => ({ name }))];
  const rendered = renderStack({ BasicInfo }, entries);
  await signInAs(rendered.store, 'budi@example.com', 'seed-access-budi');
  await act(async () => {
    navigationRef2.dispatch(StackActions.push('BasicInfo', params));
  });
  await settle();
  return rendered;
}

async function pickDay(day: string) {
  fireEvent.press(screen.getByTestId('register-date-birth'));
  await settle();
  await act(async () => {
    datePickerControls.pickDay(day);
  });
  await settle();
}

const savedBodies = () => requests(server(), 'accounts/personal-info').map((entry) => entry.body);

describe('BasicInfo form', () => {
  it('saves the picked calendar day, the number behind one "0" and fresh conditions; closes the flow to the tab', async () => {
    await open({ stackCount: 2, nextPage: 'TabProfile', mediumLogin: 'Google' }, ['SignIn', 'SignUp']);
    expect(shows('Cek kembali data dirimu ya!')).toBe(true);
    type('register-first-name-text', 'Budi');
    type('register-phone-number-text', '0812 3456-789');
    expect(screen.getByTestId('register-phone-number-text').props.value).toBe('8123456789');
    await press('register-gender-female-option');
    await press('register-option-1');
    await press('register-gender-male-option');
    await press('register-gender-female-option');
    await pickDay('2001-05-17');
    expect(screen.getByText('17/05/2001')).toBeTruthy();
    await press('register-lanjut-button');
    await until(() => stackNames().join() === 'MainTab', 'the tab');
    expect(landed()).toEqual({ route: 'MainTab', params: { screen: 'TabProfile' } });
    expect(savedBodies()).toEqual([
      {
        firstName: 'Budi',
        lastName: '',
        // Jest runs at UTC+7: the day must not slip to the 16th.
        dateOfBirth: '2001-05-17T00:00:00.000Z',
        gender: 'F',
        mobileNumber: '08123456789',
        pregnant: false,
        breastFeeding: false,
        promil: false,
        kb: false,
        preferFemaleDoctor: false,
      },
    ]);
    expect(shows('Akun berhasil disimpan')).toBe(true);
  });

  it('validates every field; after a failed press only phone and date changes re-run it', async () => {
    await open({ nextPage: 'TabProfile', mediumLogin: 'Email' });
    type('register-first-name-text', '   ');
    type('register-phone-number-text', '12345678');
    await press('register-lanjut-button');
    expect(screen.getAllByText(BLANK_MESSAGE)).toHaveLength(2); // first name and birth date
    expect(shows(PHONE_MESSAGE)).toBe(true);
    type('register-first-name-text', 'Budi');
    await settle();
    expect(screen.getAllByText(BLANK_MESSAGE)).toHaveLength(2);
    type('register-phone-number-text', '');
    await settle();
    expect(shows(PHONE_MESSAGE)).toBe(false);
    expect(screen.getAllByText(BLANK_MESSAGE)).toHaveLength(2); // phone and birth date; the name passes now
    expect(savedBodies()).toHaveLength(0);
  });

  it.each([
    ['123456789', false],
    ['123456789012', false],
    ['1234567890123', true],
  ])('%s digits behind +62: refused %s', async (digits, fails) => {
    await open({ nextPage: 'TabProfile' });
    type('register-first-name-text', 'Budi');
    type('register-phone-number-text', digits);
    await pickDay('1990-01-02');
    await press('register-lanjut-button');
    await settle(100);
    expect(shows(PHONE_MESSAGE)).toBe(fails);
    expect(savedBodies()).toHaveLength(fails ? 0 : 1);
  });

  it.each([
    // now (Jakarta), opening day (17 years back), earliest (100 years back), latest (yesterday), one day short of 17
    ['2027-06-15T10:00:00+07:00', '2010-06-15', '1927-06-15', '2027-06-14', '2010-06-16'],
    ['2028-02-29T23:50:00+07:00', '2011-02-28', '1928-02-29', '2028-02-28', '2011-03-01'],
    ['2027-12-31T23:55:00+07:00', '2010-12-31', '1927-12-31', '2027-12-30', '2011-01-01'],
  ])('at %s the picker opens on %s, between %s and %s; the under-17 note follows the age', async (now, opening, earliest, latest, short) => {
    startClockAt(now);
    server().ctx.reset();
    await open({ nextPage: 'TabProfile' });
    fireEvent.press(screen.getByTestId('register-date-birth'));
    await settle();
    const [request] = datePickerRecord.requests;
    const day = (text: string) => new Date(`${text}T00:00:00`);
    expect(request).toMatchObject({ value: day(opening), minimumDate: day(earliest), maximumDate: day(latest), locale: 'id' });
    await act(async () => {
      datePickerControls.pickDay(short);
    });
    await settle();
    expect(screen.queryByText(/pengguna <17 tahun/)).not.toBeNull();
    await pickDay(opening);
    expect(screen.queryByText(/pengguna <17 tahun/)).toBeNull();
  });
});

describe('BasicInfo save and continuation', () => {
  async function fillAndSave() {
    type('register-first-name-text', 'Budi');
    type('register-phone-number-text', '81299990000');
    await pickDay('1990-01-02');
    await press('register-lanjut-button');
  }

  it('a refused save shows the server text and brings the form back with its values', async () => {
    await control(server(), 'accounts/fail-profile', { times: 1, status: 422, message: 'Data tidak valid' });
    await open({ nextPage: 'TabProfile' });
    await fillAndSave();
    await until(() => shows('Data tidak valid'), 'the refusal');
    expect(screen.getByTestId('register-first-name-text').props.value).toBe('Budi');
  });

  it('a failed reload after the save returns to the form instead of staying on the loading view', async () => {
    await open({ nextPage: 'TabProfile' });
    await control(server(), 'accounts/fail-me', { times: 1, status: 500 });
    await fillAndSave();
    await until(() => shows('Terjadi kesalahan pada server'), 'the reload toast');
    expect(screen.getByTestId('register-lanjut-button')).toBeTruthy();
    expect(stackNames()).toEqual(['MainTab', 'BasicInfo']);
    expect(screen.getByTestId('register-first-name-text').props.value).toBe('Budi');
  });

  it('without a target the stack returns to its first screen', async () => {
    await open({ mediumLogin: 'Google' }, ['SignIn']);
    await fillAndSave();
    await until(() => stackNames().join() === 'MainTab', 'the first screen');
  });

  it('"ProfileEdit": this screen is replaced by the edit page; heading without the step line', async () => {
    await open({ nextPage: 'ProfileEdit' });
    expect(shows('Lengkapi data dirimu dulu ya!')).toBe(true);
    expect(shows('1 langkah lagi')).toBe(false);
    await fillAndSave();
    await until(() => stackNames().join() === 'MainTab,ProfileEdit', 'the edit page');
  });

  it('a known consultation to resume opens the questionnaire with its parameters, without a status request', async () => {
    const flow = { questionnaireFlowSlug: 'jerawat', startNew: false, consultId: 5, nextContentId: 9 };
    const { store } = await open({ nextPage: 'Questionnaire', nextPageParams: flow });
    await act(async () => {
      store.dispatch(setConsultId(77));
    });
    await fillAndSave();
    await until(() => stackNames().includes('Questionnaire'), 'the questionnaire');
    expect(landed().params).toEqual(flow);
    expect(requests(server(), 'v2/public/questionnaire')).toHaveLength(0);
    expect(store.getState().questionnaireRdx.consultId).toBeNull();
  });

  it('the hardware back key shows the alert and the screen stays', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await open({ nextPage: 'TabProfile' });
    const handlers = listen.mock.calls.filter(([name]) => name === 'hardwareBackPress').map(([, handler]) => handler);
    // The last listener added is asked first.
    let consumed: boolean | null | undefined;
    await act(async () => {
      consumed = handlers[handlers.length - 1]?.();
    });
    expect(consumed).toBe(true);
    listen.mockRestore();
    expect(alert).toHaveBeenCalledWith('Hai, mau kemana?', expect.stringContaining('Selangkah lagi'), [{ text: 'Ok' }]);
    expect(stackNames()).toEqual(['MainTab', 'BasicInfo']);
    alert.mockRestore();
  });
});
