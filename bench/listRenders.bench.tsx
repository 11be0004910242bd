// Rows rendered by the kit's lists on mount and after one unrelated store
// update, one parent re-render and one item change. Run by bench/list-renders.ts;
// it records figures and judges none of them.
import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act } from '@testing-library/react-native';
import fs from 'node:fs';
import { type ReactElement, useEffect, useState } from 'react';

import { BannerSlider, type BannerItem } from '../app/components/BannerSlider';
import { FAQ, type FAQRow } from '../app/components/FAQ';
import { Photos } from '../app/components/Photos';
import { TestimonialImages, type TestimonialImageItem } from '../app/components/TestimonialImages';
import { saveCounters, setCounter } from '../app/core/state/counterRdx';
import { makeStore } from '../app/core/state/store';
import { type ToastContextValue, useToast } from '../app/core/toast';
import { TABS } from '../app/shell/routes';
import { MainTab } from '../app/shell/tabs/MainTab';
import { renderWithProviders } from '../app/test-utils/render';
import { renderCount, resetRenderCounts } from './renderCounter';

type Figures = { component: string; row: string; n: number; mount: number; unrelated: number; parent: number; item: number };

const figures: Figures[] = [];

afterAll(() => {
  const out = process.env.BENCH_OUT;
  if (out) fs.writeFileSync(out, JSON.stringify(figures));
  else console.log(JSON.stringify(figures, null, 2));
});

/** Lets effects, batched list updates and promise callbacks run. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Rows rendered by one step; a first render brings its own act. */
async function rowsRendered(row: string, step: () => void, { render = false } = {}): Promise<number> {
  resetRenderCounts();
  if (render) step();
  else await act(async () => step());
  await settle();
  return renderCount(row);
}

/** The parent of a list: its data can be swapped and it can be re-rendered with the same props. */
type Controls<T> = { setData: (data: T) => void; rerender: () => void };

type ParentProps<T> = { initial: T; draw: (data: T, tick: number) => ReactElement; onControls: (controls: Controls<T>) => void };

function Parent<T>({ initial, draw, onControls }: ParentProps<T>) {
  const [data, setData] = useState(initial);
  const [tick, setTick] = useState(0);
  useEffect(() => {
    onControls({ setData, rerender: () => setTick((value) => value + 1) });
  }, [onControls]);
  return draw(data, tick);
}

/** Controls filled in once the parent has mounted. */
function parentControls<T>() {
  const controls: Partial<Controls<T>> = {};
  return { controls, onControls: (next: Controls<T>) => Object.assign(controls, next) };
}

type ListCase<T> = {
  component: string;
  row: string;
  make: (n: number) => T;
  changeOne: (data: T) => T;
  draw: (data: T, tick: number) => ReactElement;
};

async function measureList<T>({ component, row, make, changeOne, draw }: ListCase<T>, n: number) {
  const store = makeStore();
  const { controls, onControls } = parentControls<T>();
  const initial = make(n);
  const mount = await rowsRendered(row, () => {
    renderWithProviders(<Parent initial={initial} draw={draw} onControls={onControls} />, { store, navigation: true });
  }, { render: true });
  const unrelated = await rowsRendered(row, () => {
    store.dispatch(setCounter({ type: 'notifications', count: 7 }));
  });
  const parent = await rowsRendered(row, () => controls.rerender?.());
  const item = await rowsRendered(row, () => controls.setData?.(changeOne(initial)));
  figures.push({ component, row, n, mount, unrelated, parent, item });
}

/** A copy of the list with its second entry replaced. */
function replaceSecond<T>(list: readonly T[], next: T): T[] {
  return list.map((entry, index) => (index === 1 ? next : entry));
}

const faq: ListCase<FAQRow[]> = {
  component: 'FAQ',
  row: 'FAQItem',
  make: (n) => Array.from({ length: n }, (_, i) => ({ question: `Pertanyaan ${i}?`, answer: `<p>Jawaban ${i}</p>` })),
  changeOne: (data) => replaceSecond(data, { question: data[1].question, answer: '<p>Jawaban baru</p>' }),
  draw: (data) => <FAQ title="FAQ" data={data} showSeeAll />,
};

const banners: ListCase<BannerItem[]> = {
  component: 'BannerSlider',
  row: 'Banner',
  make: (n) => Array.from({ length: n }, (_, i) => ({ image: `https://cdn.kova.test/banner-${i}.jpg`, link: '' })),
  changeOne: (data) => replaceSecond(data, { image: 'https://cdn.kova.test/banner-new.jpg', link: '' }),
  draw: (data) => <BannerSlider data={data} testID="home-banner" />,
};

const photos: ListCase<string[]> = {
  component: 'Photos',
  row: 'PhotoPage',
  make: (n) => Array.from({ length: n }, (_, i) => `https://cdn.kova.test/photo-${i}.jpg`),
  changeOne: (data) => replaceSecond(data, 'https://cdn.kova.test/photo-new.jpg'),
  draw: (data) => <Photos images={data} testID="product" />,
};

const testimonials: ListCase<TestimonialImageItem[]> = {
  component: 'TestimonialImages',
  row: 'Item',
  make: (n) =>
    Array.from({ length: n }, (_, i) => ({ id: i, age: 25, gender: 'female', periodInMonths: 3, rating: 5, review: `Ulasan ${i}`, userName: `U${i}` })),
  changeOne: (data) => replaceSecond(data, { ...data[1], review: 'Ulasan baru' }),
  draw: (data) => <TestimonialImages title="Testimoni" data={data} testID="testimony" />,
};

function Probe({ onToast }: { onToast: (toast: ToastContextValue) => void }) {
  const toast = useToast();
  useEffect(() => onToast(toast), [toast, onToast]);
  return null;
}

// The toast queue shows at most three; N toasts arrive in one burst.
async function measureToasts(n: number) {
  const store = makeStore();
  const { controls, onControls } = parentControls<null>();
  let toast: ToastContextValue | undefined;
  const onToast = (value: ToastContextValue) => {
    toast = value;
  };
  await rowsRendered('SingleToastView', () => {
    renderWithProviders(<Parent initial={null} draw={() => <Probe onToast={onToast} />} onControls={onControls} />, { store });
  }, { render: true });
  const mount = await rowsRendered('SingleToastView', () => {
    for (let i = 0; i < n; i += 1) toast?.showToast(`Pesan ${i}`);
  });
  const unrelated = await rowsRendered('SingleToastView', () => {
    store.dispatch(setCounter({ type: 'notifications', count: 7 }));
  });
  const parent = await rowsRendered('SingleToastView', () => controls.rerender?.());
  // The middle one of the three goes; the first queued one takes the top place.
  const middle = toast?._activeToasts[1]?.id;
  const item = await rowsRendered('SingleToastView', () => {
    if (middle) toast?.hideToastById(middle);
  });
  figures.push({ component: 'Toast (queue)', row: 'SingleToastView', n, mount, unrelated, parent, item });
}

// The navigator hands the bar fresh state and descriptor objects on each of its renders.
function tabBarProps(navigation: object): BottomTabBarProps {
  const routes = TABS.map((tab) => ({ key: `${tab.name}-key`, name: tab.name }));
  const descriptors = Object.fromEntries(TABS.map((tab) => [`${tab.name}-key`, { options: { tabBarLabel: tab.label } }]));
  return { state: { index: 0, routes }, descriptors, navigation, insets: { top: 0, bottom: 0, left: 0, right: 0 } } as unknown as BottomTabBarProps;
}

async function measureTabBar() {
  const store = makeStore();
  const { controls, onControls } = parentControls<null>();
  const navigation = { emit: () => ({ defaultPrevented: false }), navigate: () => undefined };
  const mount = await rowsRendered('TabItem', () => {
    renderWithProviders(<Parent initial={null} draw={() => <MainTab {...tabBarProps(navigation)} />} onControls={onControls} />, { store });
  }, { render: true });
  const unrelated = await rowsRendered('TabItem', () => {
    store.dispatch(setCounter({ type: 'notifications', count: 7 }));
  });
  const parent = await rowsRendered('TabItem', () => controls.rerender?.());
  // A new chat count changes the badge of one tab.
  const item = await rowsRendered('TabItem', () => {
    store.dispatch(saveCounters({ message: 3 }));
  });
  figures.push({ component: 'MainTab (tab bar)', row: 'TabItem', n: TABS.length, mount, unrelated, parent, item });
}

const SIZES = [20, 200];

describe('list renders', () => {
  for (const listCase of [faq, banners, photos, testimonials] as ListCase<unknown>[]) {
    it.each(SIZES)(`${listCase.component} with %i items`, async (n) => {
      await measureList(listCase, n);
    });
  }
  it.each(SIZES)('Toast with %i toasts', async (n) => {
    await measureToasts(n);
  });
  it('MainTab', async () => {
    await measureTabBar();
  });
});
