import type { InAppBrowserService } from '../types';

// A browser tab is the browser build's in-app browser; it cannot send extra request headers.
export function createWebInAppBrowser(): InAppBrowserService {
  return {
    async isAvailable() {
      return typeof window !== 'undefined' && typeof window.open === 'function';
    },
    async open(url) {
      const opened = window.open(url, '_blank');
      if (!opened) throw new Error('the browser refused to open a new window');
      // The page opened must not reach back into the app's window.
      opened.opener = null;
    },
  };
}
