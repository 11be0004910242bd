import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { formatDate } from '../../../core/utils/date';
import { LabelStatus } from './LabelStatus';
import { type PackageDeposit, typeIcon } from './records';

export interface CardPackageDepositProps {
  data: PackageDeposit;
  goToDetail: (deposit: PackageDeposit) => void;
  isInactive?: boolean;
  handleCreateBooking?: (deposit: PackageDeposit) => void;
  disabled?: boolean;
}

export const CardPackageDeposit = memo(function CardPackageDeposit({ data, goToDetail, isInactive = false, handleCreateBooking, disabled = false }: CardPackageDepositProps) {
  const icon = typeIcon(data.type);
  return (
    <Pressable onPress={() => goToDetail(data)} style={styles.card} testID={`package-card-${data.depositId}`}>
      <HStack justify="space-between" style={styles.band}>
        {icon ? (
          <HStack spacing={4}>
            <Icon name={icon} width={16} height={16} />
            <Text type="medium12">{data.type?.label ?? ''}</Text>
          </HStack>
        ) : (
          <View />
        )}
        <LabelStatus status={data.status} />
      </HStack>
      <HStack spacing={12} style={styles.body}>
        <Image source={data.image ? { uri: data.image } : undefined} accessibilityLabel="" style={styles.picture} contentFit="cover" />
        <VStack flex spacing={4}>
          <Text type="semiBold14" numberOfLines={1}>
            {data.title}
          </Text>
          {isInactive ? null : (
            <Text type="regular12" color="greyscale_caption" testID={`package-remaining-${data.depositId}`}>
              {`${data.remainingQuantity} Tersisa`}
            </Text>
          )}
        </VStack>
        <Icon name="ICCaretRight" width={16} height={16} />
      </HStack>
      {isInactive ? null : (
        <HStack justify="space-between" style={styles.footer}>
          <HStack spacing={4}>
            <Icon name="ICCalendarExpired" width={16} height={16} />
            <Text type="regular12" testID={`package-expiry-${data.depositId}`}>{`Exp: ${formatDate(data.expiredAt, 'dd MMM yyyy')}`}</Text>
          </HStack>
          <Button
            height={24}
            px={12}
            fontType="semiBold12"
            color="orange_5"
            borderColor="orange_5"
            disabled={disabled}
            onPress={() => handleCreateBooking?.(data)}
            testID={`package-book-${data.depositId}`}
          >
            Buat Janji Sekarang
          </Button>
        </HStack>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, borderWidth: 1, borderColor: Colors.neutral_line, overflow: 'hidden' },
  band: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Colors.grey_05 },
  body: { padding: 12 },
  picture: { width: 56, height: 56, borderRadius: 8, backgroundColor: Colors.grey_05 },
  footer: { paddingHorizontal: 12, paddingBottom: 12 },
});
