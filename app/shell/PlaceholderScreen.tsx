import { type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { Colors } from '../core/theme/colors';
import { routeTitle } from './routes';

/** Stands in for a screen that a later piece of work builds: shows the route's title. */
export function PlaceholderScreen() {
  const route = useRoute<RouteProp<ParamListBase>>();
  return (
    <View style={styles.page} testID={`placeholder-${route.name}`}>
      <Text type="semiBold16" align="center">
        {routeTitle(route.name, route.params)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, backgroundColor: Colors.white },
});
