// The detail's three cards: what the package is, what it holds, how it was used.
import { Image } from 'expo-image';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Images } from '../../../core/images';
import { Colors } from '../../../core/theme/colors';
import { formatDate } from '../../../core/utils/date';
import { LabelStatus } from './LabelStatus';
import { contentsHeading, daysLeftText, type PackageDeposit } from './records';

type OpenTransaction = (transactionNumber: string) => void;

export function PackageDepositInfo({ deposit, openTransaction }: { deposit: PackageDeposit; openTransaction: OpenTransaction }) {
  const daysLeft = daysLeftText(deposit);
  return (
    <VStack spacing={12} style={styles.card} testID="package-info">
      {deposit.image ? <Image source={{ uri: deposit.image }} accessibilityLabel="" style={styles.picture} contentFit="cover" /> : null}
      <Text type="semiBold14" testID="package-valid-until">{`Berlaku sampai: ${formatDate(deposit.expiredAt, 'dd MMM yyyy')}`}</Text>
      {daysLeft ? (
        <HStack spacing={4} style={styles.daysLeft} testID="package-days-left">
          <Icon name="ICExclamationMarkCustom" width={14} height={14} color="error_5" />
          <Text type="semiBold12" color="error_5">
            {daysLeft}
          </Text>
        </HStack>
      ) : null}
      <HStack justify="space-between">
        <Text type="regular14" color="greyscale_caption">
          Status
        </Text>
        <LabelStatus status={deposit.status} />
      </HStack>
      <HStack justify="space-between">
        <Text type="regular14" color="greyscale_caption">
          ID Transaksi
        </Text>
        <Pressable onPress={() => openTransaction(deposit.transactionNumber)} testID="package-transaction-link">
          <Text type="semiBold14" color="info_5">
            {deposit.transactionNumber}
          </Text>
        </Pressable>
      </HStack>
      <HStack justify="space-between">
        <Text type="regular14" color="greyscale_caption">
          Tanggal Pembelian
        </Text>
        <Text type="medium14">{formatDate(deposit.paymentSuccessTime, 'dd MMM yyyy, HH:mm')}</Text>
      </HStack>
      <VStack spacing={6}>
        <Text type="regular14" color="greyscale_caption">
          Berlaku di:
        </Text>
        <HStack spacing={4} style={styles.chip}>
          <Icon name="ICPinOutline" width={14} height={14} />
          <Text type="medium12">Semua cabang Kova Clinic</Text>
        </HStack>
      </VStack>
    </VStack>
  );
}

export function PackageDepositTreatment({ deposit }: { deposit: PackageDeposit }) {
  return (
    <VStack spacing={12} style={styles.card} testID="package-contents">
      <Text type="semiBold16">{contentsHeading(deposit.type)}</Text>
      {deposit.treatmentDetails.map((row, index) => (
        <Fragment key={`${row.treatmentName}-${index}`}>
          {index > 0 ? <View style={styles.line} /> : null}
          <HStack justify="space-between" spacing={8}>
            <Text type="regular14" flex>
              {row.treatmentName}
            </Text>
            {row.remainingQuantity === 0 ? (
              <Text type="semiBold14" color="greyscale_caption">
                Habis
              </Text>
            ) : (
              <Text type="semiBold14">
                {`${row.remainingQuantity} tersisa `}
                <Text type="regular14" color="greyscale_caption">{`dari ${row.quantity}`}</Text>
              </Text>
            )}
          </HStack>
        </Fragment>
      ))}
    </VStack>
  );
}

export function PackageDepositHistory({ deposit, openTransaction }: { deposit: PackageDeposit; openTransaction: OpenTransaction }) {
  return (
    <VStack spacing={12} style={styles.card} testID="package-history">
      <Text type="semiBold16">Riwayat Penggunaan</Text>
      {deposit.usageHistory.length === 0 ? (
        <VStack spacing={8} align="center">
          <Image source={Images.illustration.empty_treatment_cart} accessibilityLabel="" style={styles.emptyArt} contentFit="contain" />
          <Text type="regular14" color="greyscale_caption">
            Belum ada treatment yang digunakan
          </Text>
        </VStack>
      ) : (
        deposit.usageHistory.map((use, index) => (
          <Fragment key={`${use.transactionNumber}-${index}`}>
            {index > 0 ? <View style={styles.line} /> : null}
            <VStack spacing={6}>
              <HStack spacing={8} align="flex-start">
                <Icon name="ICNote" width={16} height={16} />
                <VStack flex spacing={2}>
                  {use.treatmentDetails.map((row, rowIndex) => (
                    <Text key={`${row.treatmentName}-${rowIndex}`} type="regular14">{`${row.usedQuantity}X ${row.treatmentName}`}</Text>
                  ))}
                </VStack>
              </HStack>
              <HStack spacing={8}>
                <Icon name="ICClock" width={16} height={16} />
                <Text type="regular12" color="greyscale_caption" flex>
                  {`${formatDate(use.paymentSuccessTime, 'dd MMMM yyyy, HH:mm')}  - `}
                  <Text type="regular12" color="info_5" onPress={() => openTransaction(use.transactionNumber)}>
                    {use.transactionNumber}
                  </Text>
                </Text>
              </HStack>
            </VStack>
          </Fragment>
        ))
      )}
    </VStack>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 16 },
  picture: { width: '100%', aspectRatio: 2, borderRadius: 8 },
  daysLeft: { alignSelf: 'flex-start', backgroundColor: Colors.error_05, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  chip: { alignSelf: 'flex-start', borderWidth: 1, borderColor: Colors.neutral_line, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral_line },
  emptyArt: { width: 120, height: 120 },
});
