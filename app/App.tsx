import { LoadingScreen } from './components/LoadingScreen';
import { AppShell } from './core/AppShell';
import { AfterFirstDrawing } from './shell/AfterFirstDrawing';
import { ContentLinks } from './shell/links/ContentLinks';
import { RootNavigator } from './shell/RootNavigator';

// Loaded once the splash is drawn, not imported: the notices and the toasts, with the icons and
// the image library they draw, are not needed before it (on the web, a chunk of their own).
const loadOverlays = () => import('./shell/AppOverlays').then((module) => module.AppOverlays);

export function App() {
  return (
    <AppShell fallback={<LoadingScreen />}>
      <ContentLinks>
        <RootNavigator />
        <AfterFirstDrawing load={loadOverlays} />
      </ContentLinks>
    </AppShell>
  );
}
