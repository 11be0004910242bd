import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as yup from 'yup';

import { Button, Text } from '../../components';
import { forgotPassword } from '../../core/api/accounts';
import { Images } from '../../core/images';
import { Colors } from '../../core/theme/colors';
import { useToast } from '../../core/toast';
import { emailText, failureText, useAccountForm } from './forms';
import { EmailField, KeyboardScroll, TextLink, useKeyboard } from './signin/ui';

export const forgotPasswordSchema = yup.object({ email: emailText('*Email tidak valid') });

type Values = { email: string };
const DEFAULTS: Values = { email: '' };
const LIVE = ['email'] as const;

export function ForgotPassword() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboard();
  const { showToast } = useToast();
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const { values, setField, submit, errors } = useAccountForm<Values>({ schema: forgotPasswordSchema, defaultValues: DEFAULTS, liveFields: LIVE });

  const _forgotPassword = useCallback(
    async ({ email }: Values) => {
      if (sending.current) return;
      sending.current = true;
      setBusy(true);
      // Sent exactly as typed: the back end matches addresses itself.
      const answer = await forgotPassword({ email });
      sending.current = false;
      if (answer.status === 200) {
        navigation.replace('ForgotPasswordEmailSent');
        return;
      }
      showToast(failureText(answer), 2000, 'danger');
      setBusy(false);
    },
    [navigation, showToast],
  );

  const onPress = () => submit((valid) => _forgotPassword(valid))();

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <KeyboardScroll keyboardHeight={keyboard.height}>
        <View style={styles.page}>
          <Image source={Images.logo.emblem} accessibilityLabel="Kova" style={styles.emblem} contentFit="contain" />
          <View style={styles.intro}>
            <Text type="semiBold20" color="primary">
              Lupa Password?
            </Text>
            <Text type="regular14" color="greyscaleDesc">
              Masukkan alamat email akun anda yang terdaftar di Kova Care
            </Text>
          </View>
          <EmailField value={values.email} onChangeText={(text) => setField('email', text)} error={errors.email} testID="forgot-password-email-text" />
          <Button color="orange_5" loading={busy} disabled={busy} onPress={onPress} testID="forgot-password-reset-button">
            Reset kata sandi
          </Button>
          <View style={styles.centre}>
            <TextLink label="Kembali ke Menu Login" testID="forgot-password-back-button" onPress={() => navigation.goBack()} />
          </View>
        </View>
      </KeyboardScroll>
    </View>
  );
}

export default ForgotPassword;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { marginHorizontal: 16, gap: 16 },
  emblem: { width: 56, height: 54 },
  intro: { gap: 8 },
  centre: { alignItems: 'center' },
});
