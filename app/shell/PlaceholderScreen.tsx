import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { Colors } from '../core/theme/colors';
import { BackHeader } from './headers/BackHeader';
import { MainHeader } from './headers/MainHeader';
import { MAIN_ROUTES, routeTitle } from './routes';

const NO_OPTIONS = {};

// Screens under a hidden stack header draw their own; a stand-in still needs a way back.
const OWN_HEADER = new Set<string>(MAIN_ROUTES.filter((entry) => entry.header.hidden && entry.name !== 'MainTab').map((entry) => entry.name));

function StandInHeader({ name }: { name: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The home page draws the main header itself, with the greeting.
  if (name === 'HomePage') return <MainHeader options={NO_OPTIONS} navigation={navigation} />;
  if (OWN_HEADER.has(name)) return <BackHeader options={NO_OPTIONS} navigation={navigation} />;
  return null;
}

/** Stands in for a screen that a later piece of work builds: shows the route's title. */
export function PlaceholderScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  return (
    <View style={styles.screen}>
      <StandInHeader name={route.name} />
      <View style={styles.page} testID={`placeholder-${route.name}`}>
        <Text type="semiBold16" align="center">
          {routeTitle(route.name, route.params)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
