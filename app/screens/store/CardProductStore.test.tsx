import { fireEvent, screen } from '@testing-library/react-native';

import { type Product } from '../../core/records/product';
import { marketingRecord } from '../../platform/marketing/marketing';
import { renderWithProviders } from '../../test-utils/render';
import { CardProductStore, tileTexts } from './CardProductStore';

const base: Product = { id: 9, slug: 'serum', publicTitle: 'Serum', price: 100000, discountPrice: 0, stock: 20, sold: 0, rating: 0 };

describe('tile texts and call to action by type and stock', () => {
  it.each<[string, Product, Partial<ReturnType<typeof tileTexts>> & { label: string; disabled: boolean; action: string }]>([
    ['OTC in stock', { type: 'OTC', classification: 'MEDICATION' }, { action: 'ADD_TO_CART', label: '+ Keranjang', disabled: false, soldOut: false, needsConsult: false }],
    ['OTC sold out', { type: 'OTC', stock: 0 }, { action: 'ADD_TO_CART', label: 'Stok habis', disabled: true, soldOut: true }],
    ['OTC without a stock', { type: 'OTC', stock: undefined }, { action: 'ADD_TO_CART', label: '+ Keranjang', disabled: false, soldOut: false, lowStock: null }],
    ['stock 10 is low', { type: 'OTC', stock: 10 }, { action: 'ADD_TO_CART', label: '+ Keranjang', disabled: false, lowStock: '10 tersisa' }],
    ['stock 11 is not', { type: 'OTC', stock: 11 }, { action: 'ADD_TO_CART', label: '+ Keranjang', disabled: false, lowStock: null }],
    ['Display MISC sold out', { type: 'Display', classification: 'MISC', stock: 0 }, { action: 'ADD_TO_CART', label: 'Stok habis', disabled: true, soldOut: false, startFrom: true, lowStock: null }],
    ['Rx Red medication', { type: 'Rx Red', classification: 'MEDICATION' }, { action: 'START_FLOW', label: 'Mulai Konsul', disabled: false, needsConsult: true }],
    ['Rx Blue MISC', { type: 'Rx Blue', classification: 'MISC' }, { action: 'ADD_TO_CART', label: '+ Keranjang', disabled: false, needsConsult: false }],
    ['Digital MISC', { type: 'Digital', classification: 'MISC' }, { action: 'START_FLOW', label: 'Beli Sekarang', disabled: false }],
    ['Digital medication', { type: 'Digital', classification: 'MEDICATION' }, { action: 'START_FLOW', label: 'Mulai Konsul', disabled: false }],
    ['an unknown type, MISC', { type: 'Bundle', classification: 'MISC' }, { action: 'ADD_TO_CART', label: '+ Keranjang', disabled: false }],
    ['discounted', { type: 'OTC', price: 120000, discountPrice: 99000 }, { action: 'ADD_TO_CART', label: '+ Keranjang', disabled: false, ribbon: '-18%', struck: 'Rp120.000', price: 'Rp99.000' }],
    ['free without discount', { type: 'OTC', price: 0 }, { action: 'ADD_TO_CART', label: '+ Keranjang', disabled: false, ribbon: null, struck: null, price: 'Gratis' }],
    ['rating without sales', { type: 'OTC', rating: 4.5, sold: 0 }, { action: 'ADD_TO_CART', label: '+ Keranjang', disabled: false, stars: null, sold: null }],
    ['sold 1500', { type: 'OTC', rating: 4.5, sold: 1500 }, { action: 'ADD_TO_CART', label: '+ Keranjang', disabled: false, stars: 4.5, sold: '1RB+ Terjual' }],
  ])('%s', (_name, fields, expected) => {
    const { action, label, disabled, ...texts } = expected;
    const shown = tileTexts({ ...base, ...fields });
    expect(shown.cta).toEqual({ action, label, disabled });
    expect(shown).toMatchObject(texts);
  });
});

describe('CardProductStore', () => {
  beforeEach(() => {
    marketingRecord.events.length = 0;
  });

  it('hands the product to its owner, then reports the addition with the condition page as entry', () => {
    const added: Product[] = [];
    const product = { ...base, type: 'OTC' };
    renderWithProviders(
      <CardProductStore data={product} pageType="Condition" pageName="Jerawat" onPressButton={(p) => added.push(p)} testIDCart="add" />,
    );
    fireEvent.press(screen.getByTestId('add'));
    fireEvent.press(screen.getByTestId('add'));
    expect(added).toEqual([product, product]);
    const events = marketingRecord.events.filter((event) => event.name === 'Add to Cart');
    expect(events.map((event) => [event.properties?.entry_page_type, event.properties?.entry_page_name])).toEqual([
      ['Condition Detail Page', 'Jerawat'],
      ['Condition Detail Page', 'Jerawat'],
    ]);
  });

  it('draws the sold-out disc and a disabled button, and an Rx product its consultation label', () => {
    renderWithProviders(<CardProductStore data={{ ...base, type: 'OTC', stock: 0 }} pageType="Kova Store" testIDCart="add" />);
    expect(screen.getByText('Habis')).toBeTruthy();
    expect(screen.getByTestId('add').props.accessibilityState).toMatchObject({ disabled: true });
    screen.unmount();
    renderWithProviders(<CardProductStore data={{ ...base, type: 'Rx Red', classification: 'MEDICATION' }} pageType="Kova Store" testIDCart="add" />, {
      navigation: true,
    });
    expect(screen.getByText('Perlu konsultasi')).toBeTruthy();
    expect(screen.getByText('Mulai Konsul')).toBeTruthy();
    expect(screen.queryByTestId('add')).toBeNull();
  });
});
