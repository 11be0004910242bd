import { useEffect, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { FormInput } from '../../../components/FormInput';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { LoadingScreen } from '../../../components/LoadingScreen';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { currencyFormat } from '../../../core/utils/general';
import { CARD_LIMITS, type CardEntry, cleanDigits, displayExpiry, displayNumber, EMPTY_CARD } from './cardEntry';

export const PENDING_NOTICE =
  'Sebelum mencoba pembayaran ulang, pastikan kartu kredit Anda belum terdebet. Jika ada pertanyaan, hubungi customer service.';
export const CARD_HINT =
  'Pastikan kartu yang digunakan dalam keadaan aktif. Untuk kartu debit, pastikan kartu dapat digunakan untuk transaksi online.';

const HELP = {
  number: 'Number: Masukkan 16 Nomor pada kartu kredit anda',
  expiry: 'Masukkan bulan dan tahun masa aktif yang tertera pada kartu',
  cvv: 'Masukkan 3 angka CVV pada kartu kredit kamu',
} as const;

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export interface CardPaymentFormProps {
  totalPrice: number;
  /** The retry notice instead of the hint. */
  isPending?: boolean;
  /** While set the loading screen stands in for the content; the typed values stay. */
  busy: boolean;
  /** "Bayar Sekarang": the current entry, as typed. */
  onPay: (entry: CardEntry) => void;
}

/** The card form every card page shows: total, card fields and the pay bar. */
export function CardPaymentForm({ totalPrice, isPending = false, busy, onPay }: CardPaymentFormProps) {
  const { showToast, hideToast } = useToast();
  const keyboardShown = useKeyboardShown();
  const [entry, setEntry] = useState<CardEntry>(EMPTY_CARD);

  const showHelp = (text: string) => {
    hideToast();
    setTimeout(() => showToast(text, 5000, 'info', 'bottom'), 500);
  };

  const field = (
    key: keyof CardEntry,
    label: string,
    help: string,
    shown: string,
    testID: string,
  ) => (
    <VStack spacing={8}>
      <HStack spacing={4} align="center">
        <Text type="semiBold14" color="greyscale_title_dark_500">
          {label}
        </Text>
        <Pressable testID={`${testID}-help`} accessibilityRole="button" accessibilityLabel="Bantuan" hitSlop={8} onPress={() => showHelp(help)}>
          <Icon name="ICQuestionOutline" width={16} height={16} color="orange_5" />
        </Pressable>
      </HStack>
      <FormInput
        testID={testID}
        value={shown}
        placeholder={label}
        size={52}
        keyboardType="number-pad"
        onChangeText={(text) => setEntry((current) => ({ ...current, [key]: cleanDigits(text, CARD_LIMITS[key]) }))}
      />
    </VStack>
  );

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView
        style={[styles.screen, busy && styles.hidden]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <HStack justify="space-between" align="center" style={styles.section}>
            <Text type="regular14" color="greyscaleDesc">
              Total Pembayaran
            </Text>
            <Text testID="card-total" type="semiBold14" color="greyscale_title_dark_500">
              {currencyFormat(totalPrice, true, true)}
            </Text>
          </HStack>
          <VStack spacing={16} style={styles.section}>
            <Text type="semiBold16" color="greyscale_title_dark_500">
              Bayar menggunakan Kartu Kredit/Debit
            </Text>
            {isPending ? (
              <HStack testID="card-pending-notice" spacing={8} style={styles.notice}>
                <Icon name="ICExclamationMarkCustom" color="info_5" />
                <Text type="regular12" color="greyscale_title_dark_500" flex>
                  {PENDING_NOTICE}
                </Text>
              </HStack>
            ) : (
              <Text type="regular12" color="greyscaleDesc">
                {CARD_HINT}
              </Text>
            )}
            <Image source={Images.icon.payment_method.all_cc} accessibilityRole="image" accessibilityLabel="Kartu kredit dan debit yang diterima" style={styles.brands} resizeMode="contain" />
            <Image source={Images.icon.line.dashed} style={styles.dashed} resizeMode="stretch" />
            {field('number', 'Card Number', HELP.number, displayNumber(entry.number), 'card-number-input')}
            {field('expiry', 'Expired Date', HELP.expiry, displayExpiry(entry.expiry), 'card-expiry-input')}
            {field('cvv', '3 Digit CVV', HELP.cvv, entry.cvv, 'card-cvv-input')}
          </VStack>
        </ScrollView>
        {!keyboardShown ? (
          <View style={styles.bar}>
            <Button testID="card-pay-button" color="orange_5" height={44} fontType="semiBold14" disabled={busy} onPress={() => onPay(entry)}>
              Bayar Sekarang
            </Button>
          </View>
        ) : null}
      </KeyboardAvoidingView>
      {busy ? <LoadingScreen /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  hidden: { display: 'none' },
  content: { gap: 8, paddingBottom: 24 },
  section: { backgroundColor: Colors.white, padding: 16 },
  notice: { backgroundColor: Colors.info_05, borderRadius: 8, padding: 12, alignItems: 'flex-start' },
  brands: { width: '100%', height: 35 },
  dashed: { width: '100%', height: 2 },
  bar: { backgroundColor: Colors.white, padding: 16, borderTopWidth: 1, borderTopColor: Colors.neutral_line },
});
