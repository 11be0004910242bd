// The first step of the prescription page's tour, anchored on a copy of the
// variant link of the first row.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { Tooltip } from '../../../components/Tooltip';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { type TooltipStep } from '../../checkout';

export interface TooltipsProps {
  showTooltip: boolean;
  stepTooltip: number;
  contentTooltip: readonly TooltipStep[];
  onNextTooltip: () => void;
  onFinishTooltip: () => void;
}

export function VariantLink() {
  return (
    <View style={styles.link}>
      <Text type="regular10" color="blue_5">
        Pilih Ukuran atau Tipe Lain
      </Text>
    </View>
  );
}

function TooltipsView({ showTooltip, stepTooltip, contentTooltip, onNextTooltip, onFinishTooltip }: TooltipsProps) {
  const step = contentTooltip[stepTooltip] ?? {};
  const content = (
    <VStack spacing={8} testID="tooltip-variant">
      <HStack spacing={8} align="flex-start">
        <Text type="bold14" flex>
          {step.title ?? ''}
        </Text>
        <Pressable onPress={onFinishTooltip} testID="tooltip-variant-close" accessibilityRole="button" accessibilityLabel="Tutup" hitSlop={8}>
          <Icon name="ICCloseCross" width={16} height={16} />
        </Pressable>
      </HStack>
      <Text type="regular12" color="greyscale_caption_500">
        {step.description ?? ''}
      </Text>
      <HStack spacing={8} style={styles.footer}>
        <Text type="regular12" flex>{`${step.currentStep ?? ''} of ${contentTooltip.length}`}</Text>
        <Button height={32} px={12} fontType="semiBold12" onPress={onNextTooltip} testID="tooltip-variant-next">
          Lanjut
        </Button>
      </HStack>
    </VStack>
  );
  return (
    <Tooltip
      isVisible={showTooltip}
      content={content}
      placement="bottom"
      arrowSize={{ width: 18, height: 10 }}
      contentStyle={styles.bubble}
      // The copy is drawn in the measured box of the link's wrapper: the wrapper hugs
      // the link, so the copy lies over it instead of centred across the card.
      parentWrapperStyle={styles.anchor}
      onClose={onFinishTooltip}
      dialogLabel={step.title || 'Panduan'}
    >
      <View pointerEvents="none">
        <VariantLink />
      </View>
    </Tooltip>
  );
}

export const Tooltips = memo(TooltipsView);
export default Tooltips;

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', borderWidth: 1, borderColor: Colors.blue_5, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  anchor: { alignSelf: 'flex-start' },
  bubble: { borderRadius: 8, padding: 12, width: 300, backgroundColor: Colors.white },
  footer: { backgroundColor: Colors.info_05, marginHorizontal: -12, marginBottom: -12, padding: 12, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
});
