// What a row and its badge show for the cases that differ: counts, free
// amounts, unpaid clinic transactions, deadlines, clinics and unread marks.
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils/render';
import { CardTransaction } from './CardTransaction';
import { LabelTransaction } from './LabelTransaction';
import { readTransactionListItem } from './records';

const WAITING = { enum: 'WAITING_FOR_PAYMENT', label: 'Menunggu Pembayaran', backgroundColor: '#FFF7EF', textColor: '#FF7F32' };
const item = (extra: Record<string, unknown>) =>
  readTransactionListItem({
    id: 1,
    transactionId: 'KV1',
    type: { enum: 'OTC', label: 'Kova Store' },
    status: { enum: 'SENT', label: 'Dikirim' },
    item: { title: 'Serum', amount: 152000, count: 1 },
    createdAt: '2024-03-01T10:00:00',
    ...extra,
  });
// The drawn texts in order, each text node's own strings joined.
const allText = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children].flat().filter((part) => typeof part === 'string').join(''))
    .filter(Boolean)
    .join('|');

describe('CardTransaction', () => {
  it.each([
    ['one item, free', { item: { title: 'Konsultasi', amount: 0, count: 1 } }, ['Gratis', '01 Maret 2024'], ['lainnya', 'Ulas']],
    ['a store order of three', { item: { title: 'Serum', amount: 152000, count: 3 }, isRateable: true }, ['Rp152.000', ' +2 produk lainnya', 'Ulas'], []],
    [
      'a clinic transaction of three',
      { type: { enum: 'KOVA_CLINIC', label: 'Kova Clinic' }, item: { title: 'Facial', amount: 350000, count: 3 }, clinic: { name: 'Kova Clinic Kemang' } },
      [' +2 item lainnya', 'Kova Clinic Kemang', 'Kova Clinic'],
      [],
    ],
    ['a type without an icon', { type: { enum: 'NEW_KIND', label: 'Baru' } }, ['KV1'], ['Baru']],
  ])('%s', (_name, extra, present, absent) => {
    renderWithProviders(<CardTransaction data={item(extra)} />);
    const texts = allText();
    for (const text of present) expect(texts).toContain(text);
    for (const text of absent) expect(texts).not.toContain(text);
  });

  it('shows the deadline of an unpaid order in the footer, not for a clinic transaction', () => {
    const unpaid = { status: WAITING, expiredAt: '2024-03-02T11:00:00', paymentMethodSlug: 'va-bca' };
    const { rerender } = renderWithProviders(<CardTransaction data={item(unpaid)} />);
    expect(screen.getByTestId('card-transaction-deadline')).toBeTruthy();
    expect(allText()).toContain('02 Mar 2024, 11:00');
    rerender(<CardTransaction data={item({ ...unpaid, type: { enum: 'KOVA_CLINIC', label: 'Kova Clinic' }, clinic: { name: 'Kemang' } })} />);
    expect(screen.queryByTestId('card-transaction-deadline')).toBeNull();
  });
});

describe('LabelTransaction', () => {
  const clinic = { type: { enum: 'KOVA_CLINIC', label: 'Kova Clinic' }, status: WAITING };
  it.each([
    ['no method: choose one', { ...clinic, expiredAt: '2024-03-02T11:00:00' }, true, 'Menunggu Pembayaran - Pilih Metode Bayar'],
    ['a method and a deadline', { ...clinic, paymentMethod: { slug: 'qris' }, expiredAt: '2024-03-02T11:00:00' }, true, 'Menunggu Pembayaran -|02 Mar 2024 11:00 WIB'],
    ['a method, no deadline', { ...clinic, paymentMethodSlug: 'qris' }, true, 'Menunggu Pembayaran'],
    ['in the detail, without subtext', { ...clinic, expiredAt: '2024-03-02T11:00:00' }, false, 'Menunggu Pembayaran'],
    ['an unpaid store order', { status: WAITING, expiredAt: '2024-03-02T11:00:00' }, true, 'Menunggu Pembayaran'],
  ])('served badge: %s', (_name, extra, showSubtext, expected) => {
    renderWithProviders(<LabelTransaction data={item(extra)} showSubtext={showSubtext} />);
    expect(allText()).toBe(expected);
  });

  it.each([
    [0, null],
    [3, 'Selesai'],
    [4, 'Sampai di tujuan'],
    [5, 'Dibatalkan'],
    [9, null],
  ])('numeric status %s', (status, text) => {
    renderWithProviders(<LabelTransaction status={status} unread />);
    if (text === null) expect(screen.queryByTestId('label-transaction-status')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('puts the red dot on an unread badge', () => {
    const { rerender } = renderWithProviders(<LabelTransaction data={item({ unread: true })} />);
    expect(screen.getByTestId('label-transaction-unread')).toBeTruthy();
    rerender(<LabelTransaction data={item({ unread: false })} />);
    expect(screen.queryByTestId('label-transaction-unread')).toBeNull();
  });
});
