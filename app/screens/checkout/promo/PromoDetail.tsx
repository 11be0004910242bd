// Route "PromoDetail" {slug}: one promotion with its voucher codes to copy,
// their terms, a share action and an optional call to action.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { HTMLRenderer } from '../../../components/HTMLRenderer';
import { Icon } from '../../../components/Icon';
import { LoadingScreen } from '../../../components/LoadingScreen';
import { ModalBottom } from '../../../components/ModalBottom';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { getPromoDetails } from '../../../core/api/promotions';
import { list } from '../../../core/api/read';
import { readConfig } from '../../../core/config';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { useToast } from '../../../core/toast';
import { getImageSize } from '../../../core/utils/links';
import { setClipboardText } from '../../../platform/clipboard/clipboard';
import { shareContent } from '../../../platform/share/share';
import { useHandleDeeplink } from '../../../shell/links/useHandleDeeplink';
import { type MainStackParamList } from '../../../shell/routes';
import { PromoPeriodRow } from './CardPromoDesc';
import { isSameYear, type PromotionDetail, promotionShareMessage, type PromotionVoucher } from './promotionPage';

type Props = NativeStackScreenProps<MainStackParamList, 'PromoDetail'>;

const BANNER_DEFAULT = { width: 1080, height: 338 };

function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} testID="header-share-button" accessibilityRole="button" accessibilityLabel="Bagikan" hitSlop={8}>
      <Icon name="ICShareBlue" width={24} height={24} />
    </Pressable>
  );
}

function VoucherBox({ voucher, onCopy, onTerms }: { voucher: PromotionVoucher; onCopy: (v: PromotionVoucher) => void; onTerms: (v: PromotionVoucher) => void }) {
  const key = String(voucher.id ?? voucher.code ?? '');
  return (
    <View style={styles.voucher} testID={`promo-voucher-${key}`}>
      <Text type="semiBold14">{voucher.name ?? ''}</Text>
      <HStack justify="space-between" style={styles.band}>
        <VStack spacing={2}>
          <Text type="regular12" color="greyscale_caption_500">
            Kode Voucher
          </Text>
          <Text type="semiBold14" color="orange_5">
            {voucher.code ?? ''}
          </Text>
        </VStack>
        <Button
          type="secondary"
          height={32}
          px={12}
          fontType="semiBold12"
          iconLeft={<Icon name="ICCopyBlue" width={16} height={16} />}
          onPress={() => onCopy(voucher)}
          testID={`promo-voucher-copy-${key}`}
        >
          Salin
        </Button>
      </HStack>
      {voucher.subtitle ? (
        <Text type="regular12" color="greyscale_caption_500">
          {voucher.subtitle}
        </Text>
      ) : null}
      <Text type="medium12" color="blue_5" onPress={() => onTerms(voucher)} testID={`promo-voucher-terms-${key}`}>
        Baca Syarat dan Ketentuan
      </Text>
    </View>
  );
}

export function PromoDetail({ navigation, route }: Props) {
  const slug = route.params?.slug ?? '';
  const { showToast } = useToast();
  const { handleUrl } = useHandleDeeplink();
  const [detail, setDetail] = useState<PromotionDetail>({});
  const [vouchers, setVouchers] = useState<PromotionVoucher[]>([]);
  const [size, setSize] = useState(BANNER_DEFAULT);
  const [loading, setLoading] = useState(true);
  const [sameYear, setSameYear] = useState(false);
  const [termsVisible, setTermsVisible] = useState(false);
  const [selectedVoucher, setSelectedVoucher] = useState<PromotionVoucher>({});
  const loaded = useRef<PromotionDetail>({});

  // Until the detail arrives there is nothing to share yet.
  const onShare = useCallback(() => {
    const current = loaded.current;
    if (!current.slug && !current.title) return;
    const message = promotionShareMessage(current.title ?? '', readConfig().WEB_URL ?? '', current.slug ?? slug);
    shareContent({ message }).catch(() => undefined);
  }, [slug]);

  useEffect(() => {
    navigation.setOptions({ headerRight: () => <ShareButton onPress={onShare} /> } as object);
  }, [navigation, onShare]);

  useEffect(() => {
    let live = true;
    getPromoDetails(slug).then((result) => {
      if (!live) return;
      if (result.status === 200) {
        const data = (result.data ?? {}) as PromotionDetail;
        loaded.current = data;
        setDetail(data);
        setVouchers(list(data.vouchers));
        if (data.image) {
          getImageSize(data.image).then(
            (measured) => live && measured.width > 0 && measured.height > 0 && setSize(measured),
            () => undefined,
          );
        }
        setSameYear(isSameYear(data.startDate, data.endDate));
        setLoading(false);
      } else {
        showToast(result.message, 2000, 'danger', 'bottom');
        navigation.goBack();
      }
    });
    return () => {
      live = false;
    };
  }, [navigation, showToast, slug]);

  const onCopy = useCallback(
    (voucher: PromotionVoucher) => {
      void setClipboardText(voucher.code ?? '');
      showToast('Kode promo berhasil disalin', 2000, 'success', 'bottom');
    },
    [showToast],
  );

  const onTerms = useCallback((voucher: PromotionVoucher) => {
    setSelectedVoucher(voucher);
    setTermsVisible(true);
  }, []);
  const closeTerms = useCallback(() => setTermsVisible(false), []);

  const _onPressBtn = useCallback(() => {
    handleUrl(detail.ctaButtonDeeplink ? detail.ctaButtonDeeplink : detail.ctaButtonUrl);
  }, [detail.ctaButtonDeeplink, detail.ctaButtonUrl, handleUrl]);

  if (loading) return <LoadingScreen />;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} testID="promo-detail">
        <Image
          source={detail.image ? { uri: detail.image } : undefined}
          accessibilityRole="image"
          accessibilityLabel="Banner promo"
          style={[styles.banner, { aspectRatio: size.width / size.height }]}
          resizeMode="cover"
        />
        <VStack spacing={12} style={styles.content}>
          <Text type="semiBold16">{detail.title ?? ''}</Text>
          <PromoPeriodRow startDate={detail.startDate} endDate={detail.endDate} count={vouchers.length} sameYear={sameYear} />
          <HTMLRenderer source={{ html: detail.rawDescription ?? '' }} contentWidth={Metrics.screenWidth - 2 * Metrics.marginHorizontal} />
          {vouchers.map((voucher, index) => (
            <VoucherBox key={String(voucher.id ?? index)} voucher={voucher} onCopy={onCopy} onTerms={onTerms} />
          ))}
        </VStack>
      </ScrollView>
      {detail.isCtaButtonActive === true ? (
        <View style={styles.ctaBar}>
          <Button onPress={_onPressBtn} testID="promo-detail-cta">
            <HStack spacing={8} style={styles.ctaLabel}>
              <Text type="semiBold16" color="white" numberOfLines={2} align="center" style={styles.ctaText}>
                {detail.ctaButtonText ?? ''}
              </Text>
              <Icon name="ICArrowRightWhite" width={20} height={20} />
            </HStack>
          </Button>
        </View>
      ) : null}
      <Modal transparent animationType="fade" visible={termsVisible} onRequestClose={closeTerms}>
        {termsVisible ? (
          <ModalBottom
            title="Syarat dan Ketentuan"
            onRequestClose={closeTerms}
            renderComponent={() => (
              <ScrollView contentContainerStyle={styles.terms} testID="promo-terms">
                <HTMLRenderer source={{ html: selectedVoucher.description ?? '' }} contentWidth={Metrics.screenWidth} />
              </ScrollView>
            )}
          />
        ) : null}
      </Modal>
    </View>
  );
}

export default PromoDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { paddingBottom: 24 },
  banner: { width: '100%', backgroundColor: Colors.grey_05 },
  content: { padding: Metrics.marginHorizontal },
  voucher: { borderWidth: 1, borderColor: Colors.greyscaleBorder, borderRadius: 8, padding: 12, gap: 8 },
  band: { backgroundColor: Colors.grey_05, borderRadius: 8, padding: 8 },
  ctaBar: { padding: Metrics.marginHorizontal, borderTopWidth: 1, borderTopColor: Colors.grey_1, backgroundColor: Colors.white },
  ctaLabel: { paddingHorizontal: 12 },
  ctaText: { flexShrink: 1 },
  terms: { padding: Metrics.marginHorizontal },
});
