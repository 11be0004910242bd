// The body of the scheduled card's treatment sheet: the estimates and one block per booked item.
import { ScrollView, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { Colors } from '../../../core/theme/colors';
import { currencyFormat } from '../../../core/utils/general';
import { type BookedItem } from './bookingSectionRecords';

const DONE = new Set(['COMPLETED', 'ON_TREATMENT']);

export function BookedTreatments({ items, duration, totalPrice, status }: { items: BookedItem[]; duration: string; totalPrice: number; status: string }) {
  const done = DONE.has(status);
  return (
    <View testID="booked-treatments">
      {done ? (
        <View style={styles.line} />
      ) : (
        <HStack style={styles.header}>
          <VStack flex spacing={4}>
            <HStack spacing={4}>
              <Icon name="ICClock" width={16} height={16} />
              <Text type="regular12" color="greyscale_caption">
                Estimasi waktu
              </Text>
            </HStack>
            <Text type="semiBold14">{duration}</Text>
          </VStack>
          <View style={styles.vline} />
          <VStack flex spacing={4} style={styles.right}>
            <HStack spacing={4}>
              <Icon name="ICReceiptText" width={16} height={16} />
              <Text type="regular12" color="greyscale_caption">
                Estimasi harga
              </Text>
            </HStack>
            <Text type="semiBold14">{currencyFormat(totalPrice, true)}</Text>
          </VStack>
        </HStack>
      )}
      <ScrollView>
        {items.map((item, index) => (
          <VStack key={`${item.title}-${index}`} spacing={6} style={styles.item}>
            <HStack justify="space-between">
              <Text type="medium14" flex>
                {item.title}
              </Text>
              {item.type === 'ADD_ON' ? (
                <Text type="regular12" color="greyscale_caption">
                  Add On
                </Text>
              ) : null}
            </HStack>
            {done ? (
              <View style={styles.line} />
            ) : (
              <HStack spacing={12}>
                <HStack spacing={4}>
                  <Icon name="ICClock" width={14} height={14} />
                  <Text type="regular12">{`${item.durationInMinutes} menit`}</Text>
                </HStack>
                <HStack spacing={4}>
                  <Icon name="ICReceiptText" width={14} height={14} />
                  <Text type="regular12">{currencyFormat(item.price, true)}</Text>
                </HStack>
              </HStack>
            )}
          </VStack>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.neutral_line },
  vline: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Colors.neutral_line },
  right: { paddingLeft: 12 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.neutral_line },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
