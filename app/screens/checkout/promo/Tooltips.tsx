// The promo step of the prescription page's first-visit tour: its bubble over the promo
// entry, whose highlighted copy is the entry as it stands.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { Tooltip } from '../../../components/Tooltip';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';

export interface TooltipStep {
  title?: string;
  description?: string;
  currentStep?: number;
}

export interface TooltipsProps {
  showTooltip: boolean;
  contentTooltip: TooltipStep[];
  stepTooltip: number;
  onFinishTooltip: () => void;
  onPreviousTooltip: () => void;
  prescriptionDetail?: { hasProductVariant?: boolean } | null;
  /** The promo entry the bubble points at. */
  children: ReactNode;
}

function TooltipsView({
  showTooltip,
  contentTooltip,
  stepTooltip,
  onFinishTooltip,
  onPreviousTooltip,
  prescriptionDetail,
  children,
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
      allowChildInteraction={false}
      // The copy fills the entry's measured box as the entry does; centred, it would shrink to its
      // content and stand off the entry.
      childrenWrapperStyle={styles.copy}
    >
      {children}
    </Tooltip>
  );
}

export const Tooltips = memo(TooltipsView);
export default Tooltips;

const styles = StyleSheet.create({
  copy: { alignItems: 'stretch', justifyContent: 'flex-start' },
  bubble: { borderRadius: 8, padding: 12, width: 300 },
  footer: { backgroundColor: Colors.info_05, marginHorizontal: -12, marginBottom: -12, padding: 12, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
