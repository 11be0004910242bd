// The prescription information sheet: doctor, licences, date, patient,
// allergies and the doctor's notes.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { HTMLRenderer } from '../../../components/HTMLRenderer';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { Metrics } from '../../../core/theme/metrics';
import { formatDate } from '../../../core/utils/date';
import { type ConsultDetail, doctorNotesHtml, type PrescriptionRecord } from '../records';
import { redemptionText } from './PrescriptionInformation';

export interface PrescriptionDetailProps {
  _prescriptionDetail: Pick<PrescriptionRecord, 'doctor' | 'recipeDate' | 'doctorNotes'>;
  consultDetail: ConsultDetail;
}

function Row({ label, value, lines = 2, testID }: { label: string; value: string; lines?: number; testID?: string }) {
  return (
    <HStack spacing={12} justify="space-between" align="flex-start">
      <Text color="greyscale_caption_500">{label}</Text>
      <Text type="semiBold14" color="greyscale_title_dark_500" align="right" numberOfLines={lines} flex testID={testID}>
        {value}
      </Text>
    </HStack>
  );
}

function PrescriptionDetailView({ _prescriptionDetail, consultDetail }: PrescriptionDetailProps) {
  const doctor = _prescriptionDetail.doctor ?? {};
  const recipeDate = _prescriptionDetail.recipeDate ? formatDate(_prescriptionDetail.recipeDate, 'dd MMM yyyy, HH.mm') : '';
  const notes = doctorNotesHtml(_prescriptionDetail.doctorNotes);
  return (
    <ScrollView testID="prescription-detail">
      <View style={styles.separator} />
      {consultDetail.diagnoses?.[0] ? (
        <HStack spacing={8} align="center" style={styles.strip}>
          <Icon name="ICInfo" width={16} height={16} />
          <Text type="regular12" color="greyscale_caption_500" flex>
            {redemptionText(consultDetail)}
          </Text>
        </HStack>
      ) : null}
      <VStack spacing={12} style={styles.block}>
        <Row label="Nama Dokter" value={doctor.fullName ?? ''} testID="prescription-doctor" />
        {doctor.sip ? <Row label="Nomor SIP" value={doctor.sip} /> : null}
        {doctor.str ? <Row label="Nomor STR" value={doctor.str} /> : null}
        <Row label="Resep Dibuat" value={recipeDate || '-'} />
      </VStack>
      <View style={styles.separator} />
      <VStack spacing={12} style={styles.block}>
        <Row label="ID Perawatan" value={`#${String(consultDetail.consultId ?? '')}`} />
        <Row label="Nama Pasien" value={consultDetail.user?.fullName ?? ''} />
        <Row label="Keterangan Alergi" value={consultDetail.user?.userTags?.allergic || '-'} lines={3} />
      </VStack>
      <View style={styles.separator} />
      <VStack spacing={8} style={styles.block}>
        <Text color="greyscale_caption_500">Catatan Dokter</Text>
        {notes ? (
          <HTMLRenderer source={{ html: notes }} contentWidth={Metrics.screenWidth - 32} baseStyle={{ color: Colors.greyscaleDesc }} testID="prescription-notes" />
        ) : null}
      </VStack>
    </ScrollView>
  );
}

export const PrescriptionDetail = memo(PrescriptionDetailView);

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: Colors.neutral_line },
  strip: { backgroundColor: Colors.cyan_1, paddingHorizontal: 16, paddingVertical: 10 },
  block: { padding: 16 },
});
