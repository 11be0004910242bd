import { act, render } from '@testing-library/react-native';
import { Text } from '../../components/Text';

import {
  extractDiagnoseId,
  extractPrescriptionSlugs,
  prescriptionKey,
  splitSegments,
  stripDataButton,
  treatmentKey,
} from './cardMarkup';
import { createBoundedCache, createCardsSource, type CardsSource, readCards, useCachedCards } from './cardsSource';

const BLOCK = '<div class="x" data-product-list="prescription" data-diagnose-id="12"><span data-product-slug="a"></span><span data-product-slug="b"></span></div>';

describe('card markup', () => {
  it.each<[string, string, string | null]>([
    ['slugs inside and outside the block, with the diagnose id', `${BLOCK}<p data-product-slug="c">x</p>`, '12|a,b,c'],
    ['no diagnose id: the key starts with the bar', '<div data-product-list="prescription"><i data-product-slug="a"></i></div>', '|a'],
    ['the marker without any slug gives no key', '<div data-product-list="prescription"></div>', null],
    ['the marker in upper case is not recognised', '<div DATA-PRODUCT-LIST="PRESCRIPTION"><i data-product-slug="a"></i></div>', null],
    ['empty slug values are skipped', '<div data-product-list="prescription"><i data-product-slug=""></i><i data-product-slug="z"></i></div>', '|z'],
  ])('%s', (_name, html, key) => {
    expect(prescriptionKey(html)).toBe(key);
  });

  it('reads a diagnose id only when it is a number, and treatment slugs in order with repeats', () => {
    expect(extractDiagnoseId('<div data-diagnose-id="x1"></div>')).toBe('');
    expect(extractPrescriptionSlugs('<i data-product-slug="a"></i><i data-product-slug="a"></i>')).toEqual(['a', 'a']);
    expect(treatmentKey('<div data-treatment-list="prescription"><i data-treatment-slug="t1"></i><i data-treatment-slug="t2"></i></div>')).toBe('t1,t2');
  });

  it('removes data buttons only behind the prescription block', () => {
    const html = `<p>a</p><button data-x="1">keep</button>${BLOCK}<p>b</p><BUTTON data-action="redeem">Tebus</BUTTON><button>plain</button>`;
    const segments = splitSegments(html, false);
    expect(segments.beforePrescription).toBe('<p>a</p><button data-x="1">keep</button>');
    expect(segments.afterPrescription).toBe('<p>b</p><button>plain</button>');
    expect(stripDataButton('<button class="c" data-a="1">x</button>y')).toBe('y');
  });

  it.each<[string, string, boolean, Partial<ReturnType<typeof splitSegments>>]>([
    ['plain text carries the time', '<p>hi</p>', false, { beforePrescription: '<p>hi</p>', timestampInBeforePrescription: true }],
    ['linked products take the time away', '<p>hi</p>', true, { timestampInBeforePrescription: false }],
    [
      'a block followed only by a data button leaves an empty trailing segment',
      `<p>x</p>${BLOCK}<button data-a="1">Tebus</button>`,
      false,
      { beforePrescription: '<p>x</p>', afterPrescription: '', beforeTreatment: '' },
    ],
    [
      'the marker without a closing div keeps the whole text as one piece',
      '<p>x</p><div data-product-list="prescription"><i data-product-slug="a">',
      false,
      { beforePrescription: '<p>x</p><div data-product-list="prescription"><i data-product-slug="a">', afterPrescription: '' },
    ],
    [
      'a treatment block alone is cut out of the whole text',
      '<p>a</p><div data-treatment-list="prescription"><i data-treatment-slug="t"></i></div><p>b</p>',
      false,
      { beforeTreatment: '<p>a</p>', afterTreatment: '<p>b</p>' },
    ],
  ])('segments: %s', (_name, html, products, expected) => {
    expect(splitSegments(html, products)).toMatchObject(expected);
  });
});

describe('bounded cache', () => {
  it('evicts the least recently used key; a key read just before survives', () => {
    const cache = createBoundedCache<number>(100);
    for (let i = 0; i < 100; i += 1) cache.set(`k${i}`, i);
    expect(cache.get('k0')).toBe(0);
    cache.set('new', 1);
    expect(cache.size).toBe(100);
    expect(cache.get('k0')).toBe(0);
    expect(cache.get('k1')).toBeUndefined();
  });
});

function Row({ keys, source }: { keys: string[]; source: CardsSource<string[]> }) {
  const { items, loading } = useCachedCards(keys, source);
  return <Text>{loading ? 'loading' : `items:${JSON.stringify(items)}`}</Text>;
}

function deferredSource() {
  const calls: string[] = [];
  const answers = new Map<string, (value: string[] | null) => void>();
  const source = createCardsSource<string[]>(
    100,
    (key) =>
      new Promise<string[] | null>((resolve) => {
        calls.push(key);
        answers.set(key, resolve);
      }),
    'Error fetching test cards:',
  );
  const answer = async (key: string, value: string[] | null) => {
    await act(async () => answers.get(key)?.(value));
  };
  return { source, calls, answer };
}

describe('card lookups', () => {
  it('two rows asking for one key at once share one request; a row made again draws from the cache without one', async () => {
    const { source, calls, answer } = deferredSource();
    const view = render(
      <>
        <Row keys={['k']} source={source} />
        <Row keys={['k']} source={source} />
      </>,
    );
    await act(async () => undefined);
    expect(calls).toEqual(['k']);
    expect(view.getAllByText('loading')).toHaveLength(2);
    await answer('k', ['card']);
    expect(view.getAllByText('items:[["card"]]')).toHaveLength(2);

    view.rerender(<Row keys={['k']} source={source} />);
    const again = render(<Row keys={['k']} source={source} />);
    expect(again.getByText('items:[["card"]]')).toBeTruthy();
    await act(async () => undefined);
    expect(calls).toEqual(['k']);
  });

  it('a failed answer is not cached and is asked again; an empty list is cached', async () => {
    const { source, calls, answer } = deferredSource();
    const first = render(<Row keys={['bad', 'empty']} source={source} />);
    await act(async () => undefined);
    await answer('bad', null);
    await answer('empty', []);
    expect(first.getByText('items:[[]]')).toBeTruthy();
    expect(readCards(source, ['empty'])).toEqual([[]]);
    first.unmount();

    render(<Row keys={['bad', 'empty']} source={source} />);
    await act(async () => undefined);
    // Not all cached: every key of the run is asked again, the cached one included.
    expect(calls).toEqual(['bad', 'empty', 'bad', 'empty']);
  });

  it('a thrown request writes its label and counts as nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const source = createCardsSource<string[]>(10, () => Promise.reject(new Error('boom')), 'Error fetching test cards:');
    const view = render(<Row keys={['x']} source={source} />);
    await act(async () => undefined);
    expect(view.getByText('items:[]')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error fetching test cards:', expect.any(Error));
    log.mockRestore();
  });

  it('no keys: no request and not loading', async () => {
    const { source, calls } = deferredSource();
    const view = render(<Row keys={[]} source={source} />);
    await act(async () => undefined);
    expect(view.getByText('items:[]')).toBeTruthy();
    expect(calls).toEqual([]);
  });
});
