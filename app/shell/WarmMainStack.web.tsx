import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Activity, Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';

export type WarmMainStackProps = { load: () => Promise<ComponentType<any>> };

const Stack = createNativeStackNavigator();
const NO_HEADER = { headerShown: false };

/** A failure of the hidden drawing must never reach the splash: the real one will show it. */
class Quiet extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * While the splash holds, the browser draws the main stack once out of sight: hidden, in a
 * navigation tree of its own, with no effects run, so no call is made and nothing is recorded
 * or navigated (only its pictures are fetched). The drawing after the hand-over then finds the
 * code compiled, the styles and pictures in place, and the home tab shows sooner. Dropped with
 * the splash.
 */
export function WarmMainStack({ load }: WarmMainStackProps) {
  const [main, setMain] = useState<ComponentType<any> | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (component) => live && setMain(() => component),
      // The hand-over loads it again and shows the error view if that fails too.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [load]);
  if (!main) return null;
  return (
    <Activity mode="hidden">
      <Quiet>
        <NavigationIndependentTree>
          <NavigationContainer>
            <Stack.Navigator screenOptions={NO_HEADER}>
              <Stack.Screen name="MainNavigator" component={main} />
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </Quiet>
    </Activity>
  );
}
