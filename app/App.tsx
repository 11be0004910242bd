import { LoadingScreen } from './components/LoadingScreen';
import { AppShell } from './core/AppShell';
import { AfterFirstDrawing } from './shell/AfterFirstDrawing';
import type { AppOverlays as AppOverlaysType } from './shell/AppOverlays';
import { ContentLinks } from './shell/links/ContentLinks';
import { RootNavigator } from './shell/RootNavigator';

// Required when first drawn, not imported: an import would evaluate the notices and the
// toasts with this file, before the splash.
function renderOverlays() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppOverlays } = require('./shell/AppOverlays') as { AppOverlays: typeof AppOverlaysType };
  return <AppOverlays />;
}

export function App() {
  return (
    <AppShell fallback={<LoadingScreen />}>
      <ContentLinks>
        <RootNavigator />
        <AfterFirstDrawing render={renderOverlays} />
      </ContentLinks>
    </AppShell>
  );
}
