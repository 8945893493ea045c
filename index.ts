// Must come first: the UUIDs made anywhere in the app need its random source.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { Config } from './src/core/config';
import { installLoadingModal } from './src/core/loadingModal';
import { loadAppFonts, usesKhmerFont } from './src/Assets/fonts';
import { builtInTables, initI18n } from './src/i18n';
import { platform } from './src/platform';
import { bindPlatform } from './src/platform/bind';
import { typography } from './src/utils/typography';

bindPlatform();

// The store starts restoring from storage as soon as it is created, so it is loaded only once the
// platform is bound; it comes with the root component.
/* eslint-disable @typescript-eslint/no-require-imports */
require('./src/app/store');
const { App, appName } = require('./src/app/App') as typeof import('./src/app/App');
/* eslint-enable @typescript-eslint/no-require-imports */

function setUpPush() {
  try {
    const push = platform('push');
    push.initialize(Config.ONE_SIGNAL_KEY);
    push
      .requestPermission()
      .then((granted) => console.log('push permission', granted))
      .catch((error) => console.log('push permission request failed', error));
    push.onForegroundNotification((data) => console.log('notification received in front', data));
    push.onNotificationOpened((data) => console.log('notification opened', data));
  } catch (error) {
    console.log('push set-up failed', error);
  }
}

setUpPush();
initI18n(builtInTables, 'en', 'en');
installLoadingModal(platform('busyOverlay'));
if (usesKhmerFont) typography();
void loadAppFonts();

AppRegistry.registerComponent(appName.name, () => App as ComponentType);
// Expo starts the component registered as "main" (and runs it in the browser).
registerRootComponent(App);
