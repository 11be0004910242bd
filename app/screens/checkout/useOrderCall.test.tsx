import { act, fireEvent, screen } from '@testing-library/react-native';

import { Button } from '../../components/Button';
import { renderWithProviders } from '../../test-utils/render';
import { useOrderCall } from './useOrderCall';

function PayButton({ order }: { order: () => Promise<unknown> }) {
  const { loading, run } = useOrderCall();
  return (
    <Button testID="pay" loading={loading} onPress={() => void run(order)}>
      Bayar
    </Button>
  );
}

it('two fast taps send one order; once answered, or thrown, the button works again', async () => {
  let answer: (() => void) | undefined;
  const order = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
  );
  renderWithProviders(<PayButton order={order} />);
  fireEvent.press(screen.getByTestId('pay'));
  fireEvent.press(screen.getByTestId('pay'));
  expect(order).toHaveBeenCalledTimes(1);
  await act(async () => answer?.());

  order.mockImplementationOnce(() => Promise.reject(new Error('network')));
  fireEvent.press(screen.getByTestId('pay'));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('pay'));
  expect(order).toHaveBeenCalledTimes(3);
});
