import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Images } from '../core/images';
import { renderWithProviders } from '../test-utils/render';
import { CardArticleRow } from './CardArticleRow';
import { CardConsultMedicine } from './CardConsultMedicine';
import { CardPrescription } from './CardPrescription';
import { CardProductTreatment } from './CardProductTreatment';
import { CardPromo } from './CardPromo';
import { CardTestimonialProduct } from './CardTestimonialProduct';
import { TestimonialImages } from './TestimonialImages';
import { renderWithLinks } from './testing/renderWithLinks';

describe('CardConsultMedicine', () => {
  it('shows "-" for an empty frequency and dose', () => {
    renderWithProviders(<CardConsultMedicine data={{ name: 'Tretinoin', freq: '', dosage: '' }} />);
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('saves the edited texts and deletes through the sheet, closing it each time', () => {
    const onDetailFilled = jest.fn();
    const onDeleteMedicine = jest.fn();
    renderWithProviders(
      <CardConsultMedicine
        data={{ name: 'Tretinoin', freq: '1x', dosage: '5mg' }}
        onDetailFilled={onDetailFilled}
        onDeleteMedicine={onDeleteMedicine}
      />,
    );
    fireEvent.press(screen.getByTestId('consult-medicine-edit'));
    expect(screen.getByText('/ Sehari')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit-medicine-dosage'), '10mg');
    fireEvent.changeText(screen.getByTestId('edit-medicine-freq'), '2x');
    fireEvent.press(screen.getByText('Simpan'));
    expect(onDetailFilled).toHaveBeenCalledWith('10mg', '2x');
    expect(screen.queryByText('Simpan')).toBeNull();

    fireEvent.press(screen.getByTestId('consult-medicine-edit'));
    expect(screen.getByTestId('edit-medicine-dosage').props.value).toBe('5mg');
    fireEvent.press(screen.getByText('Hapus'));
    expect(onDeleteMedicine).toHaveBeenCalledWith();
    expect(screen.queryByText('Hapus')).toBeNull();

    fireEvent.press(screen.getByTestId('consult-medicine-edit'));
    fireEvent.press(screen.getByTestId('edit-medicine-backdrop'));
    expect(screen.queryByText('Simpan')).toBeNull();
    expect(onDetailFilled).toHaveBeenCalledTimes(1);
  });
});

describe('CardPrescription', () => {
  it.each([
    ['OTC', null],
    ['Rx Blue', Images.icon.rx.blue],
    ['Rx Red', Images.icon.rx.red],
    ['Lainnya', Images.icon.rx.red],
  ])('type %s shows the right badge', (type, badge) => {
    renderWithProviders(<CardPrescription data={{ type, publicTitle: 'Krim', price: 100000, discountPrice: 0, usageInterval: '2x sehari' }} />);
    const shown = screen.queryByTestId('rx-badge');
    if (badge === null) expect(shown).toBeNull();
    else expect(shown!.props.source).toEqual([badge]);
    // A prescription's discount price of 0 shows the full price.
    expect(screen.getByText('Rp100.000')).toBeTruthy();
  });
});

describe('CardProductTreatment', () => {
  const data = { qty: 1, images: ['https://cdn.kova.id/t.jpg'], publicTitle: 'Facial', price: 200000, discountPrice: 150000, stock: 3, rating: 4.56, totalReviews: 12, sold: 1500 };

  it('steps its own quantity within 1 and the stock', () => {
    const onQtyChanged = jest.fn();
    renderWithProviders(<CardProductTreatment data={data} onQtyChanged={onQtyChanged} />);
    const minus = () => screen.getByTestId('treatment-qty-minus');
    const plus = () => screen.getByTestId('treatment-qty-plus');
    expect(minus().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(minus());
    expect(onQtyChanged).not.toHaveBeenCalled();
    fireEvent.press(plus());
    fireEvent.press(plus());
    fireEvent.press(plus());
    expect(onQtyChanged.mock.calls).toEqual([[2], [3]]);
    expect(screen.getByTestId('treatment-qty')).toHaveTextContent('3');
    expect(plus().props.accessibilityState.disabled).toBe(true);
  });

  it('shows prices, rating and sold count', () => {
    renderWithProviders(<CardProductTreatment data={data} />);
    expect(screen.getByText('Rp200.000')).toBeTruthy();
    expect(screen.getByText('Rp150.000')).toBeTruthy();
    expect(screen.getByText('4.6 (12)')).toBeTruthy();
    expect(screen.getByText('|')).toBeTruthy();
    expect(screen.getByText('Terjual 1RB+')).toBeTruthy();
  });

  it('writes a rating the server sent as text without failing, and leaves out the footer parts it lacks', () => {
    const fromServer = { ...data, rating: '4.5', sold: 0 } as unknown as typeof data;
    renderWithProviders(<CardProductTreatment data={fromServer} />);
    expect(screen.getByText('4.5 (12)')).toBeTruthy();
    expect(screen.queryByText('|')).toBeNull();
    expect(screen.queryByText(/Terjual/)).toBeNull();
  });

  it('selects from the left edge and opens the detail elsewhere', () => {
    const onSelect = jest.fn();
    const onProductDetail = jest.fn();
    renderWithProviders(<CardProductTreatment data={data} onSelect={onSelect} onProductDetail={onProductDetail} />);
    fireEvent.press(screen.getByTestId('treatment-select'));
    expect(onSelect).toHaveBeenCalledWith();
    expect(onProductDetail).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Facial'));
    expect(onProductDetail).toHaveBeenCalledWith(data);
  });

  it('is not redrawn for a new onProductDetail alone', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithProviders(<CardProductTreatment data={data} onProductDetail={first} />);
    rerender(<CardProductTreatment data={data} onProductDetail={second} />);
    fireEvent.press(screen.getByText('Facial'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('CardTestimonialProduct', () => {
  it('shows a review of 200 characters whole, without the link', () => {
    renderWithProviders(<CardTestimonialProduct data={{ review: 'a'.repeat(200), rating: 5, name: 'Rina', date: '2024-05-01' }} />);
    expect(screen.getByText('a'.repeat(200))).toBeTruthy();
    expect(screen.queryByText(' Lihat Selengkapnya')).toBeNull();
    expect(screen.getByText('01 Mei 2024')).toBeTruthy();
  });

  it('folds a longer review to 200 characters and unfolds it on the link', () => {
    const review = `${'b'.repeat(200)}c`;
    renderWithProviders(<CardTestimonialProduct data={{ review, rating: 4.5, name: 'Rina', date: '2024-05-01' }} />);
    expect(screen.getByText(`${'b'.repeat(200)} Lihat Selengkapnya`)).toBeTruthy();
    fireEvent.press(screen.getByText(' Lihat Selengkapnya'));
    expect(screen.getByText(`${review} Sembunyikan`)).toBeTruthy();
    fireEvent.press(screen.getByText(' Sembunyikan'));
    expect(screen.getByText(' Lihat Selengkapnya')).toBeTruthy();
  });
});

describe('cards that open screens', () => {
  it('CardPromo is 343 by 100 and opens its promotion', async () => {
    renderWithLinks(<CardPromo data={{ slug: 'hemat-10', image: 'https://cdn.kova.id/p.jpg' }} testID="homepage-promo-banner-0" />);
    const banner = await screen.findByTestId('homepage-promo-banner-0');
    expect(banner.props.accessibilityLabel).toBe('Lihat promo');
    expect(StyleSheet.flatten(banner.findByType(Image).props.style)).toMatchObject({ width: 343, height: 100 });
    fireEvent.press(banner);
    expect(await screen.findByText('promo:hemat-10')).toBeTruthy();
  });

  it('CardArticleRow shows plain text and a dated tile, and opens the article', async () => {
    renderWithLinks(
      <CardArticleRow
        data={{ slug: 'jerawat', title: 'Atasi jerawat', description: '<p>Cara <b>mudah</b></p>', createdAt: '2024-02-03 10:00:00', category: { name: 'Kulit' } }}
      />,
    );
    expect(await screen.findByText('Cara mudah')).toBeTruthy();
    expect(screen.getByText('03 Feb 2024')).toBeTruthy();
    fireEvent.press(screen.getByText('Atasi jerawat'));
    expect(await screen.findByText('web:artikel/jerawat|Artikel by Kova')).toBeTruthy();
  });

  it.each([[[]], [null], [undefined]])('TestimonialImages draws nothing for data %p', async (data) => {
    renderWithLinks(<TestimonialImages title="Testimoni" data={data} testID="homepage-testimony" />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText('Testimoni')).toBeNull();
  });

  it('TestimonialImages falls back to name, gender and period, and opens all testimonies', async () => {
    renderWithLinks(
      <TestimonialImages
        title="Testimoni"
        data={[{ id: 1, name: 'Sari', gender: 'FEMALE', age: 25, period: 3, review: 'Bagus', rating: 5 }]}
        testID="homepage-testimony"
      />,
    );
    expect(await screen.findByText('Sari')).toBeTruthy();
    expect(screen.getByText('(Perempuan, 25 th)')).toBeTruthy();
    expect(screen.getByText('Setelah 3 bulan')).toBeTruthy();
    fireEvent.press(screen.getByText('Lihat Semua'));
    expect(await screen.findByText('web:testimony|Testimoni')).toBeTruthy();
  });

  it('TestimonialImages shows every item, two with one id included, and takes name for an empty userName', async () => {
    renderWithLinks(
      <TestimonialImages
        title="Testimoni"
        data={[
          { id: 7, userName: 'Ayu', sex: 'FEMALE' },
          { id: 7, userName: '', name: 'Dewi', gender: '', sex: 'FEMALE' },
        ]}
        testID="homepage-testimony"
      />,
    );
    expect(await screen.findByText('Ayu')).toBeTruthy();
    expect(screen.getByText('Dewi')).toBeTruthy();
    expect(screen.getAllByText('Perempuan')).toHaveLength(2);
  });

  it('TestimonialImages hands the button to the caller when asked', async () => {
    const onPressNavigate = jest.fn();
    renderWithLinks(
      <TestimonialImages title="T" ctaTitle="Semua cerita" data={[{ userName: 'Budi', sex: 'MALE' }]} onPressNavigate={onPressNavigate} testID="t" />,
    );
    fireEvent.press(await screen.findByText('Semua cerita'));
    expect(onPressNavigate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Laki-laki')).toBeTruthy();
  });
});
