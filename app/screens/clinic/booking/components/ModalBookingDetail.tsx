// The body of the "Detail Treatment" sheet: estimates (left out once the visit
// has begun) over one block per booked item.
import { memo, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HStack } from '../../../../components/HStack';
import { Icon } from '../../../../components/Icon';
import { Text } from '../../../../components/Text';
import { Tooltip } from '../../../../components/Tooltip';
import { VStack } from '../../../../components/VStack';
import { Colors } from '../../../../core/theme/colors';
import { DEFAULT_HIT_SLOP } from '../../../../core/utils/constants';
import { currencyFormat } from '../../../../core/utils/general';
import { type BookingItem } from '../records';

export interface ModalBookingDetailProps {
  treatments?: readonly BookingItem[];
  treatmentDuration?: string;
  treatmentPrice?: number;
  showTooltip?: boolean;
  status?: string;
}

const NO_ITEMS: readonly BookingItem[] = [];
/** Once the visit has begun the estimates no longer mean anything. */
const hidesEstimates = (status: string) => status === 'COMPLETED' || status === 'ON_TREATMENT';

function ModalBookingDetailBase({ treatments = NO_ITEMS, treatmentDuration = '', treatmentPrice = 0, showTooltip = false, status = '' }: ModalBookingDetailProps) {
  const [tooltip, setTooltip] = useState(false);
  const hide = hidesEstimates(status);
  const blocks = useMemo(
    () =>
      treatments.map((item, index) => (
        <VStack key={`${item.id ?? 'consult'}-${index}`} spacing={8} style={styles.item} testID={`booking-detail-item-${index}`}>
          <HStack justify="space-between" align="center" spacing={8}>
            <Text type="medium14" flex>
              {item.title}
            </Text>
            {item.type === 'ADD_ON' ? (
              <Text type="regular12" color="greyscale_caption">
                Add On
              </Text>
            ) : null}
          </HStack>
          {hide ? (
            <View style={styles.divider} />
          ) : (
            <HStack spacing={16} align="center">
              <HStack spacing={4} align="center">
                <Icon name="ICClock" width={14} height={14} />
                <Text type="regular12" color="greyscale_caption">{`${item.durationInMinutes} menit`}</Text>
              </HStack>
              <HStack spacing={4} align="center">
                <Icon name="ICReceipt" width={14} height={14} />
                <Text type="regular12" color="greyscale_caption">
                  {currencyFormat(item.price, true)}
                </Text>
              </HStack>
            </HStack>
          )}
        </VStack>
      )),
    [treatments, hide],
  );

  return (
    <View style={styles.sheet} testID="modal-booking-detail">
      {hide ? (
        <View style={styles.divider} />
      ) : (
        <HStack style={styles.header} testID="booking-detail-estimates">
          <VStack spacing={4} flex>
            <HStack spacing={4} align="center">
              <Icon name="ICClock" width={16} height={16} />
              <Text type="regular12" color="greyscale_caption">
                Estimasi waktu
              </Text>
            </HStack>
            <Text type="semiBold14" testID="booking-detail-duration">
              {treatmentDuration}
            </Text>
          </VStack>
          <View style={styles.vertical} />
          <VStack spacing={4} flex style={styles.right}>
            <HStack spacing={4} align="center">
              <Icon name="ICReceipt" width={16} height={16} />
              <Text type="regular12" color="greyscale_caption">
                Estimasi harga
              </Text>
              {showTooltip ? (
                <Tooltip
                  isVisible={tooltip}
                  placement="top"
                  onClose={() => setTooltip(false)}
                  content={<Text type="regular12">Harga yang tertera hanya estimasi</Text>}
                >
                  <Pressable onPress={() => setTooltip(true)} hitSlop={DEFAULT_HIT_SLOP} testID="booking-detail-price-info">
                    <Icon name="ICInfo" width={14} height={14} />
                  </Pressable>
                </Tooltip>
              ) : null}
            </HStack>
            <Text type="semiBold14" testID="booking-detail-price">
              {currencyFormat(treatmentPrice, true)}
            </Text>
          </VStack>
        </HStack>
      )}
      <ScrollView showsVerticalScrollIndicator={false}>{blocks}</ScrollView>
    </View>
  );
}

export const ModalBookingDetail = memo(ModalBookingDetailBase);

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, flexShrink: 1 },
  header: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Colors.grey_1 },
  vertical: { width: 1, backgroundColor: Colors.grey_1, marginHorizontal: 12 },
  right: { paddingLeft: 4 },
  item: { paddingVertical: 12 },
  divider: { height: 1, backgroundColor: Colors.grey_1 },
});
