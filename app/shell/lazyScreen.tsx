import { Component, type ComponentType, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBanner } from '../components/ErrorBanner';
import { LoadingScreen } from '../components/LoadingScreen';
import { Colors } from '../core/theme/colors';

// Screens take their props from the navigator; each types its own route.
export type Screen = ComponentType<any>;

type Loader = () => Promise<Record<string, unknown>>;

type Entry = { load: Loader; exportName: string; component?: Screen; pending?: Promise<Screen> };

function resolve(entry: Entry): Promise<Screen> {
  if (entry.component) return Promise.resolve(entry.component);
  if (!entry.pending) {
    entry.pending = entry
      .load()
      .then((module) => {
        const component = (module[entry.exportName] ?? module.default) as Screen | undefined;
        if (typeof component !== 'function' && typeof component !== 'object') {
          throw new Error(`screen module has no export "${entry.exportName}"`);
        }
        entry.component = component as Screen;
        return entry.component;
      })
      .finally(() => {
        // A failed load is forgotten so a retry asks the bundler again.
        entry.pending = undefined;
      });
  }
  return entry.pending;
}

/**
 * Keeps a screen that fails while drawing (bad parameters, unexpected server
 * data) from taking the whole app down: the error view shows in its place and
 * its retry draws the screen again.
 */
class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="screen-failed">
        <ErrorBanner onRetry={() => this.setState({ failed: false })} />
      </View>
    );
  }
}

/**
 * A screen whose module loads on first use: on the web its feature's chunk is
 * fetched then, on the phone the module is evaluated then. The kit's loading
 * view shows meanwhile; a failed load shows the error view with a retry.
 */
/** A screen loaded on first use, whose module can also be asked for ahead of time. */
export type LazyScreen = Screen & { preload(): Promise<Screen> };

export function lazyScreen(load: Loader, exportName = 'default'): LazyScreen {
  const entry: Entry = { load, exportName };

  function LazyScreen(props: object) {
    const [component, setComponent] = useState<Screen | undefined>(() => entry.component);
    const [failed, setFailed] = useState(false);
    // Also covers a retry pressed just before the screen left.
    const mounted = useRef(true);

    const start = useCallback(() => {
      setFailed(false);
      resolve(entry).then(
        (loaded) => mounted.current && setComponent(() => loaded),
        () => mounted.current && setFailed(true),
      );
    }, []);

    useEffect(() => {
      mounted.current = true;
      if (!component) start();
      return () => {
        mounted.current = false;
      };
    }, [component, start]);

    if (component) {
      const Loaded = component;
      return (
        <ScreenBoundary>
          <Loaded {...props} />
        </ScreenBoundary>
      );
    }
    return (
      <View style={styles.screen} testID={failed ? 'screen-load-failed' : 'screen-loading'}>
        {failed ? <ErrorBanner onRetry={start} /> : <LoadingScreen />}
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  LazyScreen.preload = () => resolve(entry);
  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
