// The clinic transaction's own sections on the waiting page: its details,
// what it covers and its payment breakdown.
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '../../../components/HStack';
import { Text } from '../../../components/Text';
import { VStack } from '../../../components/VStack';
import { documentsPath, downloadFile, openFile, safeFileName } from '../../../core/api/invoiceFile';
import { getPdfClinicTransaction } from '../../../core/api/orders';
import { record, records, text } from '../../../core/api/read';
import { type Id } from '../../../core/state/types';
import { Colors } from '../../../core/theme/colors';
import { useToast } from '../../../core/toast';
import { formatDateWib } from '../../../core/utils/date';
import { currencyFormat } from '../../../core/utils/general';

function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <VStack spacing={12} style={styles.panel}>
      <Text type="semiBold16" color="greyscale_title_dark_500">
        {title}
      </Text>
      {children}
    </VStack>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <HStack justify="space-between" spacing={12}>
      <Text type="regular12" color="greyscaleDesc">
        {label}
      </Text>
      <Text type="medium12" color="greyscale_title_dark_500" align="right" flex>
        {value}
      </Text>
    </HStack>
  );
}

/** The invoice number; a press fetches the invoice's address, downloads it and opens it. */
function InvoiceRow({ transaction }: { transaction: Record<string, unknown> }) {
  const { showToast } = useToast();
  const [downloading, setDownloading] = useState(false);
  const invoice = text(transaction.invoice);
  const _downloadPdf = async () => {
    setDownloading(true);
    try {
      const answer = await getPdfClinicTransaction({ id: transaction.id as Id });
      if (answer.status !== 200) {
        showToast(answer.message, 2000, 'danger', 'bottom');
        return;
      }
      const path = `${documentsPath()}/ORDER-INVOICE-${safeFileName(transaction.transactionId)}.pdf`;
      await downloadFile({ fromUrl: text(record(answer.data).file), toFile: path }).promise;
      await openFile(path);
    } catch (error) {
      showToast(error instanceof Error ? error.message : undefined, 2000, 'danger', 'bottom');
    } finally {
      setDownloading(false);
    }
  };
  return (
    <HStack justify="space-between" spacing={12}>
      <Text type="regular12" color="greyscaleDesc">
        Invoice
      </Text>
      <HStack spacing={6} align="center">
        {downloading ? <ActivityIndicator testID="waiting-clinic-invoice-loading" size="small" color={Colors.secondary} /> : null}
        {invoice ? (
          <Pressable testID="waiting-clinic-invoice" accessibilityRole="link" onPress={() => void _downloadPdf()}>
            <Text type="medium12" color="secondary">
              {invoice}
            </Text>
          </Pressable>
        ) : (
          <Text type="medium12" color="greyscale_title_dark_500">
            -
          </Text>
        )}
      </HStack>
    </HStack>
  );
}

function Items({ title, items }: { title: string; items: Record<string, unknown>[] }) {
  return (
    <Panel title={title}>
      {items.map((item, index) => (
        <HStack key={index} spacing={12} align="center">
          {text(item.image) ? <Image source={{ uri: text(item.image) }} style={styles.picture} /> : <View style={styles.picture} />}
          <VStack flex spacing={2}>
            <Text type="medium14" color="greyscale_title_dark_500" numberOfLines={1}>
              {text(item.title)}
            </Text>
            <Text type="regular12" color="greyscaleDesc">{`${text(item.qty) || '1'} item`}</Text>
          </VStack>
          <Text type="semiBold14" color="greyscale_title_dark_500">
            {currencyFormat(item.amount, true)}
          </Text>
        </HStack>
      ))}
    </Panel>
  );
}

export function ClinicSections({ data }: { data: unknown }) {
  const transaction = record(data);
  const treatments = records(transaction.treatments);
  const products = records(transaction.products);
  const packages = records(transaction.packages);
  const createdAt = text(transaction.createdAt);
  return (
    <VStack spacing={8} testID="waiting-clinic-sections">
      <Panel title="Informasi Transaksi">
        <Row label="Status Transaksi" value="Menunggu Pembayaran" />
        <Row label="Tanggal" value={createdAt ? formatDateWib(createdAt, 'dd MMMM yyyy HH:mm') : '-'} />
        <Row label="Nama Klinik" value={text(record(transaction.clinic).name) || '-'} />
        <InvoiceRow transaction={transaction} />
        <Row label="ID Transaksi" value={text(transaction.transactionId) || text(transaction.id)} />
      </Panel>
      {treatments.length > 0 ? <Items title="Konsultasi dan Treatment" items={treatments} /> : null}
      {products.length > 0 ? <Items title="Produk" items={products} /> : null}
      {packages.length > 0 ? <Items title="Paket" items={packages} /> : null}
      <Panel title="Rincian Pembayaran">
        <Row label="Metode Pembayaran" value={text(record(transaction.paymentMethod).name) || '-'} />
        <Row label="Total Pembayaran" value={currencyFormat(transaction.amount, true)} />
      </Panel>
    </VStack>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, padding: 16 },
  picture: { width: 48, height: 48, borderRadius: 8, backgroundColor: Colors.grey_05 },
});
