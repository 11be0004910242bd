// Pieces the sign-in, sign-up and register-first screens draw alike.
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FormInput, Icon, Text } from '../../../components';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';

/** Whether the on-screen keyboard is up, and its height. */
export function useKeyboard(): { shown: boolean; height: number } {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates?.height ?? 0));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return { shown: height > 0, height };
}

/** A scroll view that keeps taps on controls while the keyboard is up and makes room for it. */
export function KeyboardScroll({
  children,
  keyboardHeight,
  centred = false,
  testID,
  contentTestID,
}: {
  children: ReactNode;
  keyboardHeight: number;
  centred?: boolean;
  testID?: string;
  contentTestID?: string;
}) {
  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, centred ? styles.centred : null, { paddingBottom: 24 + keyboardHeight }]}
    >
      <View testID={contentTestID} style={styles.column}>
        {children}
      </View>
    </ScrollView>
  );
}

export function LogoTagline({ testID }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.logoBlock}>
      <Image source={Images.logo.logo_primary} accessibilityLabel="Kova" style={styles.logo} contentFit="contain" />
      <Text type="regular14" color="greyscaleDesc" align="center">
        Satu akun untuk semua layanan
      </Text>
    </View>
  );
}

export function Divider({ label }: { label: string }) {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
      <Text type="regular12" color="greyscaleDesc">
        {label}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

interface FieldProps {
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  testID: string;
}

export function EmailField({ value, onChangeText, error, testID }: FieldProps) {
  return (
    <FormInput
      label="Email"
      placeholder="Email"
      labelType="semiBold12"
      labelColor="grayscale_heading_500"
      required
      keyboardType="email-address"
      autoCapitalize="none"
      iconLeft={<Icon name="ICEnvelope" />}
      value={value}
      onChangeText={onChangeText}
      error={error}
      testID={testID}
    />
  );
}

export function PasswordField({ value, onChangeText, error, testID }: FieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <FormInput
      label="Password"
      placeholder="••••••••••"
      labelType="semiBold12"
      labelColor="grayscale_heading_500"
      required
      autoCapitalize="none"
      secureTextEntry={!shown}
      iconLeft={<Icon name="ICLock" />}
      iconRight={<Icon name={shown ? 'ICEyeOpen' : 'ICEyeClose'} />}
      onPressRight={() => setShown((on) => !on)}
      accessibilityLabelRight={shown ? 'Sembunyikan kata sandi' : 'Tampilkan kata sandi'}
      value={value}
      onChangeText={onChangeText}
      error={error}
      testID={testID}
    />
  );
}

/** An underlined link in the secondary colour; its text is its name. */
export function TextLink({ label, onPress, testID, underline = true }: { label: string; onPress: () => void; testID?: string; underline?: boolean }) {
  return (
    <Pressable testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={6}>
      <Text type="semiBold14" color="secondary" style={underline ? styles.underline : undefined}>
        {label}
      </Text>
    </Pressable>
  );
}

/** "Belum punya akun? Daftar di sini" and the like. */
export function FooterPrompt({ prompt, link, onPress, testID }: { prompt: string; link: string; onPress: () => void; testID?: string }) {
  return (
    <View style={styles.footer}>
      <Text type="regular14" color="greyscaleDesc">
        {prompt}
      </Text>
      <TextLink label={link} onPress={onPress} testID={testID} underline={false} />
    </View>
  );
}

export const AGREEMENT_PAGES = [
  { key: 'syarat-ketentuan', label: 'Syarat & Ketentuan', page: 'terms-and-conditions' },
  { key: 'persetujuan-telekonsul', label: 'Persetujuan Telekonsultasi', page: 'persetujuan-telekonsultasi' },
  { key: 'kebijakan-privasi', label: 'Kebijakan Privasi', page: 'kebijakan-privasi' },
] as const;

export type AgreementKey = (typeof AGREEMENT_PAGES)[number]['key'];

/** "Dengan mendaftar, Anda menyetujui …" with its three links. */
export function AgreementSentence({
  testIDs,
  onOpen,
}: {
  testIDs: Record<AgreementKey, string>;
  onOpen: (page: string, headerTitle: string) => void;
}) {
  const link = (entry: (typeof AGREEMENT_PAGES)[number]) => (
    <Text
      key={entry.key}
      type="semiBold12"
      color="secondary"
      testID={testIDs[entry.key]}
      accessibilityRole="link"
      onPress={() => onOpen(entry.page, entry.label)}
    >
      {entry.label}
    </Text>
  );
  const [terms, consent, privacy] = AGREEMENT_PAGES;
  return (
    <Text type="regular12" color="greyscaleDesc" align="center">
      {'Dengan mendaftar, Anda menyetujui '}
      {link(terms)}
      {', '}
      {link(consent)}
      {' dan '}
      {link(privacy)}
      {' kami.'}
    </Text>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 24 },
  centred: { justifyContent: 'center' },
  column: { gap: 16 },
  logoBlock: { alignItems: 'center', gap: 8, marginBottom: 8 },
  logo: { width: 65, height: 65 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flex: 1, height: 1, backgroundColor: Colors.greyscaleBorder },
  underline: { textDecorationLine: 'underline', textAlign: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4, paddingVertical: 16 },
});
