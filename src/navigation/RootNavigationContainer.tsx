import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React from 'react';
import { useSelector } from 'react-redux';

import { KHMER_FONT_FAMILY, usesKhmerFont } from '../Assets/fonts';
import { WaitingDriverModalContent } from '../screens/orders/WaitingDriverModalContent';
import { navigationRef } from '../core/NavigationService';
import { AuthenticationSelectors } from '../state';
import { afterNextPaint, whenIdle } from '../utils/idle';
import { linking } from './linking';
import { RootStack } from './RootStack';
import { preloadOverviewTab } from './overviewTab';
import { preloadPrintingCode } from './printingCode';
import { preloadScreens } from './screens';

// Headers and tab labels name the theme's fonts, so the app-wide Khmer font (see the entry's
// `typography`) has to be named here too to reach them.
function withFont(theme: Theme, fontFamily: string): Theme {
  const fonts = Object.fromEntries(
    Object.entries(theme.fonts).map(([weight, font]) => [weight, { ...font, fontFamily }]),
  ) as unknown as Theme['fonts'];
  return { ...theme, fonts };
}

const theme = usesKhmerFont ? withFont(DefaultTheme, KHMER_FONT_FAMILY) : DefaultTheme;

// An action that neither the focused navigator nor its parents know goes on to the nested ones, so
// a root screen can open a tab, or a screen of a tab's stack, by its name alone.

let printingCodeAsked = false;

/** Screens that a launch shows before anyone asks to sign in. */
const BEFORE_SIGN_IN = ['StartUp', 'Login', 'OfflineScreen'];

// The screens after sign-in are fetched once a screen past the phone number's has been drawn (the
// code's), or from the start-up screen on with a saved session, beside the start-up's own requests:
// a launch that only shows the sign-in fetches nothing more until a number is typed (the phone-number
// parser comes with them, see phoneParser.web.ts), and the tabs are at hand by the time
// the code is typed or the session is checked. The printing code waits for the tabs, in idle time:
// only a shop signed in prints.
function preloadAfterFirstScreen(hasSession: boolean) {
  const route = navigationRef.getCurrentRoute()?.name;
  if (!route || (BEFORE_SIGN_IN.includes(route) && !(route === 'StartUp' && hasSession))) return;
  afterNextPaint(() => {
    void preloadOverviewTab();
    void preloadScreens();
  });
  // Asked once: every change of the navigation state passes here.
  if (!printingCodeAsked && navigationRef.getRootState()?.routes.some((shown) => shown.name === 'OverviewTab')) {
    printingCodeAsked = true;
    whenIdle(() => void preloadPrintingCode(), 3000, 1000);
  }
}

export function RootNavigationContainer() {
  const hasSession = useSelector(AuthenticationSelectors.token) !== '';
  const preload = () => preloadAfterFirstScreen(hasSession);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      navigationInChildEnabled
      onReady={preload}
      onStateChange={preload}
    >
      <RootStack />
      <WaitingDriverModalContent />
    </NavigationContainer>
  );
}
