import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { type HeaderOptions } from '../headers/HeaderOptions';
import { MainHeader } from '../headers/MainHeader';
import { type MainTabParamList, TABS, type TabEntry, type TabPageRouteName } from '../routes';
import { TAB_PAGES } from '../screens';
import { MainTab } from './MainTab';

const Tab = createBottomTabNavigator<MainTabParamList>();

function renderMainHeader(props: NativeStackHeaderProps) {
  // The header fields ride along in the screen options.
  return <MainHeader options={props.options as HeaderOptions} navigation={props.navigation} />;
}

function makeTabStack(entry: TabEntry): ComponentType {
  const Stack = createNativeStackNavigator<Record<TabPageRouteName, undefined>>();
  const Page = TAB_PAGES[entry.page];
  const options = entry.headerTitle
    ? { header: renderMainHeader, type: 'primary-light', title: entry.headerTitle, headerTitle: entry.headerTitle }
    : // A page drawing its own header still names the browser tab.
      { headerShown: false, title: entry.label };

  function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={entry.page} component={Page} options={options} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${entry.name}Stack`;

  if (entry.behaviour !== 'unmount') return TabStack;

  // Drawn only while its tab is shown, so the page starts afresh on every visit.
  function FreshTabStack() {
    const focused = useIsFocused();
    return focused ? <TabStack /> : null;
  }
  FreshTabStack.displayName = `${entry.name}FreshStack`;
  return FreshTabStack;
}

const TAB_STACKS = TABS.map((entry) => ({ entry, component: makeTabStack(entry) }));

/** Follows the keyboard: the bar is not drawn while it is up. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function MainTabNavigator() {
  const keyboardShown = useKeyboardShown();
  const renderTabBar = useCallback(
    (props: BottomTabBarProps) => (keyboardShown ? null : <MainTab {...props} />),
    [keyboardShown],
  );

  return (
    <Tab.Navigator initialRouteName="TabHome" tabBar={renderTabBar} screenOptions={{ headerShown: false }}>
      {TAB_STACKS.map(({ entry, component }) => (
        <Tab.Screen
          key={entry.name}
          name={entry.name}
          component={component}
          options={{ tabBarLabel: entry.label, title: entry.label, freezeOnBlur: entry.behaviour === 'freeze' }}
        />
      ))}
    </Tab.Navigator>
  );
}
