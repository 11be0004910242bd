// A product's voucher sheet. The caller owns the promos, the loading flag
// and the modal layer it stands in.
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { SafeArea } from '../../../core/SafeArea';
import { list } from '../../../core/api/read';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { CardVoucher } from './CardVoucher';
import { type Promotion } from './promotion';

export interface ModalVoucherProps {
  promos?: Promotion[] | null;
  onRequestClose: () => void;
  loading?: boolean;
  _getPromotions?: () => void;
}

export function ModalVoucher({ promos, onRequestClose, loading = false, _getPromotions }: ModalVoucherProps) {
  const vouchers = list(promos);
  return (
    <View style={styles.layer}>
      <Pressable style={styles.backdrop} onPress={onRequestClose} testID="voucher-sheet-backdrop" accessibilityRole="button" accessibilityLabel="Tutup" />
      <View style={styles.panel} testID="voucher-sheet">
        <SafeArea>
          <HStack justify="space-between" style={styles.header}>
            <Text type="semiBold16">Daftar Promo</Text>
            <Pressable onPress={onRequestClose} testID="voucher-sheet-close" accessibilityRole="button" accessibilityLabel="Tutup" hitSlop={8}>
              <Icon name="ICCircleClose" width={24} height={24} />
            </Pressable>
          </HStack>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={loading} onRefresh={_getPromotions} />}
          >
            {vouchers.length === 0 ? (
              <VStack align="center" spacing={8}>
                <Image source={Images.illustration.empty_voucher} style={styles.emptyImage} resizeMode="contain" />
                <Text type="regular14" color="greyscale_caption_500" align="center">
                  Belum ada voucher yang bisa kamu pakai
                </Text>
              </VStack>
            ) : (
              vouchers.map((promo, index) => <CardVoucher key={index} promo={promo} index={index} />)
            )}
          </ScrollView>
        </SafeArea>
      </View>
    </View>
  );
}

export default ModalVoucher;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black25 },
  panel: { maxHeight: Metrics.screenHeight * 0.8, backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { paddingHorizontal: Metrics.marginHorizontal, paddingVertical: 12 },
  scroll: { maxHeight: Metrics.screenHeight * 0.6 },
  content: { padding: Metrics.marginHorizontal, gap: 12 },
  emptyImage: { width: 160, height: 120 },
});
