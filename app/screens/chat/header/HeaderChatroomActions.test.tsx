// The header's actions: badges, ids from the room's own record, and the one-time tooltip.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '../../../core/state/store';
import { renderWithProviders } from '../../../test-utils/render';
import { HeaderChatroomActions, TOOLTIP_DELAY_MS } from './HeaderChatroomActions';

/**
 * The two ids differ on purpose: Media expects the numeric `id` and Prescription the `consultId`
 * string, so a mix-up would fail. The two treatments give the badge its '2'.
 */
const DETAIL = { id: 501, consultId: 'KC240501', subClinic: 'Dermatologi', treatments: [{ id: 1 }, { id: 2 }] };

/**
 * The defaults meet every condition for the tooltip, so a test changes only what it is about.
 * `props` is spread last and so overrides the default props, and each call gets a new store.
 */
function renderActions(props: Partial<Parameters<typeof HeaderChatroomActions>[0]> = {}, consult: object = { status: 3, activationDate: '2027-01-01' }, tooltip = true) {
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const store = makeStore({ consultRdx: { consult } as never, sessionRdx: { showTooltipChatroom: tooltip } as never });
  renderWithProviders(
    <HeaderChatroomActions navigation={navigation} detail={DETAIL} detailPrescription={{ id: 501 }} numOfSKU={3} isConsultEnded={false} {...props} />,
    { store },
  );
  return { navigation, store };
}

// The fake clock must be in place before the header renders, or the tooltip's delay would run on
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HeaderChatroomActions', () => {
  it('opens media, cart and prescription with the ids of the room record, whatever the slice holds', () => {
    // The slice was emptied by another screen: the record still names the consultation.
    const { navigation, store } = renderActions({}, {});
    fireEvent.press(screen.getByTestId('chatroom-media'));
    expect(navigation.navigate).toHaveBeenCalledWith('Media', { consultId: 501 });
    fireEvent.press(screen.getByTestId('chatroom-treatment'));
    expect(navigation.navigate).toHaveBeenCalledWith('Cart', { prevPage: 'ChatRoom' });
    // The Cart route is given only `prevPage`; the treatments and the cart type reach it through
    // the store.
    expect(store.getState().bookingRdx.chosenTreatments).toEqual(DETAIL.treatments);
    expect(store.getState().cartRdx.cartType).toBe('cartTreatment');
    fireEvent.press(screen.getByTestId('chatroom-prescription'));
    expect(navigation.push).toHaveBeenCalledWith('Prescription', { id: 'KC240501', pageType: 'chat room' });
  });

  // The last column is the expected badge, the reverse of `isConsultEnded`.
  it.each([
    ['active chat', false, true],
    ['ended chat', true, false],
  ])('prescription badge on an %s (ended: %s) shown: %s', (_name, isConsultEnded, shown) => {
    renderActions({ isConsultEnded });
    expect(screen.queryByTestId('chatroom-prescription-badge') !== null).toBe(shown);
    // The treatment count does not depend on whether the chat has ended.
    expect(screen.getByTestId('chatroom-treatment-badge')).toHaveTextContent('2');
  });

  // An empty `detailPrescription` stands for the record before it loads; the press must then push
  // nothing.
  it('keeps the prescription disabled until the consultation record has loaded, and no treatment badge for none', () => {
    const { navigation } = renderActions({ detailPrescription: {}, detail: { ...DETAIL, treatments: [] } });
    fireEvent.press(screen.getByTestId('chatroom-prescription'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chatroom-treatment-badge')).toBeNull();
  });

  it('shows the tooltip once, 700 ms after the header, for a reviewed consultation with an activation date', () => {
    const { store } = renderActions();
    expect(screen.queryByTestId('chatroom-tooltip')).toBeNull();
    // act lets the state updates caused by the timer finish before the queries below.
    act(() => jest.advanceTimersByTime(TOOLTIP_DELAY_MS));
    expect(screen.getByTestId('chatroom-tooltip')).toBeTruthy();
    // Showing the tooltip also turns its flag off in the session, which is what makes it a
    // one-time hint.
    expect(store.getState().sessionRdx.showTooltipChatroom).toBe(false);
  });

  // Each row breaks exactly one condition and keeps the other two.
  it.each([
    ['no activation date', { status: 3, activationDate: null }, true],
    ['status 2', { status: 2, activationDate: '2027-01-01' }, true],
    ['already shown', { status: 3, activationDate: '2027-01-01' }, false],
  ])('no tooltip with %s', (_name, consult, flag) => {
    const { store } = renderActions({}, consult, flag);
    // Twice the delay, so a tooltip that was wrongly scheduled would have appeared by now.
    act(() => jest.advanceTimersByTime(TOOLTIP_DELAY_MS * 2));
    expect(screen.queryByTestId('chatroom-tooltip')).toBeNull();
    // The flag keeps its starting value, so a consultation that does not qualify leaves the hint
    // unspent.
    expect(store.getState().sessionRdx.showTooltipChatroom).toBe(flag);
  });
});
