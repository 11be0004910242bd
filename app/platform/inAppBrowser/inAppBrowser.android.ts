// Android: a custom tab through expo-web-browser; see inAppBrowser.ts for the recording side.
import * as WebBrowser from 'expo-web-browser';

import { type InAppBrowserOptions } from './inAppBrowser';

export { inAppBrowserControls, inAppBrowserRecord, type InAppBrowserOptions } from './inAppBrowser';

export const inAppBrowser = {
  async isAvailable(): Promise<boolean> {
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  async open(url: string, options: InAppBrowserOptions): Promise<void> {
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: options.toolbarColor,
      secondaryToolbarColor: options.secondaryToolbarColor,
      controlsColor: options.controlsColor,
      showTitle: options.showTitle,
      enableBarCollapsing: false,
      enableDefaultShareMenuItem: options.enableDefaultShare,
      readerMode: options.readerMode,
      dismissButtonStyle: 'cancel',
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    });
  },
};
