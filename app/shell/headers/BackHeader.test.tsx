import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { IconSet } from '../../components/Icon';
import { Colors } from '../../core/theme/colors';
import * as linking from '../../platform/linking/linking';
import { marketingControls, marketingRecord } from '../../platform/marketing/marketing';
import { renderWithProviders } from '../../test-utils/render';
import { BackHeader } from './BackHeader';

beforeEach(() => marketingControls.reset());
afterEach(() => jest.restoreAllMocks());

function colorOfText(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style)?.color;
}

describe('BackHeader', () => {
  it('draws only the back button when there is neither title nor subtitle', () => {
    renderWithProviders(<BackHeader options={{ headerSubTitle: '' }} />);
    expect(screen.getByTestId('header-back-button')).toBeTruthy();
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it.each([
    ['option', { noBack: true }, {}],
    ['property', {}, { noBack: true }],
  ])('noBack as an %s removes the back button', (_kind, options, props) => {
    renderWithProviders(<BackHeader options={{ headerTitle: 'Alamat', ...options }} {...props} />);
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    expect(screen.getByText('Alamat')).toBeTruthy();
  });

  it.each([
    // align, laid over the whole bar (a start-aligned title takes the row's room instead)
    ['flex-start', false],
    ['center', true],
    [undefined, true],
  ] as const)('a title aligned %s is laid over the whole bar: %s', (align, over) => {
    renderWithProviders(<BackHeader options={{ headerTitle: 'Dermatologi', headerSubTitle: 'Berakhir 2 hari lagi', align }} />);
    const style = StyleSheet.flatten(screen.getByTestId('back-header-title').props.style);
    expect([style.position === 'absolute', style.flex === 1]).toEqual([over, !over]);
  });

  it('prefers onBackPress over going back, and does nothing without either', () => {
    const goBack = jest.fn();
    const onBackPress = jest.fn();
    const { rerender } = renderWithProviders(<BackHeader navigation={{ goBack }} onBackPress={onBackPress} />);
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    rerender(<BackHeader navigation={{ goBack }} />);
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(goBack).toHaveBeenCalledTimes(1);
    rerender(<BackHeader />);
    expect(() => fireEvent.press(screen.getByTestId('header-back-button'))).not.toThrow();
  });

  it('draws the left icon named in the options; the press stays the same', () => {
    const goBack = jest.fn();
    const { rerender } = renderWithProviders(<BackHeader navigation={{ goBack }} />);
    expect(screen.UNSAFE_queryByType(IconSet.ICBackHeader)).toBeTruthy();
    rerender(<BackHeader navigation={{ goBack }} options={{ leftIconName: 'ICCloseCross' }} />);
    expect(screen.UNSAFE_queryByType(IconSet.ICCloseCross)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(IconSet.ICBackHeader)).toBeNull();
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('draws white title and subtitle on the dark mode, and the default subtitle colour with a dark icon', () => {
    const { rerender } = renderWithProviders(
      <BackHeader options={{ headerTitle: 'Foto', headerSubTitle: 'Langkah 1', mode: 'dark', colorText: 'white' }} />,
    );
    expect(colorOfText('Foto')).toBe(Colors.white);
    expect(colorOfText('Langkah 1')).toBe(Colors.white);
    rerender(
      <BackHeader
        options={{ headerTitle: 'Foto', headerSubTitle: 'Langkah 1', mode: 'dark', iconColor: 'greyscale_title_dark_500' }}
      />,
    );
    expect(colorOfText('Langkah 1')).toBe(Colors.greyscale_title_dark_500);
  });

  it('asks for an in-app campaign and a nudge once per mounted header', () => {
    const { rerender } = renderWithProviders(
      <>
        <BackHeader options={{ headerTitle: 'A' }} />
        <BackHeader options={{ headerTitle: 'B' }} />
      </>,
    );
    rerender(
      <>
        <BackHeader options={{ headerTitle: 'A2' }} />
        <BackHeader options={{ headerTitle: 'B2' }} />
      </>,
    );
    expect(marketingRecord.inAppShows).toHaveLength(2);
    expect(marketingRecord.nudgeShows).toEqual([undefined, undefined]);
  });
});

describe('in-app campaign clicks without handlers', () => {
  const campaignData = { campaignId: 'c1', campaignName: 'Promo' };

  beforeEach(() => {
    renderWithProviders(<BackHeader />);
  });

  it('warns about click data without an action or campaign', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    marketingControls.emitInAppEvent('inAppCampaignClicked', { campaignData });
    expect(warn).toHaveBeenCalledWith('[MoEngage InApp] Invalid click data received');
  });

  it('only warns for a screen action and a custom action', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    marketingControls.emitInAppEvent('inAppCampaignClicked', {
      campaignData,
      action: { actionType: 'navigation', navigationType: 'screen', navigationUrl: 'Cart' },
    });
    expect(warn.mock.calls[0]).toEqual([
      expect.stringContaining('"Cart"'),
      'Please provide onNavigateToScreen in useMoEngageInApp options.',
    ]);
    marketingControls.emitInAppEvent('inAppCampaignCustomAction', {
      campaignData,
      action: { actionType: 'customAction', keyValuePair: { a: '1' } },
    });
    expect(warn.mock.calls[1]).toEqual(['[MoEngage InApp] Custom action received but no handler provided.', 'Key-value pairs:', { a: '1' }]);
  });

  it('opens a deep link through the system, and alerts when nothing can open it', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const canOpen = jest.spyOn(linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    const click = (url: string) =>
      marketingControls.emitInAppEvent('inAppCampaignClicked', {
        campaignData,
        action: { actionType: 'navigation', navigationType: 'deep_linking', navigationUrl: url },
      });
    await act(async () => {
      click('kovacare://promo');
    });
    expect(open).toHaveBeenCalledWith('kovacare://promo');
    await act(async () => {
      click('nowhere://x');
    });
    expect(canOpen).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', 'Cannot open this link');
  });

  it('alerts "Failed to open link" when asking the system fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(linking, 'canOpenURL').mockRejectedValueOnce(new Error('no handler'));
    await act(async () => {
      marketingControls.emitInAppEvent('inAppCampaignClicked', {
        campaignData,
        action: { actionType: 'navigation', navigationType: 'deep_linking', navigationUrl: 'kovacare://promo' },
      });
    });
    expect(error).toHaveBeenCalledWith('[MoEngage InApp] Error opening URL:', expect.any(Error));
    expect(alert).toHaveBeenCalledWith('Error', 'Failed to open link');
  });
});
