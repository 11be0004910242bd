// The waiting page draws a clinic transaction with the transaction detail's
// own sections, read through the one order record.
import { View } from 'react-native';

import { readOrderDetail } from '../../../core/api/orderRecord';
import { ClinicSections as TransactionClinicSections } from '../../transactions';

export function ClinicSections({ data }: { data: unknown }) {
  const record = readOrderDetail(data);
  if (record.shape !== 'clinic') return null;
  return (
    <View testID="waiting-clinic-sections">
      <TransactionClinicSections data={record} />
    </View>
  );
}
