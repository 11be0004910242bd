// Loaded first, before any other application code.
import 'react-native-gesture-handler';
import 'expo';
// Before any screen chunk is asked for (web: the common chunk loads first).
import './app/shell/sharedChunk';
// In the browser, starts downloading the faces before the rest of the app's code runs.
import './app/core/startup/preloadFonts';

import { Config } from './app/core/config';
import { HeadlessCheck } from './app/core/HeadlessCheck';
import { navigationIntegration } from './app/core/startup/navigationIntegration';
import { platformServices, runStartup } from './app/core/startup/runStartup';
import { holdStartWindow } from './app/platform/startWindow/startWindow';
import { createBackgroundMessageHandler } from './app/shell/push/marketingPush';

export { navigationIntegration };

// The key is inlined at build time, so other builds drop the bridge entirely.
if (process.env.ENV_APP === 'e2e') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./app/shell/testBridge').installTestBridge();
}

// The phone's start-up window stays until the splash screen has drawn (it lets it go).
holdStartWindow();

runStartup(Config, platformServices, HeadlessCheck, navigationIntegration, createBackgroundMessageHandler());
