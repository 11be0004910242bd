import { LoadingScreen } from './components/LoadingScreen';
import { AppShell } from './core/AppShell';
import { AfterFirstDrawing } from './shell/AfterFirstDrawing';
import { ContentLinks } from './shell/links/ContentLinks';
import { RootNavigator } from './shell/RootNavigator';

// Loaded once the splash is drawn, not imported: the notices and the toasts, with the icons and
// the image library they draw, are not needed before it (on the web, a chunk of their own).
const loadOverlays = () => import('./shell/AppOverlays').then((module) => module.AppOverlays);

// Shows only while a child suspends, which a normal start never does: wrapped so the browser
// build evaluates the loading screen (and its style sheet) when it is first shown, not at start.
function RootFallback() {
  return <LoadingScreen />;
}

const ROOT_FALLBACK = <RootFallback />;

export function App() {
  return (
    <AppShell fallback={ROOT_FALLBACK}>
      <ContentLinks>
        <RootNavigator />
        <AfterFirstDrawing load={loadOverlays} />
      </ContentLinks>
    </AppShell>
  );
}
