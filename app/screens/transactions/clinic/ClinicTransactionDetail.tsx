// The body of a clinic transaction's detail: its sections, the survey once the
// visit is over, and while the bill waits, the payment footer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Button, HStack, Text, VStack } from '../../../components';
import { type ClinicOrderDetail } from '../../../core/api/orderRecord';
import { apiSetPayment } from '../../../core/api/payments';
import * as navigation from '../../../core/navigation/navigationService';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { currencyFormat } from '../../../core/utils/general';
import { useHandleDeeplink } from '../../../shell/links/useHandleDeeplink';
import {
  fetchSettingsCheckout,
  PaymentMethod,
  type PaymentMethodOption,
  paymentReference as referenceOf,
  type SettingsCheckout,
  usePreferredPaymentMethod,
} from '../../checkout';
import { STATUS } from '../records';
import { ClinicSections } from './ClinicSections';

const WALLETS = ['gopay', 'shopeepay'];
const LENDERS = ['akulaku', 'kredivo'];

export interface ClinicTransactionDetailProps {
  data: ClinicOrderDetail;
  loading: boolean;
  getDetailOrder: () => void;
}

/** Lines of all three kinds together, not their quantities. */
export function clinicLineCount(data: ClinicOrderDetail): number {
  return data.treatments.length + data.products.length + data.packages.length;
}

export function ClinicTransactionDetail({ data, loading, getDetailOrder }: ClinicTransactionDetailProps) {
  const { showToast } = useToast();
  const { handleUrl } = useHandleDeeplink();
  const [chosen, setChosen] = useState<PaymentMethodOption | null>(null);
  const [loadingSettingsCheckout, setLoadingSettingsCheckout] = useState(false);
  const [settingsCheckout, setSettingsCheckout] = useState<SettingsCheckout | null>(null);
  const [paying, setPaying] = useState(false);
  const payingRef = useRef(false);
  const waiting = data.status.enum === STATUS.WaitingForPayment;

  useEffect(() => {
    let live = true;
    // The entry row shows its spinner until the settings answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoadingSettingsCheckout(true);
    fetchSettingsCheckout()
      .then((answer) => {
        if (live && answer.success) setSettingsCheckout(answer.data ?? null);
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoadingSettingsCheckout(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // The member's saved method is a default: it never replaces a method the member picked.
  const applyDefault = useCallback((option: PaymentMethodOption) => setChosen((current) => current ?? option), []);
  usePreferredPaymentMethod(settingsCheckout, applyDefault);

  const navigateToFormCC = useCallback(
    (option: PaymentMethodOption) => {
      navigation.push('PaymentCreditCardClinic', { totalPrice: data.amount, orderId: data.id, selectedPaymentMethod: option });
    },
    [data.amount, data.id],
  );

  const _continuePayment = (slug: string, reference: unknown) => {
    const address = WALLETS.includes(slug) ? referenceOf.deeplinkRedirect(reference) : referenceOf.redirectUrl(reference);
    // Outside addresses from the server go through the link allow-list.
    if (address) handleUrl(address);
    if (LENDERS.includes(slug)) return;
    navigation.push('TransactionWaiting', { id: data.id });
  };

  const handleBayar = async () => {
    if (!chosen || payingRef.current) return;
    const slug = chosen.slug ?? '';
    if (slug === 'creditcard') {
      navigateToFormCC(chosen);
      return;
    }
    payingRef.current = true;
    setPaying(true);
    try {
      const answer = await apiSetPayment(data.id, { paymentMethodSlug: slug });
      if (answer.status === 200) _continuePayment(slug, (answer.data as { paymentReference?: unknown } | undefined)?.paymentReference);
      else showToast(answer.message, 2000);
    } finally {
      payingRef.current = false;
      setPaying(false);
    }
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        testID="clinic-detail-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.column}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={getDetailOrder} colors={[Colors.secondary]} tintColor={Colors.secondary} />}
      >
        <ClinicSections data={data} />
        {data.status.enum === STATUS.Finished && data.bookingId ? (
          <View style={styles.panel}>
            <Button testID="clinic-survey-button" height={44} fontType="semiBold14" onPress={() => navigation.navigate('SurveyClinic', { bookingId: data.bookingId })}>
              Isi Survey
            </Button>
          </View>
        ) : null}
      </ScrollView>
      {waiting ? (
        <VStack spacing={12} style={styles.footer} testID="clinic-pay-footer">
          <PaymentMethod
            transactionType="OTC"
            totalPrice={data.amount}
            selectedPaymentMethod={chosen}
            setSelectedPaymentMethod={setChosen}
            loadingSettingsCheckout={loadingSettingsCheckout}
            navigateToFormCC={navigateToFormCC}
          />
          <HStack justify="space-between" align="center">
            <VStack spacing={2}>
              <Text type="regular12" color="greyscale_caption_500" testID="clinic-item-count">{`Total ${clinicLineCount(data)} item`}</Text>
              <Text type="semiBold16" color="greyscale_title_dark_500" testID="clinic-footer-amount">
                {currencyFormat(data.amount, true)}
              </Text>
            </VStack>
            <Button
              testID="clinic-pay-button"
              color="orange_5"
              height={44}
              px={32}
              fontType="semiBold14"
              disabled={!chosen}
              loading={paying}
              onPress={() => void handleBayar()}
            >
              Bayar
            </Button>
          </HStack>
        </VStack>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  column: { paddingVertical: 8, gap: 8 },
  panel: { backgroundColor: Colors.white, padding: 16 },
  footer: { backgroundColor: Colors.white, padding: 16, borderTopWidth: 1, borderTopColor: Colors.neutral_line },
});
