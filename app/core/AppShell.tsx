import { StatusBar } from 'expo-status-bar';
import { type ReactNode, Suspense, useState, useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { type Persistor } from 'redux-persist';

import { SafeArea } from './SafeArea';
import { linkSessionToClient } from './session/refresh';
import { useFontsReady } from './startup/fontGate';
import { appStore, createAppPersistor } from './state/store';
import { ToastProvider } from './toast/ToastProvider';

const BOTTOM_ONLY = ['bottom'];

// Called, not just imported: the browser build evaluates a module only when one of its names is used.
linkSessionToClient();

/**
 * The providers every screen relies on. Toast layers sit inside the
 * persistence gate, so no toast shows before the stored state is back.
 * The typeface loads while the state is restored; the screens wait for
 * both (the faces at most a few seconds, then system fonts stand in).
 * `fallback` (the kit's loading screen in the app) shows while a child suspends.
 */
export function AppShell({ children, fallback = null }: { children?: ReactNode; fallback?: ReactNode }) {
  const [persistor] = useState(createAppPersistor);
  const fontsReady = useFontsReady();
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <SafeArea edge={BOTTOM_ONLY}>
        <ToastProvider>
          <Provider store={appStore}>
            <RestoredGate persistor={persistor}>
              <Suspense fallback={fallback}>{fontsReady ? children : null}</Suspense>
            </RestoredGate>
          </Provider>
        </ToastProvider>
      </SafeArea>
    </SafeAreaProvider>
  );
}

/**
 * Draws nothing until the stored state is back. It reads the persistor when it is first drawn, so
 * when restoring finished meanwhile it draws its children in that same drawing, where
 * redux-persist's own gate always draws an empty tree first and the screens only in a later task.
 */
function RestoredGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const restored = useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
  return restored ? children : null;
}
