import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { linkingControls, linkingRecord } from '../../platform/linking/linking';
import { marketingControls } from '../../platform/marketing/marketing';
import { renderWithProviders } from '../../test-utils/render';
import { BackHeader } from './BackHeader';

beforeEach(() => {
  marketingControls.reset();
  linkingControls.reset();
});
afterEach(() => jest.restoreAllMocks());

it.each(['javascript:alert(document.cookie)', ' Intent://scan#Intent;end', 'file:///data/app.db'])(
  'never opens the campaign address %j, even when the system says it can',
  async (url) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    linkingControls.setCanOpen('', true);
    renderWithProviders(<BackHeader options={{ headerTitle: 'Promo' }} />);
    await act(async () => {
      marketingControls.emitInAppEvent('inAppCampaignClicked', {
        campaignData: {},
        action: { actionType: 'navigation', navigationType: 'deep_linking', navigationUrl: url },
      });
    });
    expect(linkingRecord.opened).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Error', 'Cannot open this link');
  },
);
