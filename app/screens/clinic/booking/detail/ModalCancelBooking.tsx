// The cancel sheet's body: three fixed reasons and one in the member's words.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { FormInput } from '../../../../components/FormInput';
import { HStack } from '../../../../components/HStack';
import { Icon } from '../../../../components/Icon';
import { Text } from '../../../../components/Text';
import { VStack } from '../../../../components/VStack';
import { Colors } from '../../../../core/theme/colors';
import { Metrics } from '../../../../core/theme/metrics';

export const CANCEL_REASONS = [
  { key: 'change_time', label: 'Ingin ubah jadwal treatment saya' },
  { key: 'change_treatment', label: 'Ingin ubah pilihan treatment saya' },
  { key: 'change_doctor', label: 'Ingin ubah dokter terpilih' },
  { key: 'other_reason', label: 'Alasan lainnya' },
] as const;

const OTHER = 'other_reason';
export const CANCEL_REASON_MAX = 120;
export const CANCEL_REASON_MIN = 11;

export interface ModalCancelBookingProps {
  onCancel: (status: 'CANCELED', reasonText: string) => void;
}

function ModalCancelBookingBase({ onCancel }: ModalCancelBookingProps) {
  const [reasonKey, setReasonKey] = useState<string | null>(null);
  const [reasonText, setReasonText] = useState('');
  const isOther = reasonKey === OTHER;
  const disabled = reasonKey === null || (isOther && reasonText.length < CANCEL_REASON_MIN);

  return (
    <VStack spacing={16} style={styles.body} testID="modal-cancel-booking">
      <VStack>
        {CANCEL_REASONS.map((reason, index) => (
          <View key={reason.key}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`cancel-reason-${reason.key}`}
              accessibilityRole="radio"
              // aria-checked rather than accessibilityState: the web build drops the latter.
              aria-checked={reasonKey === reason.key}
              onPress={() => {
                setReasonKey(reason.key);
                setReasonText(reason.key === OTHER ? '' : reason.label);
              }}
            >
              <HStack justify="space-between" align="center" style={styles.row}>
                <Text type="regular14" flex>
                  {reason.label}
                </Text>
                <Icon name={reasonKey === reason.key ? 'ICRadioBlueChoosed' : 'ICRadioUnchoosed'} width={20} height={20} />
              </HStack>
            </Pressable>
          </View>
        ))}
      </VStack>
      {isOther ? (
        <VStack spacing={4}>
          <FormInput
            testID="cancel-reason-text"
            multiline
            align="left"
            styleInput={styles.input}
            placeholder="Tulis alasanmu membatalkan booking ini"
            value={reasonText}
            onChangeText={(value) => setReasonText(value.replace(/^\s+/, '').slice(0, CANCEL_REASON_MAX))}
          />
          <Text type="regular12" color="greyscale_caption" align="right" testID="cancel-reason-counter">
            {`${reasonText.length}/${CANCEL_REASON_MAX}`}
          </Text>
        </VStack>
      ) : null}
      <Button disabled={disabled} onPress={() => onCancel('CANCELED', reasonText)} testID="cancel-booking-submit">
        Cancel Booking
      </Button>
    </VStack>
  );
}

export const ModalCancelBooking = memo(ModalCancelBookingBase);

const styles = StyleSheet.create({
  body: { paddingHorizontal: Metrics.marginHorizontal },
  row: { paddingVertical: 14 },
  divider: { height: 1, backgroundColor: Colors.grey_1 },
  input: { minHeight: 88, textAlignVertical: 'top' },
});
