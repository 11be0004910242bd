import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Activity, Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { WarmDrawingContext } from './warmDrawing';

export type WarmMainStackProps = { load: () => Promise<ComponentType<any>> };

const Stack = createNativeStackNavigator();
const NO_HEADER = { headerShown: false };
const NO_TITLE = { enabled: false };

/** Times the hidden copy is drawn afresh: one drawing leaves the code only lightly compiled. */
export const WARM_DRAWINGS = 4;
/** Pause between drawings, so each is a short task of its own while the splash animates. */
export const WARM_PAUSE_MS = 100;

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
 * While the splash holds, the browser draws the main stack out of sight: hidden, in a
 * navigation tree of its own, with no effects run, so no call is made and nothing is recorded
 * or navigated (only its pictures are fetched). It is drawn a few times over, as the browser
 * compiles code better the more often it runs; the drawing after the hand-over then finds the
 * code compiled, the styles and pictures in place, and the home tab shows sooner. Dropped with
 * the splash.
 */
export function WarmMainStack({ load }: WarmMainStackProps) {
  const [main, setMain] = useState<ComponentType<any> | null>(null);
  const [drawing, setDrawing] = useState(1);
  useEffect(() => {
    if (!main || drawing >= WARM_DRAWINGS) return undefined;
    const timer = setTimeout(() => setDrawing((count) => count + 1), WARM_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [main, drawing]);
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
      <WarmDrawingContext value>
        <Quiet>
          <NavigationIndependentTree key={drawing}>
            {/* The page title belongs to the shown stack. */}
            <NavigationContainer documentTitle={NO_TITLE}>
              <Stack.Navigator screenOptions={NO_HEADER}>
                <Stack.Screen name="MainNavigator" component={main} />
              </Stack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </Quiet>
      </WarmDrawingContext>
    </Activity>
  );
}
