import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { isRouteInStack, navigate, navigationRef2, popToTop, push, replace, reset } from './navigationService';

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const screenOf = (name: string) =>
  function Screen() {
    return <View testID={`screen-${name}`} />;
  };

const Splash = screenOf('Splash');
const TabHome = screenOf('TabHome');
const TabStore = screenOf('TabStore');
const Detail = screenOf('Detail');
const SignIn = screenOf('SignIn');

function MainTab() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="TabHome" component={TabHome} />
      <Tabs.Screen name="TabStore" component={TabStore} />
    </Tabs.Navigator>
  );
}

function MainNavigator() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="MainTab" component={MainTab} />
      <Main.Screen name="Detail" component={Detail} />
      <Main.Screen name="SignIn" component={SignIn} />
    </Main.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigationRef2}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="SplashScreen" component={Splash} />
        <Root.Screen name="MainNavigator" component={MainNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** Names of the routes of the stack that holds "MainTab", bottom first. */
function mainStack(): string[] {
  const root = navigationRef2.getRootState();
  const main = root?.routes.find((route) => route.name === 'MainNavigator')?.state;
  return (main?.routes ?? []).map((route) => route.name);
}

it('does nothing before the container is ready, and answers false', () => {
  expect(navigationRef2.isReady()).toBe(false);
  expect(() => {
    navigate('MainTab', { screen: 'TabHome' });
    push('Detail');
    replace('MainNavigator');
    popToTop();
    reset('SignIn');
  }).not.toThrow();
  expect(isRouteInStack('MainTab')).toBe(false);
});

it('moves through the one container and finds routes in nested navigators', async () => {
  render(<App />);
  await screen.findByTestId('screen-Splash');
  expect(isRouteInStack('SplashScreen')).toBe(true);
  expect(isRouteInStack('MainTab')).toBe(false);

  act(() => replace('MainNavigator'));
  await screen.findByTestId('screen-TabHome');
  expect(isRouteInStack('SplashScreen')).toBe(false);
  expect(isRouteInStack('MainTab')).toBe(true);
  // A tab inside the main stack's tab navigator is found too.
  expect(isRouteInStack('TabHome')).toBe(true);
  expect(isRouteInStack('Detail')).toBe(false);

  act(() => navigate('MainTab', { screen: 'TabStore' }));
  expect(navigationRef2.getCurrentRoute()?.name).toBe('TabStore');

  act(() => {
    push('Detail', { id: 1 });
    push('Detail', { id: 2 });
  });
  expect(mainStack()).toEqual(['MainTab', 'Detail', 'Detail']);
  expect(navigationRef2.getCurrentRoute()?.params).toEqual({ id: 2 });

  act(() => replace('SignIn'));
  expect(mainStack()).toEqual(['MainTab', 'Detail', 'SignIn']);

  act(() => popToTop());
  expect(mainStack()).toEqual(['MainTab']);
  // At the top already (a logout from a tab): nothing to pop, no unhandled action.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => popToTop());
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
  expect(mainStack()).toEqual(['MainTab']);

  act(() => reset('SplashScreen', { from: 'test' }));
  const root = navigationRef2.getRootState();
  expect(root?.routes.map((route) => [route.name, route.params])).toEqual([['SplashScreen', { from: 'test' }]]);
  expect(isRouteInStack('MainTab')).toBe(false);
});
