import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import WalkthroughTooltip from 'react-native-walkthrough-tooltip';

import { renderWithProviders } from '../test-utils/render';
import { Text } from './Text';
import { Tooltip } from './Tooltip';

describe('Tooltip', () => {
  const initial = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window: initial, screen: Dimensions.get('screen') }));
  });

  it("covers the window, follows its size and lets the caller's style win", () => {
    renderWithProviders(
      <Tooltip isVisible={false} content={<Text>tip</Text>} backgroundStyle={{ opacity: 0.5 }} arrowSize={{ width: 18, height: 10 }}>
        <Text>anchor</Text>
      </Tooltip>,
    );
    const backdrop = () => StyleSheet.flatten(screen.UNSAFE_getByType(WalkthroughTooltip).props.backgroundStyle);
    expect(backdrop()).toEqual({ width: initial.width, height: initial.height, opacity: 0.5 });
    act(() => Dimensions.set({ window: { ...initial, width: 1334, height: 750 }, screen: Dimensions.get('screen') }));
    expect(backdrop()).toMatchObject({ width: 1334, height: 750 });
    expect(screen.UNSAFE_getByType(WalkthroughTooltip).props.arrowSize).toEqual({ width: 18, height: 10 });
    expect(screen.getByText('anchor')).toBeTruthy();
  });
});
