/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { saveCustomerService } from '../../../core/state/firebaseRdx';
import { linkingRecord } from '../../../platform/linking/linking';
import { marketingControls, marketingRecord } from '../../../platform/marketing/marketing';
import { renderWithProviders } from '../../../test-utils/render';
import { landed, renderInStack, settle } from '../testing/consultTestKit';
import { CardTestimonialImages } from './CardTestimonialImages';
import { Clinic, Essentials } from './ConditionSections';
import { CardTreatmentClinic } from './CardTreatmentClinic';
import { HomeFAQ } from './HomeFAQ';
import { HomeTestimony } from './HomeTestimony';
import { ModalEditMedicine } from './ModalEditMedicine';
import { ProductCarousel } from './ProductCarousel';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, question: `Q${i + 1}`, answer: `<p>A${i + 1}</p>` }));

function expanded(index: number): boolean {
  return Boolean(screen.getByTestId(`faq-item-${index}`).props.accessibilityState?.expanded);
}

describe('HomeFAQ', () => {
  it('opens one row at a time; a second press closes it', async () => {
    renderWithProviders(<HomeFAQ section={{ title: 'FAQ', items: rows(3) }} />);
    fireEvent.press(screen.getByTestId('faq-item-0'));
    expect([expanded(0), expanded(1)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('faq-item-1'));
    expect([expanded(0), expanded(1)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('faq-item-1'));
    expect(expanded(1)).toBe(false);
    await settle(300);
  });

  it('lets an open answer grow to 1000 units at most, clipping the rest', async () => {
    renderWithProviders(<HomeFAQ section={{ items: rows(1) }} />);
    const area = () => StyleSheet.flatten(screen.getByTestId('faq-answer-0').props.style);
    expect(area()).toMatchObject({ maxHeight: 0, opacity: 0, overflow: 'hidden' });
    fireEvent.press(screen.getByTestId('faq-item-0'));
    await settle(300);
    expect(area()).toMatchObject({ maxHeight: 1000, opacity: 1, overflow: 'hidden' });
  });

  it.each([
    ['the first row has no answer field', [{ id: 1, question: 'Q1' }, ...rows(2)], false],
    ['no rows', [], false],
    ['the first answer is null', [{ id: 1, question: 'Q1', answer: null }], true],
  ])('is %s: shown %p', (_name, items, shown) => {
    renderWithProviders(<HomeFAQ section={{ items }} />);
    expect(screen.queryByTestId('faq-section') !== null).toBe(shown);
  });

  it('leaves empty headings out and puts the divider only when asked', () => {
    renderWithProviders(<HomeFAQ section={{ title: '', subtitle: 'Sub', items: rows(1) }} showHeaderDivider />);
    expect(screen.getByText('Sub')).toBeTruthy();
    expect(screen.getByTestId('faq-header-divider')).toBeTruthy();
    expect(screen.queryByTestId('faq-customer-service-button')).toBeNull();
  });

  it('"Pusat Bantuan" opens the help-centre page', async () => {
    renderInStack(() => <HomeFAQ section={{ items: rows(1) }} />);
    await settle();
    fireEvent.press(screen.getByTestId('faq-help-center-button'));
    await settle();
    expect(landed()).toEqual({ route: 'WebViewGeneral', params: { page: 'help-center', headerTitle: 'Pusat Bantuan' } });
  });

  it('the care-centre button sends the event and opens the configured number, else the fallback', async () => {
    marketingControls.reset();
    linkingRecord.opened.length = 0;
    const { store } = renderWithProviders(<HomeFAQ section={{ items: rows(1) }} isOnlineConsult />);
    await act(async () => {
      store.dispatch(saveCustomerService({ waCustomerServiceKovaCare: '' }));
    });
    fireEvent.press(screen.getByTestId('faq-customer-service-button'));
    await act(async () => {
      store.dispatch(saveCustomerService({ waCustomerServiceKovaCare: '628123' }));
    });
    fireEvent.press(screen.getByTestId('faq-customer-service-button'));
    await settle();
    expect(linkingRecord.opened).toEqual(['https://wa.me/6281110001000', 'https://wa.me/628123']);
    expect(marketingRecord.events.filter((e) => e.name === 'Chat With CS')).toEqual([
      { name: 'Chat With CS', properties: { chat_entry_point: 'chat_dokter' } },
      { name: 'Chat With CS', properties: { chat_entry_point: 'chat_dokter' } },
    ]);
  });
});

const person = { userName: 'Rina', photoBefore: 'b', photoAfter: 'a', periodInMonths: 2 };

describe('testimonies', () => {
  it('draws nothing without items, and only icon and caret without headings', async () => {
    renderWithProviders(<HomeTestimony section={{ title: 'T', items: [] }} />);
    expect(screen.queryByTestId('testimony-section')).toBeNull();
    screen.unmount();
    renderInStack(() => <HomeTestimony section={{ icon: 'i', items: [person] }} />);
    await settle();
    expect(screen.queryByText('T')).toBeNull();
    fireEvent.press(screen.getByTestId('testimony-see-all'));
    await settle();
    expect(landed()).toEqual({ route: 'WebViewGeneral', params: { page: 'testimony', headerTitle: 'Testimoni' } });
  });

  it.each([
    [129, null],
    [130, 'Selengkapnya'],
  ])('a review of %d characters shows toggle %p', (length, toggle) => {
    renderWithProviders(<CardTestimonialImages {...person} review={'x'.repeat(length)} />);
    if (toggle === null) expect(screen.queryByTestId('testimony-toggle')).toBeNull();
    else {
      expect(screen.getByTestId('testimony-toggle')).toHaveTextContent(toggle);
      expect(screen.getByTestId('testimony-review').props.numberOfLines).toBe(3);
      fireEvent.press(screen.getByTestId('testimony-toggle'));
      expect(screen.getByTestId('testimony-toggle')).toHaveTextContent('Lebih sedikit');
      expect(screen.getByTestId('testimony-review').props.numberOfLines).toBe(20);
    }
  });

  it.each([
    [4.5, 4, 1],
    [5, 5, 0],
    [0, 0, 0],
    [undefined, 0, 0],
  ])('rating %p gives %d yellow and %d grey stars', (rating, yellow, grey) => {
    renderWithProviders(<CardTestimonialImages {...person} rating={rating} />);
    expect(screen.queryAllByTestId('testimony-star-yellow')).toHaveLength(yellow);
    expect(screen.queryAllByTestId('testimony-star-grey')).toHaveLength(grey);
  });

  it.each([
    ['FEMALE', 25, '(Perempuan, 25 th)', 'female'],
    ['FEMALE', undefined, 'Perempuan', 'female'],
    ['MALE', undefined, 'Laki-laki', 'male'],
    [undefined, 30, '(Laki-laki, 30 th)', 'male'],
    ['other', undefined, 'Laki-laki', 'male'],
  ])('sex %p with age %p reads %p', (sex, age, line, avatar) => {
    renderWithProviders(<CardTestimonialImages {...person} sex={sex} age={age} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId(`testimony-avatar-${avatar}`)).toBeTruthy();
  });

  it('the section passes each item\'s gender on as the card\'s sex', () => {
    renderWithProviders(<HomeTestimony section={{ items: [{ ...person, gender: 'FEMALE', age: 22 }, { ...person }] }} />);
    const cards = screen.getAllByTestId('testimony-card');
    expect(within(cards[0]!).getByText('(Perempuan, 22 th)')).toBeTruthy();
    expect(within(cards[1]!).getByText('Laki-laki')).toBeTruthy();
  });
});

describe('condition page cards', () => {
  it('puts the add-on tag before the popular one', () => {
    renderWithProviders(<CardTreatmentClinic data={{ title: 'Peeling', retailPrice: 100000, sellingPrice: 0, type: 'ADD_ON', isPopular: true }} />);
    const tags = screen.getAllByText(/^(Add On|Populer)$/).map((node) => node.props.children);
    expect(tags).toEqual(['Add On', 'Populer']);
    expect(screen.getByText('Gratis')).toBeTruthy();
  });

  it('a clinic section without treatments keeps its headings and see-all, not scrolling', () => {
    const onSeeAll = jest.fn();
    renderWithProviders(<Clinic title="Klinik" subTitle="Sub" onSeeAll={onSeeAll} />);
    expect(screen.getByText('Klinik')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cdp-see-all-treatment'));
    expect(onSeeAll).toHaveBeenCalledWith();
  });

  it('numbers the carousel tiles in order and gives each essentials tile its own title as page name', async () => {
    marketingControls.reset();
    const onPressButton = jest.fn();
    const products = [
      { id: 1, title: 'Sabun', type: 'OTC', price: 1000, stock: 5 },
      { id: 2, type: 'OTC', price: 2000, stock: 5 },
    ];
    renderWithProviders(<Essentials products={products} onProductDetail={() => () => undefined} onPressButton={onPressButton} />);
    expect(screen.getByTestId('cdp-product-card-0')).toBeTruthy();
    expect(screen.getByTestId('cdp-product-card-1')).toBeTruthy();
    const buttons = screen.getAllByTestId('cdp-product-add-to-cart-button');
    fireEvent.press(buttons[0]!);
    fireEvent.press(buttons[1]!);
    expect(onPressButton.mock.calls.map(([p]) => p.id)).toEqual([1, 2]);
    expect(marketingRecord.events.map((e) => [e.properties?.entry_page_type, e.properties?.entry_page_name])).toEqual([
      ['Condition Detail Page', 'Sabun'],
      ['Condition Detail Page', ''],
    ]);
  });

  it.each([
    ['no discount (0) shows the charged price', 25000, 0, 'Rp25.000'],
    ['no discount (null) shows the charged price', 25000, null, 'Rp25.000'],
    ['a discount shows the discounted price', 25000, 20000, 'Rp20.000'],
  ])('a product tile with %s', (_name, price, discountPrice, shown) => {
    renderWithProviders(
      <ProductCarousel data={[{ id: 4, title: 'Gel', type: 'OTC', price, discountPrice, stock: 5 }]} pageName="Jerawat" onProductDetail={() => () => undefined} onPressButton={jest.fn()} />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Gratis')).toBeNull();
  });

  it('shows the start button for a prescription product', () => {
    renderWithProviders(
      <ProductCarousel data={[{ id: 3, title: 'Obat', type: 'Rx Red', questionnaireFlowSlug: 'acne' }]} pageName="Jerawat" onProductDetail={() => () => undefined} onPressButton={jest.fn()} />,
    );
    expect(screen.getByTestId('cdp-product-mulai-konsul-button')).toHaveTextContent('Mulai Konsul');
    expect(screen.queryByTestId('cdp-product-add-to-cart-button')).toBeNull();
  });
});

describe('ModalEditMedicine', () => {
  function open() {
    const calls = { filled: [] as [string, string][], deleted: 0, closed: 0 };
    renderWithProviders(
      <ModalEditMedicine
        data={{ name: 'Tretinoin', dosage: '5mg', freq: '2x' }}
        onDetailFilled={(dosage, freq) => calls.filled.push([dosage, freq])}
        onDeleteMedicine={() => (calls.deleted += 1)}
        onRequestClose={() => (calls.closed += 1)}
      />,
    );
    return calls;
  }

  it.each([
    ['both emptied', '', '', ['', '']],
    ['typed as they are', '0,5 mg ', 'dua kali', ['0,5 mg ', 'dua kali']],
  ])('"Simpan" passes the texts %s, then closes', (_name, dosage, freq, expected) => {
    const calls = open();
    expect(screen.getByText('Tretinoin')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('edit-medicine-dosage'), dosage);
    fireEvent.changeText(screen.getByTestId('edit-medicine-freq'), freq);
    fireEvent.press(screen.getByTestId('edit-medicine-save'));
    expect(calls).toEqual({ filled: [expected], deleted: 0, closed: 1 });
  });

  it('"Hapus" removes and closes; the backdrop and close icon report nothing', () => {
    const calls = open();
    fireEvent.press(screen.getByTestId('edit-medicine-backdrop'));
    fireEvent.press(screen.getByTestId('edit-medicine-close'));
    expect(calls).toEqual({ filled: [], deleted: 0, closed: 2 });
    fireEvent.press(screen.getByTestId('edit-medicine-delete'));
    expect(calls).toEqual({ filled: [], deleted: 1, closed: 3 });
  });
});
