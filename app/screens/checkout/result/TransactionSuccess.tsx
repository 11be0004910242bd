import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { getFeeds } from '../../../core/api/thunks/feeds';
import { Images } from '../../../core/images';
import * as navigation from '../../../core/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { firebaseAnalytics } from '../../../shell/analytics';
import { type MainStackParamList } from '../../../shell/routes';
import { orderType } from '../promo/promotion';

type Props = NativeStackScreenProps<MainStackParamList, 'TransactionSuccess'>;

const ILLUSTRATION_WIDTH = Metrics.screenWidth * 0.6;

export function OrderNote() {
  return (
    <Text type="regular12" color="greyscaleDesc" align="center">
      Pesananmu akan segera diproses. Kamu bisa melihat kembali pesananmu pada menu
      <Text type="semiBold12" color="greyscaleDesc">
        {' "Transaksi Saya"'}
      </Text>
    </Text>
  );
}

function Illustration() {
  return (
    <Image
      testID="payment-success-illustration"
      source={Images.illustration.payment_success_screen}
      style={{ width: ILLUSTRATION_WIDTH, height: (ILLUSTRATION_WIDTH * 39) / 55 }}
      resizeMode="contain"
    />
  );
}

type SuccessVariant = 'cart' | 'consult' | 'consultWithProducts';

function hasConsultation(consultId: unknown): boolean {
  return typeof consultId === 'number' || (typeof consultId === 'string' && consultId.trim() !== '');
}

/**
 * Which close an order gets. Only an order with a consultation offers its chat; a medicine
 * order shows its products whatever consultation the app holds (a prescription opened by a
 * link holds one without its products). Any other order with a consultation follows the
 * consultation in use.
 */
function successVariant(
  params: { isCart?: boolean; consultId?: unknown; orderType?: unknown },
  consultHasProducts: boolean,
): SuccessVariant {
  if (params.isCart === true || !hasConsultation(params.consultId)) return 'cart';
  if (params.orderType === orderType.meds) return 'consultWithProducts';
  return consultHasProducts ? 'consultWithProducts' : 'consult';
}

/** The page that closes a paid or free order. */
export function TransactionSuccess({ route }: Props) {
  const params = route.params ?? ({} as Props['route']['params']);
  const { id, consultId } = params;
  const dispatch = useAppDispatch();
  const hasProducts = useAppSelector((state) => {
    const products = (state.consultRdx.consult as { products?: unknown }).products;
    return Array.isArray(products) && products.length > 0;
  });

  useEffect(() => {
    firebaseAnalytics('paid');
  }, []);

  const _navigateToTrxDetail = () => {
    void dispatch(getFeeds());
    navigation.popToTop();
    navigation.navigate('Transactions');
    navigation.push('TransactionDetail', { id });
  };

  const _prepareToChat = () => {
    navigation.navigate('ChatRoom', { consultId });
  };

  const variant = successVariant(params, hasProducts);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {variant === 'consult' ? (
        <VStack spacing={16} align="center">
          <Illustration />
          <Text type="semiBold20" color="greyscale_title_dark_500" align="center">
            Terima kasih, kami sekarang menghubungkan kamu dengan dokter.
          </Text>
          <Text type="regular12" color="greyscaleDesc" align="center">
            Klik chat sekarang dan pantau pesan dari dokter.
          </Text>
        </VStack>
      ) : (
        <VStack spacing={16} align="center">
          <Text type="semiBold20" color="greyscale_title_dark_500" align="center">
            Pembayaranmu berhasil!
          </Text>
          <OrderNote />
          <Illustration />
        </VStack>
      )}
      <VStack spacing={12} style={styles.buttons}>
        {variant !== 'cart' ? (
          <Button testID="success-chat-button" color="orange_5" height={44} fontType="semiBold14" onPress={_prepareToChat}>
            Chat Sekarang
          </Button>
        ) : null}
        {variant !== 'consult' ? (
          <Button
            testID="success-transaction-button"
            type={variant === 'cart' ? 'main' : 'secondary'}
            color={variant === 'cart' ? 'orange_5' : undefined}
            height={44}
            fontType="semiBold14"
            onPress={_navigateToTrxDetail}
          >
            Lihat Transaksi
          </Button>
        ) : null}
      </VStack>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  buttons: { marginTop: 32, alignSelf: 'stretch' },
});
