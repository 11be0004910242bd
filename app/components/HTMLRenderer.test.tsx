import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HTMLRenderer, type HTMLRendererProps } from './HTMLRenderer';
import { renderWithLinks } from './testing/renderWithLinks';

function show(html: string, props: Partial<HTMLRendererProps> = {}) {
  return renderWithLinks(<HTMLRenderer source={{ html }} contentWidth={320} {...props} />);
}

describe('HTMLRenderer lists', () => {
  it('numbers nested ordered lists 1., b., iii. and keeps Roman numerals deeper down', () => {
    show(
      '<ol><li value="1">one<ol><li value="2">two<ol><li value="3">three<ol><li value="4">four</li></ol></li></ol></li></ol></li></ol>',
    );
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('b.')).toBeTruthy();
    expect(screen.getByText('iii.')).toBeTruthy();
    expect(screen.getByText('iv.')).toBeTruthy();
    expect(screen.getByText('four')).toBeTruthy();
  });

  it('marks unordered lists by depth and leaves nested-li items without a marker', () => {
    show('<ul><li>a<ul><li>b<ul><li>c</li></ul></li></ul></li><li class="nested-li"><ul><li>d</li></ul></li></ul>');
    expect(screen.getAllByText('•')).toHaveLength(1);
    // b and d sit one level down; the nested-li row carries none of its own.
    expect(screen.getAllByText('◦')).toHaveLength(2);
    expect(screen.getAllByText('▪')).toHaveLength(1);
  });

  it('numbers ordered items without a usable value by their position', () => {
    show('<ol><li>x</li><li value="">y</li><li value="drei">z</li></ol>');
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.queryByText('0.')).toBeNull();
  });

  it('writes a huge third-level number in digits instead of spelling it out', () => {
    show('<ol><li value="1">a<ol><li value="1">b<ol><li value="1000000000000">c</li><li value="4000">d</li><li value="3999">e</li></ol></li></ol></li></ol>');
    expect(screen.getByText('1000000000000.')).toBeTruthy();
    expect(screen.getByText('4000.')).toBeTruthy();
    expect(screen.getByText('mmmcmxcix.')).toBeTruthy();
  });
});

describe('HTMLRenderer content', () => {
  it('leaves buttons and their text out', () => {
    show('<p>Halo <button>Klik <b>saya</b></button>dunia</p>');
    expect(screen.queryByText(/Klik/)).toBeNull();
    expect(screen.queryByText(/saya/)).toBeNull();
    expect(screen.getByText(/dunia/)).toBeTruthy();
  });

  it('keeps a timestamp spacer in the text but invisible, coloured parts inside it included', () => {
    show('<p>Pesan<span class="timestamp-spacer">10:00 <b style="color: red; background-color: yellow">dibaca</b></span></p>');
    expect(StyleSheet.flatten(screen.getByText(/10:00/).props.style).color).toBe('transparent');
    const inner = StyleSheet.flatten(screen.getByText('dibaca').props.style);
    expect(inner.color).toBe('transparent');
    expect(inner.backgroundColor).toBeUndefined();
  });

  it("lets a caller's tag style replace the link defaults whole", () => {
    show('<a href="https://kova.id">situs</a>', { tagsStyles: { a: { color: '#123456' } } });
    const style = StyleSheet.flatten(screen.getByText('situs').props.style);
    expect(style.color).toBe('#123456');
    expect(style.textDecorationLine).not.toBe('underline');
  });
});

describe('HTMLRenderer inline text', () => {
  it.each([
    ['<p>Dibalas dalam <b>1x24 jam</b>.</p>', 'Dibalas dalam 1x24 jam.'],
    ['<p><i>Catatan</i>: minum <b>2x</b>, <i>setelah</i> makan</p>', 'Catatan: minum 2x, setelah makan'],
  ])('joins the text after inline tags as written: %s', (html, text) => {
    show(html);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws an invisible part after a link without underline and outside the link', () => {
    const { opened } = show('<p>lihat <a href="https://x.id">tautan</a><span class="timestamp-spacer">10:00</span></p>', {
      classesStyles: { 'timestamp-spacer': { opacity: 0 } },
    });
    const spacer = screen.getByText('10:00');
    expect(StyleSheet.flatten(spacer.props.style)).toMatchObject({ color: 'transparent', textDecorationLine: 'none' });
    fireEvent.press(spacer);
    expect(opened).toEqual([]);
  });
});

describe('HTMLRenderer links', () => {
  it('opens the matching screen for an app link', async () => {
    show('<p>Buka <a href="kovacare://promo/abc">promo</a></p>');
    fireEvent.press(screen.getByText('promo'));
    expect(await screen.findByText('promo:abc')).toBeTruthy();
  });

  it('opens a web address outside the app', () => {
    const { opened } = show('<a href=" https://example.org/syarat ">syarat</a>');
    fireEvent.press(screen.getByText('syarat'));
    expect(opened).toEqual(['https://example.org/syarat']);
  });

  it('does nothing for a link without an address', () => {
    const { opened } = show('<a>tanpa</a>');
    fireEvent.press(screen.getByText('tanpa'));
    expect(opened).toEqual([]);
    expect(screen.getByText('tanpa')).toBeTruthy();
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'java&#x09;script:alert(1)',
    '&#106;avascript:alert(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'DATA:text/html,x',
    'vbscript:msgbox',
    'file:///etc/passwd',
    ' FILE:///sdcard/x',
    'intent://scan#Intent;end',
    '&nbsp;javascript:alert(1)',
    '&#13;&nbsp; VBScript:msgbox',
  ])('ignores %s', (href) => {
    const { opened } = show(`<a href="${href}">tautan</a>`);
    fireEvent.press(screen.getByText('tautan'));
    expect(opened).toEqual([]);
    expect(screen.getByText('tautan')).toBeTruthy();
  });
});
