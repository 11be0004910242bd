import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithLinks } from '../../components/testing/renderWithLinks';
import { type ChannelMessage } from '../../core/api/chat';
import { gridRows, imageRatio, injectInvisibleSpacer, ChatProductList, IMAGE_WIDTH } from './bubbles/ChatBubbles';
import { CardChatPrescription, CardChatTreatment } from './cards/ChatCards';
import { ChatMessage, shortenSender, showsDayHeader, treatmentAskText } from './ChatMessage';

const noop = () => undefined;

/** The contrast ratio of two "#RRGGBB" colours. */
function contrast(a: unknown, b: unknown): number {
  const luminance = (hex: unknown) => {
    const [r, g, bl] = [1, 3, 5].map((at) => parseInt(String(hex).slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function message(id: number, timestamp: number, fields: Partial<ChannelMessage> = {}): ChannelMessage {
  return { id, timestamp, message: `<p>pesan ${id}</p>`, accountId: 900, role: 'Dokter Umum', name: 'dr. Maya', ...fields };
}

function renderRow(props: Partial<Parameters<typeof ChatMessage>[0]> & { item: ChannelMessage }) {
  return renderWithLinks(<ChatMessage isSender={false} treatments={[]} imgPress={noop} {...props} />);
}

describe('row helpers', () => {
  it.each([
    ['a'.repeat(30), 'a'.repeat(30)],
    ['a'.repeat(31), `${'a'.repeat(27)}...`],
    [undefined, ''],
  ])('a sender text %p shows as %p', (text, shown) => {
    expect(shortenSender(text)).toBe(shown);
  });

  it('opens a day header on a new local day, and above the oldest message only once no older page remains', () => {
    const morning = new Date(2027, 0, 5, 8, 0).getTime();
    const evening = new Date(2027, 0, 5, 23, 59).getTime();
    const nextDay = new Date(2027, 0, 6, 0, 1).getTime();
    expect(showsDayHeader(message(2, evening), message(1, morning), false)).toBe(false);
    expect(showsDayHeader(message(3, nextDay), message(2, evening), false)).toBe(true);
    expect(showsDayHeader(message(1, morning), undefined, false)).toBe(false);
    expect(showsDayHeader(message(1, morning), undefined, true)).toBe(true);
  });

  it.each<[string, string, string]>([
    ['before the whole trailing run of closing tags', '<p>halo <b>dok</b></p>', '<p>halo <b>dok<span class="timestamp-spacer" style="color: rgba(0, 0, 255, 0);">10:00</span></b></p>'],
    ['before closing tags separated by spaces', '<div><p>x</p> </div>\n', '<div><p>x<span class="timestamp-spacer" style="color: rgba(0, 0, 255, 0);">10:00</span></p> </div>\n'],
    ['at the end of text without a closing tag', 'halo', 'halo<span class="timestamp-spacer" style="color: rgba(0, 0, 255, 0);">10:00</span>'],
    // Outside the link: not underlined, not a link target.
    ['after a link that ends the text', '<p>lihat <a href="https://x.id">https://x.id</a></p>', '<p>lihat <a href="https://x.id">https://x.id</a><span class="timestamp-spacer" style="color: rgba(0, 0, 255, 0);">10:00</span></p>'],
    ['after a link closed inside bold', '<p><b><A href="https://x.id">x</A> </b></p>', '<p><b><A href="https://x.id">x</A> <span class="timestamp-spacer" style="color: rgba(0, 0, 255, 0);">10:00</span></b></p>'],
  ])('puts the time spacer %s', (_name, html, out) => {
    expect(injectInvisibleSpacer(html, '10:00')).toBe(out);
  });

  it.each([
    [1000, 2000, 0.75],
    [2000, 500, 4],
    [0, 0, 4 / 3],
  ])('an image of %p x %p is drawn at ratio %p', (width, height, ratio) => {
    expect(imageRatio(width, height)).toBe(ratio);
    expect(IMAGE_WIDTH / imageRatio(width, height)).toBeCloseTo(IMAGE_WIDTH / ratio);
  });

  it.each([
    [2, [[0, 1]]],
    [3, [[0], [1, 2]]],
    [4, [[0, 1], [2, 3]]],
    [7, [[0, 1], [2, 3]]],
  ])('%p images make the grid rows %j', (count, rows) => {
    const images = Array.from({ length: count }, (_, i) => `img${i}.jpg`);
    expect(gridRows(images).map((row) => row.map((cell) => cell.index))).toEqual(rows);
  });

  it('asks the clinic about every treatment card, not only the three drawn', () => {
    const text = treatmentAskText(['A', 'B', 'C', 'D']);
    expect(text.split('\n').filter((line) => line.startsWith('- '))).toEqual(['- A', '- B', '- C', '- D']);
    expect(text.endsWith('Terima kasih\n\n[APPCHD]')).toBe(true);
  });
});

describe('message rows', () => {
  it('draws the unread divider only on the marked message, with the marker count as given', () => {
    renderRow({ item: message(5, 500), unread: { count: 5, timestamp: 500 } });
    expect(screen.getByTestId('chatroom-unread-divider')).toBeTruthy();
    expect(screen.getByText('5 pesan belum dibaca')).toBeTruthy();
    screen.unmount();
    renderRow({ item: message(6, 600), unread: { count: 5, timestamp: 500 } });
    expect(screen.queryByTestId('chatroom-unread-divider')).toBeNull();
  });

  it.each<[string, ChannelMessage | undefined, boolean]>([
    ['staff after staff of the same account: no header', message(1, 1, { accountId: 900 }), false],
    ['staff after another staff account: a header', message(1, 1, { accountId: 901 }), true],
    ["staff after the member's own message: a header", message(1, 1, { accountId: 1, role: '' }), true],
  ])('%s', (_name, previous, header) => {
    renderRow({ item: message(2, 2, { name: 'dr. Maya' }), previousMessage: previous });
    expect(screen.queryByText('dr. Maya') !== null).toBe(header);
  });

  it("shows an own message as sending, then sent with its time in the bubble, or failed", () => {
    const mine = { id: -1, timestamp: new Date(2027, 0, 5, 9, 30).getTime(), message: '<p>halo</p>', accountId: 1 };
    renderRow({ isSender: true, item: { ...mine, sendingChat: true } });
    expect(screen.getByText('Mengirim...')).toBeTruthy();
    screen.rerender(<ChatMessage isSender treatments={[]} imgPress={noop} item={{ ...mine, sendingChat: false }} />);
    expect(screen.queryByText('Mengirim...')).toBeNull();
    // The visible time and its transparent room-keeper inside the bubble; no footer.
    expect(screen.getAllByText('09:30')).toHaveLength(2);
    screen.rerender(<ChatMessage isSender treatments={[]} imgPress={noop} item={{ ...mine, errorChat: true }} />);
    expect(screen.getByText('Pesan tidak terkirim')).toBeTruthy();
  });

  it('a link in a message goes to the link handler; a script address goes nowhere', () => {
    const { opened } = renderRow({
      item: message(7, 7, { message: '<p><a href="https://example.com/info">info</a> <a href="javascript:alert(1)">bahaya</a></p>' }),
    });
    fireEvent.press(screen.getByText('info'));
    const unsafe = screen.queryByText(/bahaya/);
    if (unsafe) fireEvent.press(unsafe);
    expect(opened).toEqual(['https://example.com/info']);
  });

  it('a deleted message with video ids asks for no video and shows no loading line', () => {
    renderRow({ item: message(8, 8, { message: '<p>Pesan ini telah dihapus</p>', youtubeVideoIds: ['abc'] }) });
    expect(screen.queryByText('Loading YouTube videos...')).toBeNull();
  });
});

describe('recommendation cards', () => {
  it.each<[string, object, string[], string[]]>([
    ['a discount shows the struck price and the paid one', { price: 150000, discountPrice: 120000 }, ['Rp150.000', 'Rp120.000'], []],
    ['a discount equal to the price shows it once', { price: 150000, discountPrice: 150000 }, ['Rp150.000'], []],
    ['rating 4.5 without sales shows the star and 4.5', { price: 1, rating: 4.5, sold: 0 }, ['4.5'], ['Terjual 0']],
    ['rating 0 shows 0.0', { price: 1, rating: 0 }, ['0.0'], []],
    ['1200 sold reads Terjual 1RB+', { price: 1, sold: 1200 }, ['Terjual 1RB+'], []],
    ['a variant-only product shows "ada ukuran lain"', { price: 1, hasVariant: true }, ['ada ukuran lain'], []],
  ])('prescription card: %s', (_name, props, shown, hidden) => {
    renderWithLinks(<CardChatPrescription publicTitle="Serum" type="OTC" {...props} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['Rx Blue', 'rx-blue'],
    ['Rx Red', 'rx-red'],
    ['Other', 'rx-red'],
  ])('a %p product carries the %p badge', (type, badge) => {
    renderWithLinks(<CardChatPrescription publicTitle="Obat" type={type} price={1} />);
    expect(screen.getByTestId(badge)).toBeTruthy();
  });

  it.each([
    [{ isPriceStartFrom: true, price: 0 }, 'Gratis', false],
    [{ isPriceStartFrom: true, price: 250000 }, 'Rp250.000', true],
  ])('treatment card %j reads %p', (props, price, startFrom) => {
    renderWithLinks(<CardChatTreatment publicTitle="Facial" {...props} />);
    expect(screen.getByText(price)).toBeTruthy();
    expect(screen.queryByText('Mulai dari') !== null).toBe(startFrom);
  });

  it.each<[string, object, string, boolean]>([
    ['inactive', { isActive: false, stock: 3 }, 'Discontinued', true],
    ['out of stock', { isActive: true, stock: 0 }, 'Stok habis', true],
    ['in stock', { isActive: true, stock: 3 }, '+ Keranjang', false],
  ])('an OTC product %s: %p', (_name, props, label, disabled) => {
    renderWithLinks(<ChatProductList products={[{ id: 1, publicTitle: 'Sabun', type: 'OTC', price: 10000, ...props } as never]} />);
    expect(screen.getByText(label)).toBeTruthy();
    if (disabled) expect(screen.getByTestId('card-chat-product-cart')).toBeDisabled();
    else expect(screen.getByTestId('card-chat-product-cart')).not.toBeDisabled();
    // A button that takes presses is readable: its label stands out from its fill.
    const fill = StyleSheet.flatten(screen.getByTestId('card-chat-product-cart').props.style).backgroundColor;
    if (!disabled) expect(contrast(StyleSheet.flatten(screen.getByText(label).props.style).color, fill)).toBeGreaterThanOrEqual(3);
  });

  it('five products show two, then all five behind "Lihat +3 Produk Lainnya"', () => {
    const products = Array.from({ length: 5 }, (_, i) => ({ id: i + 1, publicTitle: `Produk ${i + 1}`, type: 'OTC', price: 1000, stock: 1, isActive: true }));
    renderWithLinks(<ChatProductList products={products as never} />);
    expect(screen.getAllByTestId('card-chat-product')).toHaveLength(2);
    fireEvent.press(screen.getByText('Lihat +3 Produk Lainnya'));
    expect(screen.getAllByTestId('card-chat-product')).toHaveLength(5);
    expect(screen.getByText('Sembunyikan')).toBeTruthy();
  });
});
