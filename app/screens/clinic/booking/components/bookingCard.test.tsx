import { fireEvent, screen } from '@testing-library/react-native';

import { firebaseRdxInitialState } from '../../../../core/state/firebaseRdx';
import { type PreloadedState, renderWithProviders } from '../../../../test-utils/render';
import { type BookingItem } from '../records';
import { BookingInfo } from './BookingInfo';
import { BookingTNC } from './BookingTNC';
import { ModalBookingDetail } from './ModalBookingDetail';

jest.mock('../../../../platform/linking/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openURL } = require('../../../../platform/linking/linking') as { openURL: jest.Mock };

const consult: BookingItem = { title: 'Konsultasi Dokter', type: 'CONSULT', durationInMinutes: 15, price: 50000, isRequireDoctor: false };
const main: BookingItem = { id: 1, title: 'Facial', type: 'MAIN', durationInMinutes: 60, price: 250000, isRequireDoctor: false };
const addOn: BookingItem = { id: 2, title: 'Blue Light', type: 'ADD_ON', durationInMinutes: 15, price: 120000, isRequireDoctor: false };

const text = (id: string) => screen.getByTestId(id).props.children;

describe('BookingInfo', () => {
  it.each([
    ['a consultation and one treatment: the treatment, +1', [consult, main], 'Facial', '+1 lainnya'],
    ['a consultation alone: its own title, no count', [consult], 'Konsultasi Dokter', null],
    ['a lower-case consult first', [{ ...consult, type: 'consult' }, main, addOn], 'Facial', '+2 lainnya'],
  ])('%s', (_what, treatments, title, more) => {
    renderWithProviders(<BookingInfo treatments={treatments} />);
    expect(text('booking-info-title')).toBe(title);
    if (more) expect(text('booking-info-more')).toBe(more);
    else expect(screen.queryByTestId('booking-info-more')).toBeNull();
  });

  it('"Lihat Map" opens the clinic map only when there is one; the pencil only when editing is on', () => {
    const goToCart = jest.fn();
    const { rerender } = renderWithProviders(<BookingInfo clinicDetail={{ id: 1, name: 'Kemang', googleMapLink: '' }} treatments={[main]} />);
    fireEvent.press(screen.getByTestId('booking-info-map'));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('booking-info-edit')).toBeNull();
    rerender(<BookingInfo clinicDetail={{ id: 1, name: 'Kemang', googleMapLink: 'https://maps.google.com/?q=1' }} treatments={[main]} enableEditBooking goToCart={goToCart} />);
    fireEvent.press(screen.getByTestId('booking-info-map'));
    expect(openURL).toHaveBeenCalledWith('https://maps.google.com/?q=1');
    fireEvent.press(screen.getByTestId('booking-info-edit'));
    expect(goToCart).toHaveBeenCalled();
  });
});

describe('ModalBookingDetail', () => {
  it.each([
    ['BOOKED', true],
    ['COMPLETED', false],
    ['ON_TREATMENT', false],
  ])('a %s visit shows the estimates: %s', (status, shown) => {
    renderWithProviders(<ModalBookingDetail treatments={[main, addOn]} treatmentDuration="1 jam 15 menit" treatmentPrice={370000} status={status} />);
    expect(!!screen.queryByTestId('booking-detail-estimates')).toBe(shown);
    expect(!!screen.queryByText('Rp120.000')).toBe(shown);
    expect(screen.getByText('Add On')).toBeTruthy();
    if (shown) expect(text('booking-detail-price')).toBe('Rp370.000');
  });
});

describe('BookingTNC', () => {
  it('without terms shows the link alone; with them the summary and the page', () => {
    const { unmount } = renderWithProviders(<BookingTNC />);
    expect(screen.getByText('Lihat syarat & ketentuan')).toBeTruthy();
    expect(screen.queryByText('Ringkasan syarat')).toBeNull();
    unmount();
    const preloadedState = {
      firebaseRdx: { ...firebaseRdxInitialState, treatmentBookingConfig: { treatmentTnc: { description: 'Ringkasan syarat', html: '<p>Syarat lengkap</p>' } } },
    } as PreloadedState;
    renderWithProviders(<BookingTNC />, { preloadedState });
    expect(screen.getByText('Ringkasan syarat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-tnc-link'));
    expect(screen.getByText('Syarat lengkap')).toBeTruthy();
  });
});
