import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { Button, ButtonSocial, LoadingScreen } from '../../components';
import { useAppDispatch } from '../../core/state/hooks';
import { Colors } from '../../core/theme/colors';
import { saveShowHomeTooltip } from '../../core/state/sessionRdx';
import { type MainStackParamList } from '../../shell/routes';
import { emailText, requiredText, useAccountForm } from './forms';
import { Divider, EmailField, FooterPrompt, KeyboardScroll, LogoTagline, PasswordField, TextLink, useKeyboard } from './signin/ui';
import { useSignInFlow } from './signin/useSignInFlow';

export const signInSchema = yup.object({
  email: emailText('Email tidak valid'),
  password: requiredText(),
});

type SignInValues = { email: string; password: string };
const DEFAULTS: SignInValues = { email: '', password: '' };
const LIVE = ['email', 'password'] as const;

export function SignIn() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'SignIn'>>();
  const dispatch = useAppDispatch();
  const flow = useSignInFlow('SignIn', params);
  const keyboard = useKeyboard();
  const { values, setField, submit, errors } = useAccountForm<SignInValues>({
    schema: signInSchema,
    defaultValues: DEFAULTS,
    liveFields: LIVE,
  });

  // The walkthrough's sign-in link: leaving this screen, however, starts the home tour.
  const fromWalkthrough = (params?.nextPage as string | undefined) === 'MainNavigator';
  useEffect(() => {
    if (!fromWalkthrough) return;
    return navigation.addListener('beforeRemove', () => {
      dispatch(saveShowHomeTooltip(true));
    });
  }, [navigation, dispatch, fromWalkthrough]);

  const onSubmit = useMemo(() => submit((valid) => flow.signInWithEmail(valid)), [submit, flow]);
  const emptyField = values.email.trim() === '' || values.password.trim() === '';

  if (flow.busy) return <LoadingScreen />;

  return (
    <View style={styles.screen}>
      <KeyboardScroll keyboardHeight={keyboard.height}>
        <LogoTagline />
        <ButtonSocial
          provider="google"
          label="Masuk dengan Google"
          testID="login-google-button"
          disabled={flow.disabled}
          onPress={() => void flow.googleSignIn()}
        />
        <ButtonSocial
          provider="facebook"
          label="Masuk dengan Facebook"
          testID="login-facebook-button"
          disabled={flow.disabled}
          onPress={() => void flow.facebookSignIn()}
        />
        <Divider label="atau masuk dengan" />
        <EmailField value={values.email} onChangeText={(text) => setField('email', text)} error={errors.email} testID="login-email-textbox" />
        <PasswordField
          value={values.password}
          onChangeText={(text) => setField('password', text)}
          error={errors.password}
          testID="login-password-textbox"
        />
        <Button
          color="orange_5"
          height={44}
          loading={flow.loading}
          disabled={flow.loading || flow.disabled || emptyField}
          onPress={onSubmit}
          testID="login-masuk-button"
        >
          Masuk
        </Button>
        <View style={styles.centre}>
          <TextLink label="Lupa kata sandi?" testID="login-forgotpass-button" onPress={() => navigation.navigate('ForgotPassword')} />
        </View>
      </KeyboardScroll>
      {keyboard.shown ? null : (
        <FooterPrompt
          prompt="Belum punya akun?"
          link="Daftar di sini"
          testID="login-register-button"
          onPress={() =>
            navigation.navigate('SignUp', { stackCount: flow.ownCount, nextPage: flow.nextPage, nextPageParams: flow.nextPageParams })
          }
        />
      )}
    </View>
  );
}

export default SignIn;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centre: { alignItems: 'center' },
});
