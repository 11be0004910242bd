import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HTMLRenderer } from '../../../components/HTMLRenderer';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { list } from '../../../core/api/read';
import { Colors } from '../../../core/theme/colors';
import { Metrics, RESPONSIVE } from '../../../core/theme/metrics';

export interface Instruction {
  title?: string;
  description?: string;
}

export interface WaitingHowToProps {
  instructions?: Instruction[] | null;
  detailOrder?: unknown;
}

const BASE_STYLE = { color: Colors.greyscale_title_dark_500, fontSize: 12 + RESPONSIVE };

const Step = memo(function Step({
  step,
  index,
  open,
  onToggle,
}: {
  step: Instruction;
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
}) {
  return (
    <Pressable
      testID={`waiting-howto-${index}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => onToggle(index)}
      style={styles.step}
    >
      <View style={styles.header}>
        <Text type="semiBold14" color="greyscale_title_dark_500" flex>
          {step.title ?? ''}
        </Text>
        <View style={open ? undefined : styles.turned}>
          <Icon name="ICArrowUp" color={open ? 'secondary' : 'greyscaleDesc'} />
        </View>
      </View>
      {open ? <HTMLRenderer source={{ html: step.description ?? '' }} contentWidth={Metrics.screenWidth} baseStyle={BASE_STYLE} /> : null}
    </Pressable>
  );
});

/** "Cara Pembayaran": the method's steps, one open at a time. */
export function WaitingHowTo({ instructions }: WaitingHowToProps) {
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const steps = list(instructions);
  const onToggle = (index: number) => setOpenIndex((current) => (current === index ? null : index));
  return (
    <VStack spacing={12}>
      <Text type="semiBold16" color="greyscale_title_dark_500">
        Cara Pembayaran
      </Text>
      {steps.map((step, index) => (
        <Step key={`${step.title ?? ''}-${index}`} step={step} index={index} open={openIndex === index} onToggle={onToggle} />
      ))}
    </VStack>
  );
}

const styles = StyleSheet.create({
  step: { borderWidth: 1, borderColor: Colors.greyscaleBorder, borderRadius: 8, padding: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
});
