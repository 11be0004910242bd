import { fireEvent, screen } from '@testing-library/react-native';

import { Text } from '../components/Text';
import { renderWithProviders } from '../test-utils/render';
import { lazyScreen } from './lazyScreen';

it('shows the error view in place of a screen that fails while drawing, and its retry draws it again', async () => {
  let broken = true;
  function Fragile({ route }: { route?: { params?: { total?: number } } }) {
    if (broken) throw new TypeError("Cannot read properties of undefined (reading 'totalPrice')");
    return <Text testID="fragile">{String(route?.params?.total ?? 0)}</Text>;
  }
  const Screen = lazyScreen(async () => ({ Fragile }), 'Fragile');
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderWithProviders(<Screen />);
  expect(await screen.findByTestId('screen-failed')).toBeTruthy();
  broken = false;
  fireEvent.press(screen.getByTestId('error-banner-retry'));
  expect(await screen.findByTestId('fragile')).toBeTruthy();
  quiet.mockRestore();
});
