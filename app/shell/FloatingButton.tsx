import { StyleSheet } from 'react-native';

import { Button } from '../components/Button';
import { isRouteInStack, navigate } from '../core/navigation/navigationService';
import { Metrics } from '../core/theme/metrics';

function openLogger() {
  // Before the main stack exists there is nowhere to open it.
  if (isRouteInStack('MainTab')) navigate('NetworkLogger');
}

/** Opens the traffic inspector; the route exists only once the main stack does. */
export function FloatingButton() {
  return (
    <Button
      fontType="regular12"
      color="secondary50"
      px={5}
      height={32}
      style={styles.button}
      onPress={openLogger}
      testID="network-logger-button"
    >
      Logger
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', bottom: Metrics.screenHeight * 0.4, left: 10 },
});
