// The sign-up screen and its register-first variant: same form and flow,
// their own heading, header and test ids.
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { Button, ButtonSocial, LoadingScreen, Text } from '../../../components';
import { Colors } from '../../../core/theme/colors';
import { BackHeader } from '../../../shell/headers/BackHeader';
import { type ResumeParams } from '../../../shell/routes';
import { emailText, requiredText, useAccountForm } from '../forms';
import { type AgreementKey, AgreementSentence, Divider, EmailField, FooterPrompt, KeyboardScroll, LogoTagline, PasswordField, useKeyboard } from './ui';
import { useSignInFlow } from './useSignInFlow';

export const signUpSchema = yup.object({
  email: emailText('*Email tidak valid'),
  password: requiredText(),
});

type SignUpValues = { email: string; password: string };
const DEFAULTS: SignUpValues = { email: '', password: '' };
const LIVE = ['email', 'password'] as const;

interface Variant {
  screen: 'SignUp' | 'PreSign';
  ids: {
    scroll?: string;
    content?: string;
    logo?: string;
    google: string;
    facebook: string;
    emailOption: string;
    email: string;
    password: string;
    agreement: Record<AgreementKey, string>;
    submit: string;
    footer?: string;
  };
}

const SIGN_UP: Variant = {
  screen: 'SignUp',
  ids: {
    scroll: 'signup-scroll-view',
    content: 'signup-content',
    logo: 'signup-logo-section',
    google: 'register-google-button',
    facebook: 'register-facebook-button',
    emailOption: 'register-email-option-button',
    email: 'register-email-button',
    password: 'register-password-button',
    agreement: {
      'syarat-ketentuan': 'register-syarat-ketentuan-button',
      'persetujuan-telekonsul': 'register-persetujuan-telekonsul-button',
      'kebijakan-privasi': 'regitser-kebijakan-privasi-button',
    },
    submit: 'register-daftar-button',
    footer: 'register-login-button',
  },
};

const PRE_SIGN: Variant = {
  screen: 'PreSign',
  ids: {
    google: 'presign-google-button',
    facebook: 'presign-facebook-button',
    emailOption: 'presign-email-option-button',
    email: 'presign-email-button',
    password: 'presign-password-button',
    agreement: {
      'syarat-ketentuan': 'presign-syarat-ketentuan-button',
      'persetujuan-telekonsul': 'presign-persetujuan-telekonsul-button',
      'kebijakan-privasi': 'presign-kebijakan-privasi-button',
    },
    submit: 'presign-daftar-button',
  },
};

export const REGISTER_VARIANTS = { SignUp: SIGN_UP, PreSign: PRE_SIGN } as const;

export function RegisterScreen({ variant, params }: { variant: Variant; params: ResumeParams | undefined }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const flow = useSignInFlow(variant.screen, params);
  const keyboard = useKeyboard();
  const [formOpen, setFormOpen] = useState(false);
  const { values, setField, submit, errors } = useAccountForm<SignUpValues>({
    schema: signUpSchema,
    defaultValues: DEFAULTS,
    liveFields: LIVE,
  });
  const isPreSign = variant.screen === 'PreSign';

  // The register-first gate leaves on the hardware back key, even with the form open.
  useEffect(() => {
    if (!isPreSign) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, isPreSign]);

  const onSubmit = useMemo(() => submit((valid) => flow.registerWithEmail(valid)), [submit, flow]);
  const emptyField = values.email.trim() === '' || values.password.trim() === '';
  const { ids } = variant;

  if (isPreSign && flow.busy) return <LoadingScreen />;

  const toSignIn = () => {
    if (isPreSign) navigation.replace('SignIn', { nextPage: flow.nextPage, nextPageParams: flow.nextPageParams });
    else navigation.navigate('SignIn', { stackCount: flow.ownCount, nextPage: flow.nextPage, nextPageParams: flow.nextPageParams });
  };

  return (
    <View style={styles.screen}>
      {isPreSign ? <BackHeader options={{ headerTitle: 'Daftar' }} onBackPress={() => navigation.goBack()} /> : null}
      <KeyboardScroll keyboardHeight={keyboard.height} centred={!formOpen} testID={ids.scroll} contentTestID={ids.content}>
        {isPreSign ? (
          <Text type="semiBold16" align="center" style={styles.heading}>
            Sebelum lanjut, daftar akun dulu yuk!
          </Text>
        ) : (
          <LogoTagline testID={ids.logo} />
        )}
        <ButtonSocial
          provider="google"
          label="Daftar dengan Google"
          testID={ids.google}
          disabled={flow.disabled}
          onPress={() => void flow.googleSignIn()}
        />
        <ButtonSocial
          provider="facebook"
          label="Daftar dengan Facebook"
          testID={ids.facebook}
          disabled={flow.disabled}
          onPress={() => void flow.facebookSignIn()}
        />
        {formOpen ? (
          <>
            <Divider label="atau daftar dengan" />
            <EmailField value={values.email} onChangeText={(text) => setField('email', text)} error={errors.email} testID={ids.email} />
            <PasswordField
              value={values.password}
              onChangeText={(text) => setField('password', text)}
              error={errors.password}
              testID={ids.password}
            />
            {values.password !== '' ? (
              <Text type="regular12" color="greyscaleDesc">
                Gunakan kombinasi huruf, angka, dan simbol
              </Text>
            ) : null}
            <AgreementSentence
              testIDs={ids.agreement}
              onOpen={(page, headerTitle) => navigation.navigate('WebViewGeneral', { page, headerTitle })}
            />
            <Button
              color="orange_5"
              height={44}
              loading={flow.loading}
              disabled={flow.loading || flow.disabled || emptyField}
              onPress={onSubmit}
              testID={ids.submit}
            >
              Daftar
            </Button>
          </>
        ) : (
          <ButtonSocial
            provider="email"
            label="Daftar dengan Email"
            testID={ids.emailOption}
            disabled={flow.disabled}
            onPress={() => setFormOpen(true)}
          />
        )}
      </KeyboardScroll>
      {keyboard.shown ? null : <FooterPrompt prompt="Sudah punya akun?" link="Masuk di sini" testID={ids.footer} onPress={toSignIn} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: { marginBottom: 8 },
});
