import { toastElement } from './components/Toast';
import { ToastComponent } from './components/ToastComponent';
import { AppShell } from './core/AppShell';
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
