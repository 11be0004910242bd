import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '../components/Text';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Halo ${name}`}</Text>;
}

/** A loader whose answers the test releases one at a time. */
function controlledLoader() {
  const calls: { resolve: (module: Record<string, unknown>) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

it('shows the loading view until the module arrives, then the screen with its props', async () => {
  const { load, calls } = controlledLoader();
  const Lazy = lazyScreen(load, 'Greeting');
  render(<Lazy name="Sari" />);
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  expect(screen.getByTestId('loading-screen')).toBeOnTheScreen();
  await act(async () => calls[0].resolve({ Greeting }));
  expect(screen.getByText('Halo Sari')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  // A second mount draws the loaded screen at once, without asking again.
  screen.unmount();
  render(<Lazy name="Budi" />);
  expect(screen.getByText('Halo Budi')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows the error view when the load fails, and its retry asks again and draws the screen', async () => {
  const { load, calls } = controlledLoader();
  const Lazy = lazyScreen(load, 'Greeting');
  render(<Lazy name="Sari" />);
  await act(async () => calls[0].reject(new Error('chunk request failed')));
  expect(screen.getByTestId('screen-load-failed')).toBeOnTheScreen();
  expect(screen.getByText('Terjadi kesalahan')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('error-banner-retry'));
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  await act(async () => calls[1].resolve({ Greeting }));
  expect(screen.getByText('Halo Sari')).toBeOnTheScreen();
});

it('takes a module without the named export as a failed load', async () => {
  const Lazy = lazyScreen(() => Promise.resolve({ Other: Greeting }), 'Greeting');
  render(<Lazy name="Sari" />);
  expect(await screen.findByTestId('screen-load-failed')).toBeOnTheScreen();
});

it('shares one load between preload and the screens mounted while it runs', async () => {
  const { load, calls } = controlledLoader();
  const Lazy = lazyScreen(load, 'Greeting');
  const preloaded = Lazy.preload();
  render(
    <>
      <Lazy name="Sari" />
      <Lazy name="Budi" />
    </>,
  );
  await act(async () => calls[0].resolve({ Greeting }));
  await expect(preloaded).resolves.toBe(Greeting);
  expect(screen.getByText('Halo Sari')).toBeOnTheScreen();
  expect(screen.getByText('Halo Budi')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
