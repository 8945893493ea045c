import { Config } from '../../../core/config';
import { platform, type InAppBrowserOptions } from '../../../platform';
import { colors } from '../../../theme';

export const TERMS_HEADER_NAME = 'my-custom-header';

export function termsBrowserOptions(): InAppBrowserOptions {
  return {
    dismissButtonStyle: 'cancel',
    toolbarColor: colors.primary,
    controlTintColor: 'white',
    secondaryToolbarColor: 'black',
    readerMode: false,
    animated: true,
    modalPresentationStyle: 'fullScreen',
    modalTransitionStyle: 'coverVertical',
    modalEnabled: true,
    enableBarCollapsing: false,
    showTitle: true,
    enableUrlBarHiding: true,
    enableDefaultShare: true,
    forceCloseOnRedirection: false,
    animations: {
      startEnter: 'slide_in_right',
      startExit: 'slide_out_left',
      endEnter: 'slide_in_left',
      endExit: 'slide_out_right',
    },
    // The header's value is a build setting, so it never sits in the code.
    headers: Config.TERMS_HEADER_VALUE ? { [TERMS_HEADER_NAME]: Config.TERMS_HEADER_VALUE } : {},
  };
}

function logError(error: unknown) {
  console.log(`Error: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * Opens the terms page in the in-app browser, or in the system browser when there is none.
 * Failures only reach the device log; the promise never rejects.
 */
export async function openTermsPage(): Promise<void> {
  const url = Config.TERMS_URL;
  let available: boolean;
  try {
    const browser = platform('inAppBrowser');
    available = await browser.isAvailable();
    if (available) {
      await browser.open(url, termsBrowserOptions());
      return;
    }
  } catch (error) {
    logError(error);
    return;
  }
  try {
    await platform('linking').openURL(url);
  } catch (error) {
    logError(error);
  }
}
