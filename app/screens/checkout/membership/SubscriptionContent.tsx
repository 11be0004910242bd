// The membership benefits block: benefit box and the member/non-member table.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { HTMLRenderer } from '../../../components/HTMLRenderer';
import { HStack } from '../../../components/HStack';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { list } from '../../../core/api/read';
import { Colors } from '../../../core/theme/colors';
import { Metrics, RESPONSIVE } from '../../../core/theme/metrics';
import { type DataSubscription } from './records';

export interface TablePackageProps {
  parameter?: string;
  nonSubscription?: string;
  subscription?: string;
}

function Cell({ text, member }: { text?: string; member: boolean }) {
  const mark = (text ?? '').toLowerCase();
  let content;
  // The marks are line icons: white on a coloured disc so they read on either fill.
  if (mark === 'x')
    content = (
      <View style={[styles.disc, styles.discNo]} testID="table-package-cross">
        <Icon name="ICCloseCircle" width={18} height={18} color="white" />
      </View>
    );
  else if (mark === 'v')
    content = (
      <View style={[styles.disc, styles.discYes]} testID="table-package-tick">
        <Icon name="ICTickCircle" width={18} height={18} color="white" />
      </View>
    );
  else
    content = (
      <Text type={member ? 'semiBold12' : 'regular12'} color={member ? 'greyscale_title_dark_500' : 'greyscale_caption_500'} align="center">
        {text ?? ''}
      </Text>
    );
  return <View style={[styles.cell, member && styles.memberCell]}>{content}</View>;
}

function TablePackageView({ parameter, nonSubscription, subscription }: TablePackageProps) {
  return (
    <HStack align="stretch" style={styles.row} testID="table-package-row">
      <View style={[styles.cell, styles.parameter]}>
        <Text type="regular12">{parameter ?? ''}</Text>
      </View>
      <Cell text={nonSubscription} member={false} />
      <Cell text={subscription} member />
    </HStack>
  );
}

export const TablePackage = memo(TablePackageView);

export interface SubscriptionContentProps {
  dataSubscription: DataSubscription;
  navigateToTnC: () => void;
}

function SubscriptionContentView({ dataSubscription, navigateToTnC }: SubscriptionContentProps) {
  const table = dataSubscription.comparisonTable ?? {};
  const rows = list(table.rows);
  return (
    <VStack spacing={12} style={styles.block}>
      <Text type="semiBold16">{dataSubscription.title ?? ''}</Text>
      <HStack spacing={12} align="flex-start" style={styles.benefit}>
        <Image source={dataSubscription.icon ? { uri: dataSubscription.icon } : undefined} style={styles.icon} resizeMode="contain" />
        <VStack flex spacing={4}>
          <Text type="semiBold14">{dataSubscription.subtitle ?? ''}</Text>
          <HTMLRenderer
            source={{ html: dataSubscription.description ?? '' }}
            contentWidth={Metrics.screenWidth - 4 * Metrics.marginHorizontal}
            baseStyle={{ color: Colors.greyscaleDesc, fontSize: 12 + RESPONSIVE }}
          />
        </VStack>
      </HStack>
      <View style={styles.table}>
        <HStack align="stretch">
          <View style={styles.cell} />
          <View style={styles.cell}>
            <Text type="semiBold12" align="center">
              {table.nonSubscriptionName ?? ''}
            </Text>
          </View>
          <View style={[styles.cell, styles.memberHead]}>
            <Text type="bold14" color="white" align="center">
              {table.subscriptionName ?? ''}
            </Text>
          </View>
        </HStack>
        {rows.map((row, index) => (
          <TablePackage key={`${row?.parameter ?? ''}-${index}`} {...row} />
        ))}
      </View>
      <Text type="regular12" color="greyscale_caption_500">
        * Keuntungan yang diterima sesuai{' '}
        <Text type="semiBold12" color="blue_5" onPress={navigateToTnC} testID="subscription-tnc-link">
          Syarat & Ketentuan VALTO.
        </Text>
      </Text>
    </VStack>
  );
}

export const SubscriptionContent = memo(SubscriptionContentView);
export default SubscriptionContent;

const styles = StyleSheet.create({
  block: { padding: Metrics.marginHorizontal },
  benefit: { borderWidth: 1, borderColor: Colors.greyscaleBorder, borderRadius: 8, padding: 12 },
  icon: { width: 56, height: 56 },
  table: { borderWidth: 1, borderColor: Colors.grey_1, borderRadius: 8, overflow: 'hidden' },
  row: { borderTopWidth: 1, borderTopColor: Colors.grey_1 },
  cell: { flex: 1, padding: 8, justifyContent: 'center', alignItems: 'center' },
  parameter: { alignItems: 'flex-start' },
  memberCell: { backgroundColor: Colors.cyan_1 },
  disc: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  discNo: { backgroundColor: Colors.error_5 },
  discYes: { backgroundColor: Colors.success_5 },
  memberHead: { backgroundColor: Colors.blue_5 },
});
