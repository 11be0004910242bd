// One membership package on the package page.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { InfoPriceDiscount } from '../../../components/InfoPriceDiscount';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat } from '../../../core/utils/general';
import { lowStockText } from './records';

export interface CardSubscriptionPackageProps {
  name?: string;
  retailPrice?: number;
  sellingPrice?: number | null;
  monthlyPrice?: number;
  stock?: number;
  selected: boolean;
  isStock: boolean;
  isReminderActive?: boolean;
  _onReminder: () => void;
  testID?: string;
}

function CardSubscriptionPackageView({
  name,
  retailPrice,
  sellingPrice,
  monthlyPrice,
  stock,
  selected,
  isStock,
  isReminderActive = false,
  _onReminder,
  testID,
}: CardSubscriptionPackageProps) {
  const frame = !isStock ? styles.soldOut : selected ? styles.chosen : styles.idle;
  const stockText = lowStockText({ stock });
  return (
    <View style={[styles.card, frame]} testID={testID}>
      <VStack spacing={6} style={!isStock && styles.faded}>
        <Text type="semiBold14">{name ?? ''}</Text>
        <HStack justify="space-between">
          <Text type="semiBold16">{`${currencyFormat(monthlyPrice, true)} / bulan`}</Text>
          <Icon name={selected ? 'ICRadioBlueChoosed' : 'ICRadioUnchoosed'} />
        </HStack>
        <HStack justify="space-between">
          <InfoPriceDiscount price={retailPrice} discountPrice={sellingPrice} />
          {stockText ? (
            <Text type="medium12" color="error_5">
              {stockText}
            </Text>
          ) : null}
        </HStack>
      </VStack>
      {stock === 0 ? (
        <Pressable
          disabled={isReminderActive}
          onPress={_onReminder}
          style={[styles.reminder, isReminderActive && styles.reminderOn]}
          testID={testID ? `${testID}-reminder` : undefined}
          accessibilityRole="button"
          accessibilityState={{ disabled: isReminderActive }}
        >
          <HStack spacing={6}>
            <Icon name="ICBell" width={16} height={16} color="blue_5" />
            <Text type="semiBold12" color={isReminderActive ? 'greyscale_caption_500' : 'blue_5'}>
              {isReminderActive ? 'Pengingat Aktif' : 'Ingatkan saya'}
            </Text>
          </HStack>
        </Pressable>
      ) : null}
    </View>
  );
}

export const CardSubscriptionPackage = memo(CardSubscriptionPackageView);
export default CardSubscriptionPackage;

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 10 },
  chosen: { borderColor: Colors.blue_5, backgroundColor: Colors.cyan_1 },
  idle: { borderColor: Colors.neutral_line },
  soldOut: { borderColor: Colors.neutral_line, backgroundColor: Colors.info_05 },
  faded: { opacity: 0.6 },
  reminder: { alignSelf: 'flex-start', borderWidth: 1, borderColor: Colors.blue_5, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  reminderOn: { borderColor: Colors.neutral_line },
});
