import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { getDetailConsultation } from '../../../core/api/consult';
import { getFeeds } from '../../../core/api/thunks/feeds';
import { Images } from '../../../core/images';
import * as navigation from '../../../core/navigation/navigationService';
import { SafeArea } from '../../../core/SafeArea';
import { setConsult } from '../../../core/state/consultRdx';
import { useAppDispatch } from '../../../core/state/hooks';
import { type Id } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { type MainStackParamList } from '../../../shell/routes';

type Props = NativeStackScreenProps<MainStackParamList, 'TransactionFailed'>;

const ILLUSTRATION_WIDTH = Metrics.screenWidth * 0.65;
const MEDICINES_ORDER = 2;

/** The page of a refused card payment. */
export function TransactionFailed({ route }: Props) {
  const { orderId, orderType, consultId } = route.params ?? ({} as Props['route']['params']);
  const dispatch = useAppDispatch();
  const { showToast } = useToast();

  const _navigateToChat = (chatId: Id | undefined) => navigation.navigate('ChatRoom', { consultId: chatId });

  // Answered after the page has left the stack; it still routes above the tabs.
  const _getConsultationDetail = async (chatId: Id | undefined) => {
    const result = await getDetailConsultation(chatId as Id);
    if (result.status !== 200) {
      showToast(result.message, 2000, 'danger', 'bottom');
      return;
    }
    dispatch(setConsult(result.data ?? {}));
    const status = result.data?.status;
    if (status === 2 || status === 3) navigation.navigate('Prescription', { id: chatId, pageType: 'transaction page' });
    else if (status === 4 || status === 5) _navigateToChat(chatId);
  };

  const _navigateTo = () => {
    void dispatch(getFeeds());
    navigation.popToTop();
    if (orderType === MEDICINES_ORDER) {
      void _getConsultationDetail(consultId);
      return;
    }
    navigation.navigate('Transactions');
    navigation.push('TransactionDetail', { id: orderId });
  };

  return (
    <SafeArea edge={['top', 'bottom']} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <VStack spacing={16} align="center">
          <Image
            testID="payment-failed-illustration"
            source={Images.illustration.payment_failed_screen}
            style={{ width: ILLUSTRATION_WIDTH, height: ILLUSTRATION_WIDTH }}
            resizeMode="contain"
          />
          <Text type="semiBold20" color="greyscale_title_dark_500" align="center">
            Pembayaran Gagal
          </Text>
          <Text type="regular12" color="greyscaleDesc" align="center">
            Silakan coba bertransaksi lagi dan periksa kembali metode pembayaran yang kamu pilih.
          </Text>
          <Text type="regular12" color="greyscaleDesc" align="center" style={styles.gap}>
            Untuk info lebih lanjut, kamu bisa hubungi CS Kova Care.
          </Text>
        </VStack>
        <Button
          testID="failed-back-button"
          type="secondary"
          borderColor="greyscaleBorder"
          fontColor="greyscaleBorder"
          height={44}
          fontType="semiBold14"
          style={styles.button}
          onPress={_navigateTo}
        >
          Kembali
        </Button>
      </ScrollView>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  gap: { marginTop: 8 },
  button: { marginTop: 32 },
});
