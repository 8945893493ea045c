import { NavigationService } from '../../core/NavigationService';
import type { InAppBrowserService } from '../types';

// Custom Tabs and Safari's view load the page themselves and cannot add request headers, so
// devices show it in the app's own web view screen instead, which is always there. The screen
// takes what a web view can honour: the headers, the bar colours, the page title and the dismiss
// button; the open and close animations are the modal's own, sliding up from the bottom.
export const deviceInAppBrowser: InAppBrowserService = {
  async isAvailable() {
    return true;
  },
  async open(url, options = {}) {
    NavigationService.navigate('InAppBrowser', {
      url,
      headers: options.headers,
      showTitle: options.showTitle,
      toolbarColor: options.toolbarColor,
      controlTintColor: options.controlTintColor,
      dismissButtonStyle: options.dismissButtonStyle,
    });
  },
};
