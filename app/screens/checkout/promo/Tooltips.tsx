// The promo step of the prescription page's first-visit tour.
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { Tooltip } from '../../../components/Tooltip';
import { VStack } from '../../../components/VStack';
import { type PromoValto } from '../../../core/api/membership';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { valtoCapText } from './valtoDiscount';

export interface TooltipStep {
  title?: string;
  description?: string;
  currentStep?: number;
}

export interface TooltipsProps {
  promoValto?: PromoValto | null;
  showTooltip: boolean;
  contentTooltip: TooltipStep[];
  stepTooltip: number;
  onFinishTooltip: () => void;
  onPreviousTooltip: () => void;
  prescriptionDetail?: { hasProductVariant?: boolean } | null;
}

export function EmptyPromoEntry() {
  return (
    <ImageBackground source={Images.background.bg_input_promo} resizeMode="cover" style={styles.entry}>
      <HStack spacing={8}>
        <Icon name="ICCouponPromo" width={24} height={24} />
        <Text type="semiBold14" flex>
          Pakai kode promo atau referral
        </Text>
        <Icon name="ICCaretRight" width={16} height={16} />
      </HStack>
    </ImageBackground>
  );
}

function TooltipsView({
  promoValto,
  showTooltip,
  contentTooltip,
  stepTooltip,
  onFinishTooltip,
  onPreviousTooltip,
  prescriptionDetail,
}: TooltipsProps) {
  const step = contentTooltip[stepTooltip] ?? {};
  const withVariants = Boolean(prescriptionDetail?.hasProductVariant);
  const content = (
    <VStack spacing={8} testID="tooltip-promo">
      <HStack spacing={8} align="flex-start">
        <Text type="semiBold14" flex>
          {step.title ?? ''}
        </Text>
        <Pressable onPress={onFinishTooltip} testID="tooltip-promo-close" accessibilityRole="button" accessibilityLabel="Tutup" hitSlop={8}>
          <Icon name="ICCloseCross" width={16} height={16} />
        </Pressable>
      </HStack>
      <Text type="regular12" color="greyscale_caption_500">
        {step.description ?? ''}
      </Text>
      <HStack spacing={8} style={styles.footer}>
        <Text type="regular12" flex testID="tooltip-promo-step">
          {withVariants ? `${step.currentStep ?? ''} of ${contentTooltip.length}` : ''}
        </Text>
        {withVariants ? (
          <>
            <Button type="secondary" borderColor="greyscaleBorder" fontColor="greyscale_caption_500" height={32} px={12} fontType="semiBold12" onPress={onPreviousTooltip}>
              Kembali
            </Button>
            <Button height={32} px={12} fontType="semiBold12" onPress={onFinishTooltip}>
              Selesai
            </Button>
          </>
        ) : (
          <Button height={32} px={12} fontType="semiBold12" onPress={onFinishTooltip}>
            Oke
          </Button>
        )}
      </HStack>
    </VStack>
  );
  return (
    <Tooltip
      isVisible={showTooltip}
      content={content}
      placement="top"
      arrowSize={{ width: 18, height: 10 }}
      displayInsets={{ top: 10, bottom: 10, left: 10, right: 10 }}
      contentStyle={styles.bubble}
      onClose={onFinishTooltip}
      dialogLabel={step.title || 'Panduan'}
    >
      <View pointerEvents="none" style={styles.anchor}>
        <EmptyPromoEntry />
        <View style={styles.invite}>
          <Text type="regular12">
            Ada tambahan diskon hingga <Text type="semiBold12">{valtoCapText(promoValto?.maxDiscount)}</Text>{' '}
            <Text type="medium12" color="blue_5" style={styles.link}>
              Lihat detail
            </Text>
          </Text>
        </View>
      </View>
    </Tooltip>
  );
}

export const Tooltips = memo(TooltipsView);
export default Tooltips;

const styles = StyleSheet.create({
  anchor: { borderWidth: 1, borderColor: Colors.neutral_line, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.white },
  entry: { padding: 12 },
  invite: { paddingHorizontal: 12, paddingVertical: 10 },
  link: { textDecorationLine: 'underline' },
  bubble: { borderRadius: 8, padding: 12, width: 300 },
  footer: { backgroundColor: Colors.info_05, marginHorizontal: -12, marginBottom: -12, padding: 12, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
