import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react-native';

import { Images } from '../../core/images';
import { saveDataSession } from '../../core/state/sessionRdx';
import { makeStore } from '../../core/state/store';
import { renderWithProviders } from '../../test-utils/render';
import { TABS } from '../routes';
import { MainTab, tabIcon, tabLabel } from './MainTab';

interface Setup {
  focused?: number;
  prevented?: boolean;
  loggedIn?: boolean;
}

// The tab navigator's side of the bar: its state, per-route options and events.
function setup({ focused = 0, prevented = false, loggedIn = false }: Setup = {}) {
  const store = makeStore();
  if (loggedIn) store.dispatch(saveDataSession({ accessToken: 'token-1', refreshToken: 'refresh-1', account: {} }));
  const routes = TABS.map((tab) => ({ key: `${tab.name}-key`, name: tab.name }));
  const descriptors = Object.fromEntries(TABS.map((tab) => [`${tab.name}-key`, { options: { tabBarLabel: tab.label } }]));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const props = { state: { index: focused, routes }, descriptors, navigation, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
  renderWithProviders(<MainTab {...(props as unknown as BottomTabBarProps)} />, { store });
  return navigation;
}

describe('MainTab presses', () => {
  it.each<[string, Setup, string, unknown[] | null]>([
    ['a guest opens the store tab', {}, 'navbar-store-product-button', ['TabStoreProduct']],
    ['a guest is sent to the gate from Profile', {}, 'navbar-profile-button', ['SignAlternate', { nextPage: 'TabProfile' }]],
    ['a member opens Profile', { loggedIn: true }, 'navbar-profile-button', ['TabProfile']],
    ['the focused tab does not navigate', { focused: 2 }, 'navbar-my-care-button', null],
    ['a cancelled press does not navigate', { prevented: true }, 'navbar-clinic-button', null],
    ['a cancelled press on Profile skips the gate too', { prevented: true }, 'navbar-profile-button', null],
  ])('%s', (_case, options, testID, expected) => {
    const navigation = setup(options);
    fireEvent.press(screen.getByTestId(testID));
    const tab = TABS.find((entry) => entry.testID === testID);
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: `${tab?.name}-key`, canPreventDefault: true });
    if (expected) expect(navigation.navigate).toHaveBeenCalledWith(...expected);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a long press only emits tabLongPress', () => {
    const navigation = setup();
    fireEvent(screen.getByTestId('navbar-clinic-button'), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'TabClinic-key' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('marks the focused item as selected buttons', () => {
    setup({ focused: 1 });
    expect(screen.getByTestId('navbar-store-product-button')).toBeSelected();
    expect(screen.getByTestId('navbar-home-button')).not.toBeSelected();
    expect(screen.getByTestId('navbar-home-button').props.accessibilityRole).toBe('button');
  });
});

describe('item label and icon', () => {
  it.each([
    [{ tabBarLabel: 'Home', title: 'Judul' }, 'Home'],
    [{ tabBarLabel: () => null, title: 'Judul' }, 'Judul'],
    [{}, 'TabHome'],
  ])('label of %j is %s', (options, label) => {
    expect(tabLabel(options, 'TabHome')).toBe(label);
  });

  it.each([
    ['TabClinic', false, Images.icon.tab.clinic_visit],
    ['TabClinic', true, Images.icon.tab.clinic_visit_fill],
    ['TabProfile', true, Images.icon.tab.profile_fill],
    ['Elsewhere', true, Images.icon.tab.home],
  ])('%s focused %s uses its own icon', (route, focused, icon) => {
    expect(tabIcon(route, focused)).toBe(icon);
  });
});
