import { Image, Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { currencyFormat, formatVANumber } from '../../../core/utils/general';
import { setClipboardText } from '../../../platform/clipboard/clipboard';
import { type PaymentBoxView } from './boxKinds';
import { QRIS_NMID } from './qris';

function CopyRow({
  caption,
  value,
  copied,
  toast,
  testID,
}: {
  caption: string;
  value: string;
  copied: string;
  toast: string;
  testID: string;
}) {
  const { showToast } = useToast();
  const copy = async () => {
    await setClipboardText(copied);
    showToast(toast, 2000, 'success', 'bottom');
  };
  return (
    <HStack justify="space-between" align="center" spacing={12}>
      <VStack spacing={4} flex>
        <Text type="regular12" color="greyscale_caption_500">
          {caption}
        </Text>
        <Text testID={`${testID}-value`} type="semiBold16" color="greyscale_title_dark_500">
          {value}
        </Text>
      </VStack>
      <Pressable testID={`${testID}-copy`} accessibilityRole="button" onPress={copy} hitSlop={8}>
        <HStack spacing={4} align="center">
          <Icon name="ICCopyBlue" width={16} height={16} />
          <Text type="semiBold12" color="blue_5">
            Salin
          </Text>
        </HStack>
      </Pressable>
    </HStack>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function AmountRow({ amount }: { amount: number }) {
  return (
    <CopyRow
      caption="Jumlah Pembayaran"
      value={currencyFormat(amount, true)}
      copied={String(Math.trunc(amount))}
      toast="Jumlah Pembayaran berhasil disalin"
      testID="waiting-amount"
    />
  );
}

const BANNER_WIDTH = Metrics.screenWidth - 100;
const BANNER_HEIGHT = ((Metrics.screenWidth - 3 * Metrics.marginHorizontal) * 88) / 968;

function BoxContent({ view }: { view: PaymentBoxView }) {
  switch (view.kind) {
    case 'va':
      return (
        <VStack spacing={12} style={styles.box}>
          <AmountRow amount={view.amount} />
          <Divider />
          {view.biller ? (
            <>
              <CopyRow
                caption="Biller Code"
                value={view.billerCode || '-'}
                copied={view.billerCode}
                toast="Biller Code berhasil disalin"
                testID="waiting-biller-code"
              />
              <Divider />
              <CopyRow
                caption="Biller Key"
                value={view.billKey || '-'}
                copied={view.billKey}
                toast="Biller Key berhasil disalin"
                testID="waiting-biller-key"
              />
            </>
          ) : (
            <CopyRow
              caption="Nomor rekening Virtual Account"
              value={view.vaNumber ? formatVANumber(view.vaNumber) : '-'}
              copied={view.vaNumber || '-'}
              toast="Nomor rekening VA berhasil disalin"
              testID="waiting-va-number"
            />
          )}
        </VStack>
      );
    case 'qris':
      return (
        <VStack spacing={12} align="center" style={styles.box}>
          {view.qrImage ? (
            <VStack spacing={8} align="center" style={styles.full}>
              <Image testID="waiting-qr-image" source={{ uri: view.qrImage }} accessibilityRole="image" accessibilityLabel="Kode QR pembayaran" style={styles.qr} resizeMode="contain" />
              <Text type="semiBold14" color="greyscale_title_dark_500">{`NMID: ${QRIS_NMID}`}</Text>
              <Text type="bold20" color="greyscale_title_dark_500">
                {currencyFormat(view.amount, true)}
              </Text>
            </VStack>
          ) : null}
          <Divider />
          <Image
            testID="waiting-qris-apps"
            source={Images.icon.payment_method.all_qris}
            style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }}
            resizeMode="contain"
          />
        </VStack>
      );
    case 'wallet':
      return (
        <View style={styles.box}>
          <AmountRow amount={view.amount} />
        </View>
      );
    default:
      return null;
  }
}

export interface PaymentBoxProps {
  view: PaymentBoxView;
  logo?: string;
  expiryDate: string;
  expiryTime: string;
  onChangeMethod?: () => void;
}

/** The payment box: title and picture, the kind's content on the pay-before strip, and the method change. */
export function PaymentBox({ view, logo, expiryDate, expiryTime, onChangeMethod }: PaymentBoxProps) {
  const hasBox = view.kind !== 'other';
  return (
    <VStack spacing={12} testID="waiting-payment-box">
      <HStack justify="space-between" align="center" spacing={12}>
        <Text testID="waiting-box-title" type="semiBold16" color="greyscale_title_dark_500" flex>
          {view.title}
        </Text>
        {logo ? (
          <Image testID="waiting-method-logo" source={{ uri: logo }} style={styles.picture} resizeMode="contain" />
        ) : view.fallbackPicture ? (
          <Image testID="waiting-method-picture" source={view.fallbackPicture} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.picture} />
        )}
      </HStack>
      <View>
        {hasBox ? <BoxContent view={view} /> : null}
        <HStack justify="space-between" style={[styles.strip, !hasBox && styles.stripAlone]}>
          <Text type="regular12" color="greyscale_title_dark_500">
            Bayar Sebelum
          </Text>
          <Text testID="waiting-expiry" type="regular12" color="greyscale_title_dark_500">
            {`${expiryDate}, ${expiryTime} WIB`}
          </Text>
        </HStack>
      </View>
      {onChangeMethod ? (
        <Pressable testID="waiting-change-method" accessibilityRole="button" onPress={onChangeMethod} style={styles.change}>
          <Icon name="ICConvertPayment" width={16} height={16} color="blue_5" />
          <Text type="semiBold14" color="blue_5">
            Ubah Metode Bayar
          </Text>
        </Pressable>
      ) : null}
    </VStack>
  );
}

const styles = StyleSheet.create({
  picture: { width: 63, height: 39 },
  box: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: Colors.greyscaleBorder,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: 12,
  },
  strip: {
    backgroundColor: Colors.grey_05,
    borderWidth: 1,
    borderColor: Colors.greyscaleBorder,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  stripAlone: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  divider: { height: 1, backgroundColor: Colors.greyscaleBorder, alignSelf: 'stretch' },
  full: { alignSelf: 'stretch' },
  qr: { width: '100%', aspectRatio: 1 },
  change: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
});
