import { StatusBar } from 'expo-status-bar';
import { type ReactNode, Suspense, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { LoadingScreen } from '../components/LoadingScreen';
import { SafeArea } from './SafeArea';
import { useFontsReady } from './startup/fontGate';
import { appStore, createAppPersistor } from './state/store';
import { ToastProvider } from './toast/ToastProvider';

const BOTTOM_ONLY = ['bottom'];

/**
 * The providers every screen relies on. Toast layers sit inside the
 * persistence gate, so no toast shows before the stored state is back.
 * The typeface loads while the state is restored; the screens wait for
 * both (the faces at most a few seconds, then system fonts stand in).
 */
export function AppShell({ children }: { children?: ReactNode }) {
  const [persistor] = useState(createAppPersistor);
  const fontsReady = useFontsReady();
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <SafeArea edge={BOTTOM_ONLY}>
        <ToastProvider>
          <Provider store={appStore}>
            <PersistGate persistor={persistor} loading={null}>
              <Suspense fallback={<LoadingScreen />}>{fontsReady ? children : null}</Suspense>
            </PersistGate>
          </Provider>
        </ToastProvider>
      </SafeArea>
    </SafeAreaProvider>
  );
}
