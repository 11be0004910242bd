import { fireEvent, screen, within } from '@testing-library/react-native';

import { Images } from '../../../core/images';
import { clipboardControls, clipboardRecord } from '../../../platform/clipboard/clipboard';
import { renderWithProviders } from '../../../test-utils/render';
import { WaitingHowTo } from './WaitingHowTo';
import { WaitingPayment, WaitingPaymentClinic } from './WaitingPayment';
import { WaitingProduct } from './WaitingProduct';

beforeEach(() => clipboardControls.reset());

const base = { grandtotal: 152000, expiredTime: '02 Jan 2027, 11:00', paymentChannel: { name: 'Metode' } };
const open = jest.fn();

describe('payment box of an order', () => {
  it('a virtual account shows the grouped number and copies it without blanks', async () => {
    renderWithProviders(
      <WaitingPayment
        detailOrder={{ ...base, paymentMethod: 1, bank: 'bca', paymentReference: { va_numbers: [{ va_number: '1220800000001001' }] } }}
        setModalSelectPaymentMethod={open}
      />,
    );
    expect(screen.getByText('Transfer Virtual Account')).toBeTruthy();
    expect(screen.getByTestId('waiting-va-number-value').props.children).toBe('1220 8000 0000 1001');
    expect(screen.getByTestId('waiting-method-picture').props.source).toBe(Images.icon.payment_method.bank.bca);
    fireEvent.press(screen.getByTestId('waiting-va-number-copy'));
    fireEvent.press(screen.getByTestId('waiting-amount-copy'));
    expect(clipboardRecord.copied).toEqual(['1220800000001001', '152000']);
    expect(await screen.findByText('Nomor rekening VA berhasil disalin')).toBeTruthy();
    expect(await screen.findByText('Jumlah Pembayaran berhasil disalin')).toBeTruthy();
    expect(screen.getByTestId('waiting-expiry').props.children).toBe('02 Jan 2027, 11:00 WIB');
    fireEvent.press(screen.getByText('Ubah Metode Bayar'));
    expect(open).toHaveBeenCalledWith(true);
  });

  it('mandiri shows biller code and key, no number; a missing code shows "-" and copies an empty text', async () => {
    renderWithProviders(
      <WaitingPayment detailOrder={{ ...base, paymentMethod: 1, bank: 'mandiri', paymentReference: { bill_key: '80001' } }} setModalSelectPaymentMethod={open} />,
    );
    expect(screen.queryByText('Nomor rekening Virtual Account')).toBeNull();
    expect(screen.getByTestId('waiting-biller-code-value').props.children).toBe('-');
    expect(screen.getByTestId('waiting-biller-key-value').props.children).toBe('80001');
    fireEvent.press(screen.getByTestId('waiting-biller-code-copy'));
    expect(clipboardRecord.copied).toEqual(['']);
    expect(await screen.findByText('Biller Code berhasil disalin')).toBeTruthy();
  });

  it('QRIS shows the code, the amount and the accepted apps; without a picture only the apps', () => {
    const qr = { ...base, paymentMethod: 3, paymentReference: { actions: [{ name: 'generate-qr-code', url: 'https://qr.example/1' }] } };
    const view = renderWithProviders(<WaitingPayment detailOrder={qr} setModalSelectPaymentMethod={open} />);
    expect(screen.getByText('Scan di sini')).toBeTruthy();
    expect(screen.getByTestId('waiting-qr-image').props.source).toEqual({ uri: 'https://qr.example/1' });
    expect(screen.getByText(/^NMID:/)).toBeTruthy();
    view.rerender(<WaitingPayment detailOrder={{ ...qr, paymentReference: {} }} setModalSelectPaymentMethod={open} />);
    expect(screen.queryByTestId('waiting-qr-image')).toBeNull();
    expect(screen.getByTestId('waiting-qris-apps')).toBeTruthy();
  });

  it.each([
    ['a wallet', 4, 'Metode', true],
    ['a card order', 2, 'Metode', false],
  ])('%s shows its method name and %s', (_name, paymentMethod, title, amount) => {
    renderWithProviders(
      <WaitingPayment detailOrder={{ ...base, paymentMethod, expiredTime: '02 Jan 2027, 11:00, extra' }} setModalSelectPaymentMethod={open} logo="https://logo.example/x.png" />,
    );
    expect(screen.getByTestId('waiting-box-title').props.children).toBe(title);
    expect(screen.queryAllByText('Jumlah Pembayaran')).toHaveLength(amount ? 1 : 0);
    expect(screen.getByTestId('waiting-method-logo').props.source).toEqual({ uri: 'https://logo.example/x.png' });
    expect(screen.getByTestId('waiting-expiry').props.children).toBe('02 Jan 2027, 11:00 WIB');
    expect(screen.getByText('Ubah Metode Bayar')).toBeTruthy();
  });
});

describe('payment box of a clinic transaction', () => {
  const clinic = (slug: string, extra: object = {}) => ({
    amount: 350000,
    expiredAt: '2027-01-02T04:00:00.000Z',
    paymentMethod: { slug, name: 'Nama Metode' },
    paymentReference: { vaNumber: '9881000000005001', billerCode: '70012', billKey: '8123' },
    ...extra,
  });

  it('a virtual account without a logo shows the QRIS picture; the time is Jakarta\'s; no method change', () => {
    renderWithProviders(<WaitingPaymentClinic data={clinic('va-bni')} />);
    expect(screen.getByTestId('waiting-method-picture').props.source).toBe(Images.illustration.qris);
    expect(screen.getByTestId('waiting-va-number-value').props.children).toBe('9881 0000 0000 5001');
    expect(screen.getByTestId('waiting-expiry').props.children).toBe('02 Jan 2027, 11:00 WIB');
    expect(screen.queryByText('Ubah Metode Bayar')).toBeNull();
  });

  it.each([
    ['va-mandiri', true],
    ['va-mandiri-syariah', false],
  ])('%s pays by biller code: %s', (slug, biller) => {
    renderWithProviders(<WaitingPaymentClinic data={clinic(slug)} />);
    expect(screen.queryAllByText('Biller Code')).toHaveLength(biller ? 1 : 0);
    expect(screen.queryAllByText('Nomor rekening Virtual Account')).toHaveLength(biller ? 0 : 1);
  });
});

describe('payment steps', () => {
  it('opens one step at a time; a second tap closes it', () => {
    const steps = [
      { title: 'ATM', description: '<p>Langkah ATM</p>' },
      { title: 'Mobile', description: '<p>Langkah mobile</p>' },
    ];
    renderWithProviders(<WaitingHowTo instructions={steps} />);
    expect(screen.queryByText('Langkah ATM')).toBeNull();
    fireEvent.press(screen.getByTestId('waiting-howto-0'));
    expect(screen.getByText('Langkah ATM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('waiting-howto-1'));
    expect(screen.queryByText('Langkah ATM')).toBeNull();
    expect(screen.getByText('Langkah mobile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('waiting-howto-1'));
    expect(screen.queryByText('Langkah mobile')).toBeNull();
  });
});

describe('purchased items', () => {
  it('lists products, then the membership with its period, dividers only between products', () => {
    const product = (title: string) => ({ images: ['https://img/1'], publicTitle: title, order_product: { price: 89000, retailPrice: 109000, quantity: 2 } });
    renderWithProviders(
      <WaitingProduct
        detailOrder={{
          products: [product('Serum'), product('Sunscreen')],
          subscription: { package: { name: 'VALTO 3 Bulan', sellingPrice: 99000, retailPrice: 150000 }, activePeriodStart: '2027-01-01', activePeriodEnd: '2027-03-31' },
        }}
      />,
    );
    const rows = screen.getAllByTestId('waiting-product-row');
    expect(rows).toHaveLength(3);
    expect(within(rows[2]).getByText('VALTO 3 Bulan')).toBeTruthy();
    expect(within(rows[2]).getByText('Masa Aktif: 01 Jan 2027 - 31 Mar 2027')).toBeTruthy();
    expect(within(rows[2]).queryByText(/Item$/)).toBeNull();
    expect(within(rows[0]).getByText('2 Item')).toBeTruthy();
    expect(within(rows[0]).getByText('Rp109.000')).toBeTruthy();
  });
});
