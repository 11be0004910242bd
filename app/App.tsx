import { ToastComponent } from './components/ToastComponent';
import { AppShell } from './core/AppShell';
import { toastElement } from './core/toast/Toast';
import { AppInitializer } from './shell/AppInitializer';
import { RootNavigator } from './shell/RootNavigator';

export function App() {
  return (
    <AppShell>
      <RootNavigator />
      <AppInitializer />
      {toastElement}
      <ToastComponent />
    </AppShell>
  );
}
