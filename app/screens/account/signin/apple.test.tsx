/** @jest-environment node */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { View } from 'react-native';

import { Button } from '../../../components';
import { appleControls, appleRecord } from '../../../platform/apple/apple';
import { type MainStackParamList } from '../../../shell/routes';
import { landed, press, renderStack, requests, settle, setupDevServer, stackNames, until } from './testKit';
import { useSignInFlow } from './useSignInFlow';

const server = setupDevServer();

// Android draws no Apple button; this stand-in screen starts the built flow.
function AppleSignIn() {
  const { params } = useRoute<RouteProp<MainStackParamList, 'SignIn'>>();
  const flow = useSignInFlow('SignIn', params);
  return (
    <View>
      <Button testID="apple-probe" onPress={() => void flow.appleSignIn()}>
        Apple
      </Button>
    </View>
  );
}

const CREDENTIAL = { user: 'apple-user-1', identityToken: 'apple-identity', fullName: { givenName: 'Ayu', familyName: null } };

beforeEach(() => appleControls.reset());

describe('Apple sign-in on SignIn (built, not offered on Android)', () => {
  it('asks for e-mail and full name, sends the given name only, and without a mobile number and a target simply closes', async () => {
    appleControls.setNextCredential(CREDENTIAL);
    const { store } = renderStack({ SignIn: AppleSignIn }, [{ name: 'MainTab' }, { name: 'Opener' }, { name: 'SignIn' }]);
    await press('apple-probe');
    await until(() => stackNames().join() === 'MainTab,Opener', 'closing');
    expect(appleRecord.requests).toEqual([{ requestedOperation: 'LOGIN', requestedScopes: ['EMAIL', 'FULL_NAME'] }]);
    expect(requests(server(), 'auth/oauth2/apple').map((entry) => entry.body)).toEqual([
      { user: 'apple-user-1', identityToken: 'apple-identity', firstName: 'Ayu' },
    ]);
    expect(store.getState().userRdx.appleUser).toMatchObject({ fullName: { givenName: 'Ayu' } });
  });

  it('for the questionnaire an account without a mobile number still goes to BasicInfo', async () => {
    appleControls.setNextCredential(CREDENTIAL);
    renderStack({ SignIn: AppleSignIn }, [{ name: 'MainTab' }, { name: 'SignIn', params: { nextPage: 'Questionnaire', nextPageParams: { questionnaireFlowSlug: 'acne' } } }]);
    await press('apple-probe');
    await until(() => stackNames().includes('BasicInfo'), 'BasicInfo');
    expect(landed().params).toMatchObject({ mediumLogin: 'Apple', nextPage: 'Questionnaire' });
  });

  it.each([
    ['without an identity token', { ...CREDENTIAL, identityToken: null }, 'AUTHORIZED' as const],
    ['whose credential is revoked', CREDENTIAL, 'REVOKED' as const],
  ])('a credential %s sends nothing', async (_case, credential, state) => {
    appleControls.setNextCredential(credential);
    appleControls.setCredentialState(state);
    renderStack({ SignIn: AppleSignIn }, [{ name: 'MainTab' }, { name: 'SignIn' }]);
    await press('apple-probe');
    await settle(100);
    expect(requests(server(), 'auth/oauth2/apple')).toHaveLength(0);
    expect(stackNames()).toEqual(['MainTab', 'SignIn']);
  });
});
