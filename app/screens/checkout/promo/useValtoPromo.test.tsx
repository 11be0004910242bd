/** @jest-environment node */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Text } from '../../../components/Text';
import { renderWithProviders } from '../../../test-utils/render';
import { control, settle, setupDevBackend } from '../testing/devBackend';
import { useValtoDiscount, useValtoMember, useValtoPromo } from './useValtoPromo';

const server = setupDevBackend();

// A page's use of the hooks: terms and member read on mount, total from the rule.
function Page({ base }: { base: number }) {
  const { promoValto, _getValtoPromo } = useValtoPromo();
  const { isMember, readMember } = useValtoMember();
  useEffect(() => {
    void _getValtoPromo();
    void readMember();
  }, [_getValtoPromo, readMember]);
  const valto = useValtoDiscount(promoValto, base, isMember);
  return <Text testID="total">{`${valto.discountedBase}|${valto.totalValtoDiscountAmount}|${String(valto.isMinOrder)}`}</Text>;
}

const setMember = (state: string) => control(server(), 'profile/subscription', { accountId: 1, subscription: { state } });

describe('membership discount on a page', () => {
  it.each([
    ['an active member at the minimum', 'ACTIVE', 150000, '135000|15000|true'],
    ['an active member below it', 'active', 90000, '90000|9000|false'],
    ['a membership about to expire', 'ALMOST_EXPIRED', 150000, '150000|15000|true'],
  ])('%s', async (_name, state, base, shown) => {
    await setMember(state);
    renderWithProviders(<Page base={base} />);
    await settle(80);
    expect(screen.getByTestId('total').props.children).toBe(shown);
  });

  it('refused terms show the message and leave the plain total', async () => {
    await control(server(), 'membership/terms-failure', { status: 500, message: 'Diskon VALTO tidak tersedia' });
    renderWithProviders(<Page base={150000} />);
    await settle(80);
    expect(screen.getByText('Diskon VALTO tidak tersedia')).toBeTruthy();
    expect(screen.getByTestId('total').props.children).toBe('150000|0|false');
  });

  it('a member answer that arrives after the terms still changes the total', async () => {
    await setMember('ACTIVE');
    await control(server(), 'profile/fail', { method: 'GET', path: 'v2/member/users/subscriptions', status: 500 });
    function Late() {
      const { promoValto, _getValtoPromo } = useValtoPromo();
      const { isMember, readMember } = useValtoMember();
      useEffect(() => {
        void _getValtoPromo();
        void readMember();
      }, [_getValtoPromo, readMember]);
      const valto = useValtoDiscount(promoValto, 200000, isMember);
      return (
        <Text testID="total" onPress={() => void readMember()}>
          {String(valto.discountedBase)}
        </Text>
      );
    }
    renderWithProviders(<Late />);
    await settle(80);
    expect(screen.getByTestId('total').props.children).toBe('200000');
    await act(async () => {
      screen.getByTestId('total').props.onPress();
    });
    await settle(80);
    expect(screen.getByTestId('total').props.children).toBe('180000');
  });
});
