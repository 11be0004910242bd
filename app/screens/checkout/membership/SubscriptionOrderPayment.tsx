// Route "SubscriptionOrderPayment" {id}: buys one membership package, free or
// paid, showing the period the purchase gives before paying.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { InfoPriceDiscount } from '../../../components/InfoPriceDiscount';
import { LoadingScreen } from '../../../components/LoadingScreen';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { apiSubscription, apiUserSubscription } from '../../../core/api/membership';
import { apiCheckoutSubscription } from '../../../core/api/orders';
import { Images } from '../../../core/images';
import { useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { currencyFormat, isEmpty } from '../../../core/utils/general';
import { moeCheckoutStarted } from '../../../shell/analytics';
import { type MainStackParamList } from '../../../shell/routes';
import { PaymentMethod } from '../payment/PaymentMethod';
import { isMethodChosen, type PaymentMethodOption } from '../paymentMethods';
import { resolveWalletSlug, routeAfterCheckout } from '../protocol';
import { PanelPaymentDetail } from '../panels/PanelPaymentDetail';
import { findPackage, membershipPeriod, type MembershipPackage, packagePrice, periodText, type UserSubscription } from './records';

type Props = NativeStackScreenProps<MainStackParamList, 'SubscriptionOrderPayment'>;

export interface SubscriptionCheckoutBody {
  tax: 0;
  subscriptionCost: number;
  subscriptionId: unknown;
  paymentMethod?: 6;
  paymentMethodSlug?: string;
}

/** The membership order body, fields in the order the back end logs them. */
export function subscriptionCheckoutBody(pkg: MembershipPackage, free: boolean, slug: string | undefined): SubscriptionCheckoutBody {
  const body: SubscriptionCheckoutBody = { tax: 0, subscriptionCost: packagePrice(pkg), subscriptionId: pkg.id };
  if (free) body.paymentMethod = 6;
  if (slug) body.paymentMethodSlug = slug;
  return body;
}

/** A package id from a link arrives as text; ids are compared as numbers. */
function packageId(id: unknown): unknown {
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
}

export function SubscriptionOrderPayment({ navigation, route }: Props) {
  const id = packageId(route.params?.id);
  const { showToast } = useToast();
  const user = useAppSelector((state) => state.userRdx.user);
  const [pending, setPending] = useState(2);
  const [orderLoading, setOrderLoading] = useState(false);
  const [member, setMember] = useState<UserSubscription>({});
  const [pkg, setPkg] = useState<MembershipPackage>({});
  const [selected, setSelected] = useState<PaymentMethodOption>({});
  const ordering = useRef(false);
  const resolved = useRef<PaymentMethodOption | null>(null);
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  const free = isEmpty(pkg) || packagePrice(pkg) === 0;
  const total = isEmpty(pkg) ? 0 : packagePrice(pkg);
  const label = !isEmpty(pkg) && free ? 'Langganan Sekarang' : 'Bayar';

  useEffect(() => {
    void apiSubscription().then((result) => {
      if (result.status === 200) {
        const found = findPackage(result.data, id);
        setPkg(found ?? {});
        if (found) {
          moeCheckoutStarted({
            user: userRef.current as never,
            orderType: 'Subscription',
            subscriptionId: found.id,
            subscriptionType: found.name,
            totalSubscriptionAmount: packagePrice(found),
          });
        }
      } else {
        showToast(result.message, 2000, 'danger');
      }
      setPending((count) => count - 1);
    });
    void apiUserSubscription().then((result) => {
      if (result.status === 200) setMember(result.data ?? {});
      else showToast(result.message, 2000, 'danger');
      setPending((count) => count - 1);
    });
  }, [id, showToast]);

  const navigateToFormCC = useCallback(
    (method: PaymentMethodOption) => {
      navigation.push('PaymentCreditCard', {
        totalPrice: total,
        price: total as never,
        isSubscription: true,
        id: pkg.id as number,
        selectedPaymentMethod: String(method.slug ?? ''),
      });
    },
    [navigation, pkg.id, total],
  );

  const pay = useCallback(async () => {
    // One order per attempt, however fast the taps.
    if (ordering.current || isEmpty(pkg)) return;
    ordering.current = true;
    setOrderLoading(true);
    try {
      if (!free && !isMethodChosen(selected)) {
        showToast('Harap pilih metode pembayaran', 2000, 'danger');
        return;
      }
      let method = selected;
      if (!free && isMethodChosen(selected)) {
        // The first resolved slug stays the method's for the page's life: a second attempt does not ask again.
        if (resolved.current !== selected) {
          method = { ...selected, slug: await resolveWalletSlug(String(selected.slug)) };
          resolved.current = method;
          setSelected(method);
        }
        if (method.slug === 'creditcard') {
          navigateToFormCC(method);
          return;
        }
      }
      const body = subscriptionCheckoutBody(pkg, free, free ? undefined : method.slug);
      const result = await apiCheckoutSubscription(body as never);
      if (result.status === 200) await routeAfterCheckout(result.data, 'subscription', { free, showToast });
      else showToast(result.message, 2000, 'danger');
    } finally {
      ordering.current = false;
      setOrderLoading(false);
    }
  }, [free, navigateToFormCC, pkg, selected, showToast]);

  const period = useMemo(() => periodText(membershipPeriod(member, pkg.activePeriod)), [member, pkg.activePeriod]);

  if (pending >= 2) return <LoadingScreen />;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="subscription-checkout">
        <Text type="semiBold16">Cek Pesanan</Text>
        <HStack spacing={12} align="flex-start" style={styles.packageRow}>
          <Image source={Images.icon.kova_valto} style={styles.icon} resizeMode="contain" />
          <VStack flex spacing={4}>
            <Text type="semiBold14" testID="subscription-checkout-name">
              {pkg.name ?? ''}
            </Text>
            {isEmpty(pkg) ? null : <InfoPriceDiscount price={pkg.retailPrice} discountPrice={pkg.sellingPrice} />}
            {isEmpty(pkg) ? null : (
              <Text type="regular12" color="greyscale_caption_500" testID="subscription-checkout-period">
                {period}
              </Text>
            )}
          </VStack>
        </HStack>
        <View style={styles.divider} />
        {free ? null : (
          <PaymentMethod
            transactionType="VALTO"
            totalPrice={total}
            selectedPaymentMethod={selected}
            setSelectedPaymentMethod={setSelected}
            navigateToFormCC={navigateToFormCC}
          />
        )}
        <PanelPaymentDetail
          paymentDetails={[
            { name: 'Harga Paket VALTO', price: currencyFormat(total, true, true) },
            { name: 'PPN', price: currencyFormat(0, true, true) },
          ]}
          totalPrice={total}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          color="orange_5"
          disabled={isEmpty(pkg) || orderLoading}
          loading={orderLoading}
          onPress={() => void pay()}
          testID="subscription-checkout-pay"
        >
          {label}
        </Button>
      </View>
    </View>
  );
}

export default SubscriptionOrderPayment;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.marginHorizontal, gap: 16 },
  packageRow: { paddingVertical: 4 },
  icon: { width: 40, height: 40 },
  divider: { height: 1, backgroundColor: Colors.grey_1 },
  footer: { padding: Metrics.marginHorizontal, borderTopWidth: 1, borderTopColor: Colors.grey_1, backgroundColor: Colors.white },
});
