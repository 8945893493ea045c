import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import type { InAppBrowserOptions, InAppBrowserService } from '../types';

// Custom Tabs and SFSafariViewController load the page themselves: neither takes extra request
// headers, nor custom open/close animations, so `headers`, `animations`, `animated`,
// `modalTransitionStyle` and `forceCloseOnRedirection` cannot be honoured here.
function browserParams(options: InAppBrowserOptions): WebBrowser.WebBrowserOpenOptions {
  return {
    toolbarColor: options.toolbarColor,
    secondaryToolbarColor: options.secondaryToolbarColor,
    controlsColor: options.controlTintColor,
    dismissButtonStyle: options.dismissButtonStyle,
    readerMode: options.readerMode,
    showTitle: options.showTitle,
    enableDefaultShareMenuItem: options.enableDefaultShare,
    // One option covers both: bar collapsing on iOS, address-bar hiding on Android.
    enableBarCollapsing: Platform.OS === 'android' ? options.enableUrlBarHiding : options.enableBarCollapsing,
    presentationStyle:
      options.modalPresentationStyle === undefined
        ? undefined
        : (options.modalPresentationStyle as WebBrowser.WebBrowserPresentationStyle),
  };
}

export const deviceInAppBrowser: InAppBrowserService = {
  async isAvailable() {
    if (Platform.OS !== 'android') return true;
    // Without a browser that supports Custom Tabs, Android has nothing to open the page in.
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  },
  async open(url, options = {}) {
    await WebBrowser.openBrowserAsync(url, browserParams(options));
  },
};
