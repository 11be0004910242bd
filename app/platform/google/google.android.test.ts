import * as library from '@react-native-google-signin/google-signin';

import { publicNames } from '../testing/surface';
import * as recording from './google';
import * as device from './google.android';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    signIn: jest.fn(),
    getTokens: jest.fn(),
    revokeAccess: jest.fn(),
    signOut: jest.fn(),
  },
  statusCodes: { SIGN_IN_CANCELLED: '12501', IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE', SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED' },
}));

const GoogleSignin = library.GoogleSignin as unknown as Record<keyof typeof library.GoogleSignin, jest.Mock>;

beforeEach(() => jest.clearAllMocks());

it('offers what the recording side offers, with the same failure class', () => {
  expect(Object.keys(device).sort()).toEqual(publicNames(recording));
  expect(device.GoogleSignInError).toBe(recording.GoogleSignInError);
});

it('passes the client ids to the library', () => {
  device.GoogleSignin.configure({ webClientId: 'web', offlineAccess: false });
  expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'web', offlineAccess: false });
});

it('turns a success into the member and their id token', async () => {
  GoogleSignin.signIn.mockResolvedValue({
    type: 'success',
    data: { idToken: 'id-token', serverAuthCode: null, scopes: [], user: { id: '1', email: 'a@b.c', name: 'Ana', photo: null, givenName: 'Ana', familyName: null } },
  });
  await expect(device.GoogleSignin.signIn()).resolves.toEqual({ idToken: 'id-token', user: { id: '1', email: 'a@b.c', name: 'Ana', photo: null } });
});

it.each([
  ['a cancelled answer', () => GoogleSignin.signIn.mockResolvedValue({ type: 'cancelled', data: null }), 'SIGN_IN_CANCELLED'],
  ['a cancel code', () => GoogleSignin.signIn.mockRejectedValue(Object.assign(new Error('cancelled'), { code: '12501' })), 'SIGN_IN_CANCELLED'],
  ['sign-in under way', () => GoogleSignin.signIn.mockRejectedValue(Object.assign(new Error('busy'), { code: 'ASYNC_OP_IN_PROGRESS' })), 'IN_PROGRESS'],
  ['another failure', () => GoogleSignin.signIn.mockRejectedValue(Object.assign(new Error('network'), { code: '7' })), '7'],
])('reports %s as a sign-in failure with the code the screens read', async (_case, arrange, code) => {
  arrange();
  const failure = await device.GoogleSignin.signIn().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(recording.GoogleSignInError);
  expect(failure).toMatchObject({ code });
});

it('reports missing play services with their code', async () => {
  GoogleSignin.hasPlayServices.mockRejectedValue(Object.assign(new Error('none'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' }));
  await expect(device.GoogleSignin.hasPlayServices()).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
  expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
});
