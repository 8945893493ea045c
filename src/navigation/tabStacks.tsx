import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import type {
  DineStackParamList,
  LaundryStackParamList,
  MoreStackParamList,
  OrderStackParamList,
  ProductStackParamList,
  ProfileStackParamList,
} from '../core/routes';
import { useTranslation } from '../i18n';
import { DrawnAhead } from './prepareTab';
import { screenBoundary } from './ScreenBoundary';
import { headerRightOpening, nestedStackOptions } from './headerOptions';
import { useOrderStackListeners } from '../state/realtime/listeners';
import * as Screens from './screens';

// The stack of each bottom tab. Only the tabs reach them, so that the browser build can fetch them,
// and the event connections they start, with the tabs after sign-in.
const More = createNativeStackNavigator<MoreStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();
const Product = createNativeStackNavigator<ProductStackParamList>();
const Order = createNativeStackNavigator<OrderStackParamList>();
const Dine = createNativeStackNavigator<DineStackParamList>();
const Laundry = createNativeStackNavigator<LaundryStackParamList>();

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
  // Made ahead of its first press (PrepareTab): the stack and its header are drawn apart from the preload.
  return (
    <DrawnAhead>
      <Product.Navigator screenLayout={screenBoundary} screenOptions={nestedStackOptions}>
        <Product.Screen
          name="Product"
          component={Screens.Product}
          options={{ title: t('products.title'), headerRight: headerRightOpening(t('products.addNew'), 'AddProduct') }}
        />
      </Product.Navigator>
    </DrawnAhead>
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
