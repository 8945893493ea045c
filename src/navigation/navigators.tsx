import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type {
  AuthenticationParamList,
  DineStackParamList,
  LaundryStackParamList,
  MoreStackParamList,
  OrderStackParamList,
  PrinterStackParamList,
  ProductStackParamList,
  ProfileStackParamList,
} from '../core/routes';
import { useTranslation } from '../i18n';
import { headerRightOpening, navBackLeft, nestedStackOptions } from './headerOptions';
import { screenBoundary } from './ScreenBoundary';
import { useOrderStackListeners } from '../state/realtime/listeners';
import * as Screens from './screens';

const AuthStack = createNativeStackNavigator<AuthenticationParamList>();
const More = createNativeStackNavigator<MoreStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();
const Product = createNativeStackNavigator<ProductStackParamList>();
const Order = createNativeStackNavigator<OrderStackParamList>();
const Dine = createNativeStackNavigator<DineStackParamList>();
const Laundry = createNativeStackNavigator<LaundryStackParamList>();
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

export function MoreStack() {
  const { t } = useTranslation();
  return (
    <More.Navigator screenLayout={screenBoundary} screenOptions={nestedStackOptions}>
      <More.Screen name="More" component={Screens.More} options={{ title: t('more.title') }} />
    </More.Navigator>
  );
}

export function ProfileStack() {
  const { t } = useTranslation();
  return (
    <Profile.Navigator screenLayout={screenBoundary} screenOptions={nestedStackOptions}>
      <Profile.Screen
        name="Profile"
        component={Screens.Profile}
        options={{ title: t('profile.title'), headerRight: headerRightOpening(t('profile.edit'), 'EditShopProfile') }}
      />
    </Profile.Navigator>
  );
}

export function ProductStack() {
  const { t } = useTranslation();
  return (
    <Product.Navigator screenLayout={screenBoundary} screenOptions={nestedStackOptions}>
      <Product.Screen
        name="Product"
        component={Screens.Product}
        options={{ title: t('products.title'), headerRight: headerRightOpening(t('products.addNew'), 'AddProduct') }}
      />
    </Product.Navigator>
  );
}

export function OrderStack() {
  const { t } = useTranslation();
  useOrderStackListeners();
  return (
    <Order.Navigator screenLayout={screenBoundary} screenOptions={nestedStackOptions}>
      <Order.Screen name="Order" component={Screens.Order} options={{ title: t('orders.title') }} />
    </Order.Navigator>
  );
}

export function DineStack() {
  const { t } = useTranslation();
  return (
    <Dine.Navigator screenLayout={screenBoundary} screenOptions={nestedStackOptions}>
      <Dine.Screen name="DineIn" component={Screens.DineIn} options={{ title: t('dineIn.title') }} />
    </Dine.Navigator>
  );
}

export function LaundryStack() {
  const { t } = useTranslation();
  // A laundry shop has no "Order" tab: its requests are heard here.
  useOrderStackListeners();
  return (
    <Laundry.Navigator screenLayout={screenBoundary} screenOptions={nestedStackOptions}>
      <Laundry.Screen name="Laundry" component={Screens.Laundry} options={{ title: t('laundry.title') }} />
    </Laundry.Navigator>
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
