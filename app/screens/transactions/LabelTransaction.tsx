// The status badge: the served status of a transaction (with, for an unpaid
// clinic transaction in the list, what is still to do) or the numeric status
// of an ordinary order; a red dot while unread.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HStack, Icon, Text } from '../../components';
import { type ColorToken, Colors } from '../../core/theme/colors';
import { Metrics } from '../../core/theme/metrics';
import { formatDate } from '../../core/utils/date';
import { badgeSlug, STATUS, type TransactionListItem, TYPE } from './records';

export interface LabelTransactionProps {
  data?: Pick<TransactionListItem, 'status' | 'type' | 'unread' | 'expiredAt' | 'paymentMethodSlug' | 'paymentMethod'>;
  status?: number;
  unread?: boolean;
  showSubtext?: boolean;
}

const NUMERIC_BADGES: Record<number, { text: string; fill: ColorToken; color: ColorToken }> = {
  1: { text: 'Diproses', fill: 'warning_05', color: 'orange_5' },
  2: { text: 'Dikirim', fill: 'success_05', color: 'success_5' },
  3: { text: 'Selesai', fill: 'blue_05', color: 'blue_5' },
  4: { text: 'Sampai di tujuan', fill: 'blue_05', color: 'blue_5' },
  5: { text: 'Dibatalkan', fill: 'neutral_disable_button', color: 'white' },
};

/** What the served badge says after its label. */
export function servedBadgeParts(data: NonNullable<LabelTransactionProps['data']>, showSubtext: boolean) {
  const hasNoSlug = badgeSlug(data) === '';
  const hasExpiry = data.expiredAt !== '';
  const secondary = data.status.enum === STATUS.WaitingForPayment && showSubtext && data.type.enum === TYPE.KovaClinic;
  return {
    dash: secondary && (hasNoSlug || hasExpiry),
    chooseMethod: secondary && hasNoSlug,
    deadline: secondary && !hasNoSlug && hasExpiry,
  };
}

function Dot() {
  return <View testID="label-transaction-unread" style={styles.dot} />;
}

export const LabelTransaction = memo(function LabelTransaction({ data, status, unread, showSubtext = false }: LabelTransactionProps) {
  const numeric = status !== undefined ? NUMERIC_BADGES[status] : undefined;
  const served = data?.status ? data : undefined;
  const parts = served ? servedBadgeParts(served, showSubtext) : undefined;
  const ink = served?.status.textColor ? { color: served.status.textColor } : undefined;
  return (
    <>
      {served && parts ? (
        <View testID="label-transaction" style={[styles.badge, { backgroundColor: served.status.backgroundColor || undefined }]}>
          <HStack style={styles.content} align="center">
            <Text type="semiBold10" style={ink}>
              {served.status.label}
              {parts.dash ? ' -' : ''}
              {parts.chooseMethod ? ' Pilih Metode Bayar' : ''}
            </Text>
            {parts.deadline ? (
              <HStack spacing={2} align="center" style={styles.gap}>
                <Icon name="ICTimer" width={10} height={10} color="error_5" />
                <Text type="semiBold10" color="error_5">
                  {`${formatDate(served.expiredAt, 'dd MMM yyyy HH:mm')} WIB`}
                </Text>
              </HStack>
            ) : null}
          </HStack>
          {served.unread ? <Dot /> : null}
        </View>
      ) : null}
      {numeric ? (
        <View testID="label-transaction-status" style={[styles.badge, { backgroundColor: Colors[numeric.fill] }]}>
          <Text type="semiBold10" color={numeric.color}>
            {numeric.text}
          </Text>
          {unread ? <Dot /> : null}
        </View>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  badge: { maxWidth: '78.5%', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, alignSelf: 'flex-end' },
  content: { maxWidth: Metrics.screenWidth / 3, flexWrap: 'wrap', justifyContent: 'flex-end' },
  gap: { marginLeft: 4 },
  dot: { position: 'absolute', top: -3, right: -3, width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.red_2 },
});
