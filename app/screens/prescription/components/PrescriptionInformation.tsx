// The strip at the top of the prescription: redemptions left, or the notice
// that the prescription has ended.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { Colors } from '../../../core/theme/colors';
import { formatDate } from '../../../core/utils/date';
import { type ConsultDetail, redemptionEnd } from '../records';
import { Placeholder } from './Placeholder';

export interface PrescriptionInformationProps {
  consultDetail: ConsultDetail;
  isActivePrescription: boolean;
  loading: boolean;
}

export function redemptionText(consult: ConsultDetail): string {
  const end = redemptionEnd(consult);
  const date = end ? formatDate(end, 'dd MMMM yyyy') : '';
  return `Bisa tebus resep ${consult.diagnoses?.[0]?.iter ?? ''} kali lagi sebelum ${date}`;
}

function PrescriptionInformationView({ consultDetail, isActivePrescription, loading }: PrescriptionInformationProps) {
  if (loading) {
    return (
      <View style={styles.strip} testID="prescription-information-loading">
        <Placeholder height={16} />
      </View>
    );
  }
  if (isActivePrescription) {
    if (!consultDetail.diagnoses?.[0]) return null;
    return (
      <View style={[styles.strip, styles.active]} testID="prescription-information">
        <Text type="regular12" color="greyscale_caption_600">
          {redemptionText(consultDetail)}
        </Text>
      </View>
    );
  }
  return (
    <HStack spacing={8} align="flex-start" style={styles.ended} testID="prescription-information-ended">
      <Icon name="ICExclamationMarkCustom" width={16} height={16} color="info_5" />
      <Text type="regular12" color="greyscale_caption_600" flex>
        Resep sebelumnya sudah berakhir. Tapi kamu bisa tebus ulang yang kami nilai aman.
      </Text>
    </HStack>
  );
}

export const PrescriptionInformation = memo(PrescriptionInformationView);

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 10 },
  active: { backgroundColor: Colors.cyan_1 },
  ended: { backgroundColor: Colors.info_05, margin: 16, marginBottom: 0, padding: 12, borderRadius: 8 },
});
