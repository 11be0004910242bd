import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { toastElement } from '../components/Toast';
import { ToastComponent } from '../components/ToastComponent';
import { type AppStore, makeStore } from '../core/state/store';
import { ToastProvider } from '../core/toast';
import { ContentLinks } from '../shell/links/ContentLinks';

export type PreloadedState = NonNullable<Parameters<typeof makeStore>[0]>;

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: PreloadedState;
  /** Wraps the tree in a NavigationContainer, for screens that use navigation hooks. */
  navigation?: boolean;
  /** A store made by the test itself; otherwise a fresh one from `preloadedState`. */
  store?: AppStore;
};

/**
 * Renders with the app's real providers: safe area, the toast queue, a fresh
 * store, the app's content-link router and, when asked, navigation; both toast
 * layers are drawn beside the tree.
 */
export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { preloadedState, navigation = false, store = makeStore(preloadedState), ...renderOptions } = options;

  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <SafeAreaProvider>
        <ToastProvider>
          <Provider store={store}>
            <ContentLinks>
              {navigation ? <NavigationContainer>{children}</NavigationContainer> : children}
              {toastElement}
              <ToastComponent />
            </ContentLinks>
          </Provider>
        </ToastProvider>
      </SafeAreaProvider>
    );
  }

  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}
