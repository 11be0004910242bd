import { screen } from '@testing-library/react-native';

import { CardReferral } from './CardReferral';
import { landed, openHost, renderInStack, settle } from './testing/accountTestKit';

const CONFIG = { active: true, background: 'https://cdn.example/bg.png', title: 'Ajak Teman', description: 'Bagikan kodemu', image: '' };

function Host() {
  return <CardReferral sourcePage="profile-page" testID="profile-referral-banner-button" />;
}

async function show(user: Record<string, unknown>, referralConfig = CONFIG, openReferral = false) {
  const view = renderInStack(Host, {
    preloadedState: {
      userRdx: { user: { email: 'sari@example.com', user }, appleUser: {} },
      firebaseRdx: { referralConfig, openReferral } as never,
    },
  });
  await openHost();
  await settle();
  return view;
}

describe('referral card', () => {
  it.each([
    ['SARI95', 'referral-description-row-inline'],
    ['ABCDEFGHIJKLM', 'referral-description-row-inline'],
    ['ABCDEFGHIJKLMN', 'referral-description-row'],
  ])('code %s stands in %s', async (referralCode, row) => {
    await show({ referralCode, isReferralCodeActive: true });
    expect(screen.getByTestId(row)).toBeTruthy();
    expect(screen.getByText(referralCode)).toBeTruthy();
  });

  it.each([
    [{ referralCode: 'SARI95', isReferralCodeActive: false }, CONFIG],
    [{ referralCode: '', isReferralCodeActive: true }, CONFIG],
    [{ referralCode: 'SARI95', isReferralCodeActive: true }, { ...CONFIG, active: false }],
  ])('hidden for %j with config %j', async (user, config) => {
    await show(user, config);
    expect(screen.queryByTestId('profile-referral-banner-button')).toBeNull();
    expect(screen.getByTestId('referral-card-hidden')).toBeTruthy();
  });

  it('a referral link that came in while signed out opens the programme page once, even with the card hidden', async () => {
    const { store } = await show({ referralCode: '', isReferralCodeActive: false }, { ...CONFIG, active: false }, true);
    expect(store.getState().firebaseRdx.openReferral).toBe(false);
    expect(landed()).toEqual({
      route: 'WebViewGeneral',
      params: { page: 'program/referral', headerTitle: 'Referral', sourcePage: 'profile-page' },
    });
  });
});
