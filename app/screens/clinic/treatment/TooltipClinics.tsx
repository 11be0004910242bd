// The "Tersedia di" line of a treatment that cannot be booked at the chosen
// clinic, with a tooltip listing every clinic that offers it.
import { type ReactNode, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { Tooltip } from '../../../components/Tooltip';
import { Colors } from '../../../core/theme/colors';
import { DEFAULT_HIT_SLOP } from '../../../core/utils/constants';
import { type OfflineClinic } from '../records';

export interface TooltipClinicsProps {
  treatment: { id?: number; clinics: OfflineClinic[] };
  otherClinic: number;
  index: number;
  idxGroup: number;
  tooltipClinic: boolean;
  setTooltipClinic: (open: boolean) => void;
  tooltipClinicIndex: string | null;
  setTooltipClinicIndex: (key: string | null) => void;
  _renderTooltipOtherClinic: (clinics: OfflineClinic[]) => ReactNode;
}

/** The key of a row's tooltip; the two numbers stay apart, so 1,12 and 11,2 never meet. */
export function tooltipKey(index: number, idxGroup: number): string {
  return `${index}-${idxGroup}`;
}

export function TooltipClinics({
  treatment,
  otherClinic,
  index,
  idxGroup,
  tooltipClinic,
  setTooltipClinic,
  tooltipClinicIndex,
  setTooltipClinicIndex,
  _renderTooltipOtherClinic,
}: TooltipClinicsProps) {
  const key = tooltipKey(index, idxGroup);
  const clinics = treatment.clinics;
  const several = clinics.length > 1;
  const open = useCallback(() => {
    setTooltipClinic(true);
    setTooltipClinicIndex(key);
  }, [key, setTooltipClinic, setTooltipClinicIndex]);
  const close = useCallback(() => {
    setTooltipClinic(false);
    setTooltipClinicIndex(null);
  }, [setTooltipClinic, setTooltipClinicIndex]);

  return (
    <HStack spacing={4} justify="space-between" testID={`tooltip-clinics-${key}`}>
      <Text type="regular10" numberOfLines={2} style={several ? styles.textShort : styles.text}>
        {'Tersedia di '}
        {clinics[0]?.name ?? ''}
        {several ? ` & ${otherClinic} lainnya` : ''}
      </Text>
      {several ? (
        <Tooltip
          isVisible={tooltipClinic && tooltipClinicIndex === key}
          placement="top"
          backgroundColor="transparent"
          closeOnContentInteraction={false}
          contentStyle={styles.bubble}
          content={<View>{_renderTooltipOtherClinic(clinics)}</View>}
          onClose={close}
        >
          <Pressable testID={`tooltip-clinics-info-${key}`} accessibilityRole="button" accessibilityLabel="Informasi klinik" onPress={open} hitSlop={DEFAULT_HIT_SLOP}>
            <Icon name="ICInfo" width={12} height={12} color="greyscale_title_dark_500" />
          </Pressable>
        </Tooltip>
      ) : null}
    </HStack>
  );
}

const styles = StyleSheet.create({
  text: { flexShrink: 1 },
  textShort: { flexShrink: 1, maxWidth: '95%' },
  bubble: { backgroundColor: Colors.greyscale_title_dark_500, borderRadius: 8 },
});
