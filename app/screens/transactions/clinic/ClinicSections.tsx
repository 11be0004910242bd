// The sections of a clinic transaction: its details, the three kinds of line
// and the served price breakdown. They take the record alone and look the
// same on the transaction detail and on the waiting-for-payment page.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { HStack, Icon, Text, VStack } from '../../../components';
import { type ClinicItem, type ClinicOrderDetail } from '../../../core/api/orderRecord';
import { getPdfClinicTransaction } from '../../../core/api/thunks/invoices';
import * as navigation from '../../../core/navigation/navigationService';
import { Colors } from '../../../core/theme/colors';
import { formatDate } from '../../../core/utils/date';
import { currencyFormat } from '../../../core/utils/general';
import { InvoiceLink } from '../InvoiceLink';
import { LabelTransaction } from '../LabelTransaction';

interface SectionProps {
  data: ClinicOrderDetail;
}

function InfoRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <HStack justify="space-between" align="center" spacing={12}>
      <Text type="regular12" color="greyscaleDesc">
        {label}
      </Text>
      <View style={styles.value}>{children}</View>
    </HStack>
  );
}

export function InformationSection({ data }: SectionProps) {
  const downloadPdf = (done: () => void) => getPdfClinicTransaction({ id: data.id, invoice: data.invoice, transactionId: data.transactionId }, done);
  return (
    <VStack spacing={12} style={styles.panel} testID="clinic-information">
      <InfoRow label="Status Transaksi">
        <LabelTransaction
          data={{
            status: data.status,
            type: { enum: 'KOVA_CLINIC', label: '' },
            unread: data.unread,
            expiredAt: data.expiredAt,
            paymentMethodSlug: data.paymentMethod?.slug ?? '',
            paymentMethod: data.paymentMethod,
          }}
        />
      </InfoRow>
      <InfoRow label="Tanggal">
        <Text type="regular12">{data.createdAt ? formatDate(data.createdAt, 'dd MMMM yyyy HH:mm') : '-'}</Text>
      </InfoRow>
      <InfoRow label="Nama Klinik">
        <Text type="regular12" align="right">
          {data.clinic.name}
        </Text>
      </InfoRow>
      <InfoRow label="Invoice">
        <InvoiceLink invoice={data.invoice} download={downloadPdf} testID="clinic-invoice-link" spinnerTestID="clinic-invoice-spinner" />
      </InfoRow>
      <InfoRow label="ID Transaksi">
        <Text type="regular12">{data.transactionId}</Text>
      </InfoRow>
      {data.bookingId ? (
        <InfoRow label="ID Booking">
          <Pressable testID="clinic-booking-link" accessibilityRole="link" onPress={() => navigation.navigate('BookingDetail', { bookingId: data.bookingId })}>
            <Text type="regular12" color="secondary">
              {data.bookingId}
            </Text>
          </Pressable>
        </InfoRow>
      ) : null}
    </VStack>
  );
}

type LineKind = 'treatment' | 'product' | 'package';

function Line({ item, kind, bordered }: { item: ClinicItem; kind: LineKind; bordered: boolean }) {
  return (
    <HStack spacing={12} align="center" style={bordered ? styles.bordered : undefined} testID="clinic-line">
      {item.image ? <Image source={{ uri: item.image }} style={styles.picture} /> : <View style={styles.picture} />}
      <VStack flex spacing={4}>
        <Text type="regular14" numberOfLines={1} ellipsizeMode="tail">
          {item.title}
        </Text>
        <HStack justify="space-between" align="center">
          <Text type="regular12" color="greyscale_caption_300">{`${item.qty} item`}</Text>
          {kind === 'treatment' && item.isDepositUsed ? (
            <View style={styles.pill}>
              <Text type="medium10" color="greyscale_caption_500">
                Menggunakan Paket/Deposit
              </Text>
            </View>
          ) : (
            <Text type="semiBold12" color="orange_5">
              {currencyFormat(item.amount, true, true)}
            </Text>
          )}
        </HStack>
        {kind === 'package' ? (
          <Pressable
            testID="clinic-package-detail"
            accessibilityRole="link"
            style={styles.detailLink}
            onPress={() => navigation.navigate('PackageAndDepositDetail', { depositId: item.depositId, title: item.title })}
          >
            <Text type="regular12" color="blue_5">
              Detail
            </Text>
          </Pressable>
        ) : null}
      </VStack>
    </HStack>
  );
}

function ListSection({ title, items, kind, testID }: { title: string; items: ClinicItem[]; kind: LineKind; testID: string }) {
  const [expanded, setExpanded] = useState(false);
  const shown = expanded ? items : items.slice(0, 1);
  return (
    <VStack spacing={12} style={styles.panel} testID={testID}>
      <Text type="semiBold14">{title}</Text>
      {shown.map((item, index) => (
        <Line key={index} item={item} kind={kind} bordered={index > 0} />
      ))}
      {items.length > 1 ? (
        <Pressable testID={`${testID}-toggle`} accessibilityRole="button" onPress={() => setExpanded((value) => !value)}>
          <HStack spacing={4} align="center" justify="center">
            <Text type="regular14" color="blue_5">
              {expanded ? 'Sembunyikan' : `Lihat +${items.length - 1} lainnya`}
            </Text>
            <Icon name={expanded ? 'ICCaretUp' : 'ICCaretDown'} width={16} height={16} color="blue_5" />
          </HStack>
        </Pressable>
      ) : null}
    </VStack>
  );
}

export const TreatmentSection = ({ data }: SectionProps) => (
  <ListSection title="Konsultasi dan Treatment" items={data.treatments} kind="treatment" testID="clinic-treatments" />
);
export const ProductSection = ({ data }: SectionProps) => <ListSection title="Produk" items={data.products} kind="product" testID="clinic-products" />;
export const PackageSection = ({ data }: SectionProps) => <ListSection title="Paket" items={data.packages} kind="package" testID="clinic-packages" />;

function PriceRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const type = strong ? 'semiBold14' : 'regular14';
  const color = strong ? 'greyscale_title_dark_500' : 'greyscale_caption_500';
  return (
    <HStack justify="space-between" spacing={12}>
      <Text type={type} color={color}>
        {label}
      </Text>
      <Text type={type} color={color}>
        {value}
      </Text>
    </HStack>
  );
}

const priceOrDash = (value: number) => (value ? currencyFormat(value, true) : '-');

export function PaymentDetailSection({ data }: SectionProps) {
  const { pricing } = data;
  const discounts = [
    { label: 'Total diskon treatment', value: pricing.totalTreatmentDiscount },
    { label: 'Total diskon produk', value: pricing.totalProductDiscount },
    { label: 'Total diskon paket', value: pricing.totalTreatmentPackageDiscount },
  ].filter((row) => row.value !== 0);
  return (
    <VStack spacing={12} style={styles.panel} testID="clinic-payment-detail">
      <Text type="semiBold14">Rincian Pembayaran</Text>
      {data.paymentMethod ? (
        <HStack spacing={12} style={styles.blockEnd}>
          <Text type="regular14" color="greyscale_caption_500" style={styles.half}>
            Metode pembayaran
          </Text>
          <Text type="regular14" color="greyscale_caption_500" align="right" numberOfLines={2} style={styles.half}>
            {data.paymentMethod.name}
          </Text>
        </HStack>
      ) : null}
      <VStack spacing={8} style={styles.blockEnd}>
        <Text type="semiBold14">Harga</Text>
        <PriceRow label="Total harga treatment" value={priceOrDash(pricing.totalTreatmentPrice)} />
        <PriceRow label="Total harga produk" value={priceOrDash(pricing.totalProductPrice)} />
        <PriceRow label="Total harga paket" value={priceOrDash(pricing.totalTreatmentPackagePrice)} />
      </VStack>
      {discounts.length > 0 ? (
        <VStack spacing={8} style={styles.blockEnd} testID="clinic-discounts">
          <Text type="semiBold14">Diskon</Text>
          {discounts.map((row) => (
            <PriceRow key={row.label} label={row.label} value={`-${currencyFormat(row.value, true)}`} />
          ))}
        </VStack>
      ) : null}
      <VStack spacing={8}>
        {pricing.usedVoucherAmount ? <PriceRow label="Voucher yang digunakan" value={`-${currencyFormat(pricing.usedVoucherAmount, true)}`} /> : null}
        <PriceRow label="Total Pembayaran" value={currencyFormat(data.amount, true, true)} strong />
      </VStack>
    </VStack>
  );
}

/** The five sections in their order; a list section only when it has lines. */
export function ClinicSections({ data }: SectionProps) {
  return (
    <VStack spacing={8} testID="clinic-sections">
      <InformationSection data={data} />
      {data.treatments.length > 0 ? <TreatmentSection data={data} /> : null}
      {data.products.length > 0 ? <ProductSection data={data} /> : null}
      {data.packages.length > 0 ? <PackageSection data={data} /> : null}
      <PaymentDetailSection data={data} />
    </VStack>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, padding: 16 },
  value: { flex: 1, alignItems: 'flex-end' },
  picture: { width: 48, height: 48, borderRadius: 8, backgroundColor: Colors.grey_05 },
  bordered: { borderTopWidth: 1, borderTopColor: Colors.greyscaleBorder, paddingTop: 12 },
  pill: { backgroundColor: Colors.info_05, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  detailLink: { alignSelf: 'flex-end' },
  blockEnd: { borderBottomWidth: 1, borderBottomColor: Colors.greyscaleBorder, paddingBottom: 12 },
  half: { flex: 1 },
});
