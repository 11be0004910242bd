// One row of the transaction list: type and number with the status badge, the
// item that stands for the transaction with its amount, and the date, the
// payment deadline or the clinic, and "Ulas" when there is something to review.
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, HStack, Icon, Text, VStack } from '../../components';
import { type IconName } from '../../components/Icon';
import { Images } from '../../core/images';
import { Colors } from '../../core/theme/colors';
import { formatDate } from '../../core/utils/date';
import { currencyFormat } from '../../core/utils/general';
import { LabelTransaction } from './LabelTransaction';
import { STATUS, type TransactionListItem, TYPE } from './records';

export interface CardTransactionProps {
  data: TransactionListItem;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onPressRating?: () => void;
  testID?: string;
}

const TYPE_ICONS: Record<string, IconName> = {
  [TYPE.Meds]: 'ICTruck',
  [TYPE.Otc]: 'ICTruck',
  [TYPE.Consult]: 'ICDeviceMessage',
  [TYPE.ConsultReactivation]: 'ICDeviceMessage',
  [TYPE.Subscription]: 'ICKovaValto',
  [TYPE.KovaClinicReceipt]: 'ICCalendarClinic',
  [TYPE.KovaClinic]: 'ICCalendarClinic',
};

const CLINIC_TYPES: readonly string[] = [TYPE.KovaClinic, TYPE.KovaClinicReceipt];

export function typeIcon(code: string): IconName | undefined {
  return Object.hasOwn(TYPE_ICONS, code) ? TYPE_ICONS[code] : undefined;
}

/** "+2 produk lainnya" (or "item" for the clinic), nothing for one item or none. */
export function moreItemsText(data: Pick<TransactionListItem, 'item' | 'type'>): string {
  const { count } = data.item;
  if (!(count > 1)) return '';
  return `+${count - 1} ${CLINIC_TYPES.includes(data.type.enum) ? 'item' : 'produk'} lainnya`;
}

function Dashed() {
  return <Image source={Images.icon.line.dashed} accessibilityLabel="" style={styles.dashed} tintColor={Colors.greyscaleBorder} contentFit="fill" />;
}

export const CardTransaction = memo(function CardTransaction({ data, style, onPress, onPressRating, testID }: CardTransactionProps) {
  const icon = typeIcon(data.type.enum);
  const more = moreItemsText(data);
  const showDeadline = !data.clinic && data.status.enum === STATUS.WaitingForPayment && data.expiredAt !== '';
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.card, style]}>
      <HStack justify="space-between" align="center" style={styles.pad}>
        <HStack spacing={6} align="center" flex>
          {icon ? (
            <HStack spacing={4} align="center">
              <Icon name={icon} width={16} height={16} />
              <Text type="regular12">{data.type.label}</Text>
            </HStack>
          ) : null}
          {icon ? <View style={styles.divider} /> : null}
          <Text type="regular10" color="greyscale_caption" numberOfLines={1} style={styles.shrink}>
            {data.transactionId}
          </Text>
        </HStack>
        <LabelTransaction data={data} showSubtext />
      </HStack>
      <Dashed />
      <HStack spacing={12} align="center" style={styles.pad}>
        <Image source={data.item.image ? { uri: data.item.image } : Images.logo.emblem} accessibilityLabel="" style={styles.picture} contentFit="cover" />
        <VStack spacing={2} flex>
          <Text type="semiBold14" numberOfLines={1}>
            {data.item.title}
          </Text>
          <Text type="semiBold12" color="orange_5">
            {currencyFormat(data.item.amount || 0, true, true)}
            {more ? (
              <Text type="regular12" color="greyscale_caption">
                {` ${more}`}
              </Text>
            ) : null}
          </Text>
        </VStack>
      </HStack>
      <Dashed />
      <HStack spacing={8} align="center" style={styles.pad}>
        <HStack spacing={4} align="center">
          <Icon name="ICCalendar" width={16} height={16} />
          <Text type="regular12">{formatDate(data.createdAt, 'dd MMMM yyyy')}</Text>
        </HStack>
        {showDeadline ? (
          <HStack spacing={4} align="center" testID="card-transaction-deadline">
            <Icon name="ICTimer" width={16} height={16} color="error_5" />
            <Text type="regular12" color="error_5">
              {formatDate(data.expiredAt, 'dd MMM yyyy, HH:mm')}
            </Text>
          </HStack>
        ) : null}
        {data.clinic ? (
          <HStack spacing={4} align="center" flex>
            <Icon name="ICPinOutline" width={16} height={16} />
            <Text type="regular12" numberOfLines={1} style={styles.shrink}>
              {data.clinic.name}
            </Text>
          </HStack>
        ) : (
          <View style={styles.fill} />
        )}
        {data.isRateable ? (
          <Button color="orange_5" fontType="semiBold12" height={28} px={12} onPress={onPressRating} testID="card-transaction-rate">
            Ulas
          </Button>
        ) : null}
      </HStack>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 1, borderColor: Colors.greyscaleBorder, backgroundColor: Colors.white },
  pad: { paddingHorizontal: 12, paddingVertical: 10 },
  divider: { width: 1, height: 12, backgroundColor: Colors.greyscaleBorder },
  dashed: { width: '100%', height: 1 },
  picture: { width: 48, height: 48, borderRadius: 4 },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
});
