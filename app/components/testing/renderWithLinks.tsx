import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactElement } from 'react';

import { navigationRef2 } from '../../core/navigation/navigationService';
import { linkingControls, linkingRecord } from '../../platform/linking/linking';
import { renderWithProviders } from '../../test-utils/render';
import { Text } from '../Text';

type Routes = { Host: undefined; PromoDetail: { slug: string }; WebViewGeneral: { page: string; headerTitle: string } };

const Stack = createNativeStackNavigator<Routes>();

function PromoDetail({ route }: NativeStackScreenProps<Routes, 'PromoDetail'>) {
  return <Text>{`promo:${route.params.slug}`}</Text>;
}

function WebViewGeneral({ route }: NativeStackScreenProps<Routes, 'WebViewGeneral'>) {
  return <Text>{`web:${route.params.page}|${route.params.headerTitle}`}</Text>;
}

/**
 * Renders kit content on a stack whose routes show their parameters, with the
 * app's link router live and outgoing links recorded instead of opened.
 */
export function renderWithLinks(ui: ReactElement) {
  linkingControls.reset();
  linkingControls.setOpenExternally(false);
  const Host = () => ui;
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef2}>
      <Stack.Navigator>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="PromoDetail" component={PromoDetail} />
        <Stack.Screen name="WebViewGeneral" component={WebViewGeneral} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...result, opened: linkingRecord.opened };
}
