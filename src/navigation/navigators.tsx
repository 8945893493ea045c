import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type { AuthenticationParamList, PrinterStackParamList } from '../core/routes';
import { useTranslation } from '../i18n';
import { screenBoundary } from './ScreenBoundary';
import { headerRightOpening, navBackLeft, nestedStackOptions } from './headerOptions';
import * as Screens from './screens';

// The stacks of the bottom tabs are in tabStacks.tsx, with the tabs.
const AuthStack = createNativeStackNavigator<AuthenticationParamList>();
const Printer = createNativeStackNavigator<PrinterStackParamList>();

export function Authentication() {
  const { t } = useTranslation();
  return (
    <AuthStack.Navigator screenLayout={screenBoundary} screenOptions={nestedStackOptions}>
      <AuthStack.Screen name="Login" component={Screens.Login} options={{ title: t('login.title') }} />
      <AuthStack.Screen
        name="Otp"
        component={Screens.Otp}
        options={{ title: t('otp.title'), headerLeft: navBackLeft }}
      />
    </AuthStack.Navigator>
  );
}

export function PrinterStack() {
  const { t } = useTranslation();
  return (
    <Printer.Navigator screenLayout={screenBoundary} screenOptions={{ ...nestedStackOptions, headerLeft: navBackLeft }}>
      <Printer.Screen
        name="PrinterSetting"
        component={Screens.PrinterSetting}
        options={{
          title: t('printerSetting.title'),
          headerRight: headerRightOpening(t('printerSetting.new'), 'CreatePrinter'),
        }}
      />
      <Printer.Screen
        name="DiscoverDeviceList"
        component={Screens.DiscoverDeviceList}
        options={{ title: t('discoveryDeviceList.title') }}
      />
      <Printer.Screen
        name="CreatePrinter"
        component={Screens.CreatePrinter}
        options={{ title: t('createPrinter.title') }}
      />
    </Printer.Navigator>
  );
}
