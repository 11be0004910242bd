import { LoadingScreen } from './components/LoadingScreen';
import { toastElement } from './components/Toast';
import { ToastComponent } from './components/ToastComponent';
import { AppShell } from './core/AppShell';
import { AppInitializer } from './shell/AppInitializer';
import { ContentLinks } from './shell/links/ContentLinks';
import { RootNavigator } from './shell/RootNavigator';

export function App() {
  return (
    <AppShell fallback={<LoadingScreen />}>
      <ContentLinks>
        <RootNavigator />
        <AppInitializer />
        {toastElement}
        <ToastComponent />
      </ContentLinks>
    </AppShell>
  );
}
