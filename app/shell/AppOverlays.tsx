import { toastElement } from '../components/Toast';
import { ToastComponent } from '../components/ToastComponent';
import { AppInitializer } from './AppInitializer';

/** Drawn over every screen: the network and remote-configuration notices, then the toasts. */
export function AppOverlays() {
  return (
    <>
      <AppInitializer />
      {toastElement}
      <ToastComponent />
    </>
  );
}
