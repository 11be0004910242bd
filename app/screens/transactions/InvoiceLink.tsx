// The invoice number as a link that downloads and opens the invoice, with a
// spinner beside it while the download runs. A press during a download starts
// another one.
import { useState } from 'react';
import { Pressable } from 'react-native';

import { HStack, Text } from '../../components';
import { useAppDispatch } from '../../core/state/hooks';
import { type AppThunk } from '../../core/state/store';
import { Colors } from '../../core/theme/colors';
import { Spinner } from '../../components/Spinner';

export interface InvoiceLinkProps {
  invoice: string;
  /** The download action; it calls `done` once, however it ends. */
  download: (done: () => void) => AppThunk<Promise<void>>;
  testID: string;
  spinnerTestID: string;
}

export function InvoiceLink({ invoice, download, testID, spinnerTestID }: InvoiceLinkProps) {
  const dispatch = useAppDispatch();
  const [downloading, setDownloading] = useState(false);
  const _downloadPdf = () => {
    setDownloading(true);
    void dispatch(download(() => setDownloading(false)));
  };
  return (
    <HStack spacing={4} align="center">
      {downloading ? <Spinner size="small" color={Colors.secondary} testID={spinnerTestID} /> : null}
      <Pressable testID={testID} accessibilityRole="link" onPress={_downloadPdf}>
        <Text type="regular12" color="secondary">
          {invoice}
        </Text>
      </Pressable>
    </HStack>
  );
}
