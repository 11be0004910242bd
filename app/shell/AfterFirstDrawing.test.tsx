import { act, render, screen } from '@testing-library/react-native';
import { Text } from '../components/Text';
import { AfterFirstDrawing, RETRY_MS } from './AfterFirstDrawing';

function Overlay() {
  return <Text>overlay</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('asks for its module only after the first drawing, then draws it', async () => {
  const load = jest.fn(() => Promise.resolve(Overlay));
  render(<AfterFirstDrawing load={load} />);
  expect(load).not.toHaveBeenCalled();
  expect(screen.queryByText('overlay')).toBeNull();
  await act(async () => jest.advanceTimersByTime(0));
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByText('overlay')).toBeOnTheScreen();
});

it('asks again after a failed load, waiting longer each time, until it arrives', async () => {
  const load = jest
    .fn<Promise<typeof Overlay>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(Overlay);
  render(<AfterFirstDrawing load={load} />);
  await act(async () => jest.advanceTimersByTime(0));
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(RETRY_MS));
  expect(load).toHaveBeenCalledTimes(2);
  // The second wait is twice the first.
  await act(async () => jest.advanceTimersByTime(RETRY_MS));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTime(RETRY_MS));
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.getByText('overlay')).toBeOnTheScreen();
});

it('stops asking once it is gone', async () => {
  const load = jest.fn(() => Promise.reject(new Error('chunk failed')));
  render(<AfterFirstDrawing load={load} />);
  await act(async () => jest.advanceTimersByTime(0));
  screen.unmount();
  await act(async () => jest.advanceTimersByTime(RETRY_MS * 10));
  expect(load).toHaveBeenCalledTimes(1);
});
