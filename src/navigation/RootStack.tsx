import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NavBack } from '../components/icons';
import type { RootStackParamList } from '../core/routes';
import { useTranslation, type Translate, type TranslationKey } from '../i18n';
import { AuthenticationActions } from '../state';
import { colors } from '../theme';
import { HeaderCloseButton } from './HeaderCloseButton';
import { headerConventions, headerRightOpening, navBackLeft } from './headerOptions';
import { Authentication, PrinterStack } from './navigators';
import { OverviewTab } from './overviewTab';
import { screenBoundary } from './ScreenBoundary';
import * as Screens from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RootRouteName = keyof RootStackParamList;

type RouteRow = {
  name: RootRouteName;
  component: ComponentType;
  /** Routes without options keep the header hidden. */
  options?: (t: Translate) => NativeStackNavigationOptions;
};

const shownWithBack = (titleKey: TranslationKey) => (t: Translate) => ({
  headerShown: true,
  title: t(titleKey),
  headerLeft: navBackLeft,
});

const shownWithFixedTitle = (title: string) => () => ({ headerShown: true, title, headerLeft: navBackLeft });

// Its back button signs out (with its confirmation) instead of going back.
function WaitingBack() {
  const dispatch = useDispatch();
  return (
    <View testID="waiting-back">
      <NavBack onPress={() => dispatch(AuthenticationActions.onLogoutRequest())} />
    </View>
  );
}

const rows = [
  { name: 'StartUp', component: Screens.StartUp },
  { name: 'Authentication', component: Authentication },
  { name: 'OverviewTab', component: OverviewTab },
  { name: 'Setup', component: Screens.Setup, options: (t) => ({ headerShown: true, title: t('setUp.title') }) },
  { name: 'ShopType', component: Screens.ShopType, options: shownWithBack('shopType.title') },
  { name: 'ShopCategory', component: Screens.ShopCategory, options: shownWithFixedTitle('Shop Categories') },
  {
    name: 'Waiting',
    component: Screens.Waiting,
    options: (t) => ({ headerShown: true, title: t('waiting.title'), headerLeft: () => <WaitingBack /> }),
  },
  { name: 'LocationSelection', component: Screens.LocationSelection },
  {
    name: 'SearchPlaceLocation',
    component: Screens.SearchPlaceLocation,
    options: () => ({
      headerShown: true,
      headerStyle: { backgroundColor: colors.card },
      headerTitleStyle: { color: colors.lightBlue },
      headerLeft: () => <HeaderCloseButton />,
    }),
  },
  { name: 'EditProduct', component: Screens.EditProduct, options: shownWithBack('editProduct.title') },
  { name: 'SetTime', component: Screens.SetTime, options: shownWithBack('setTime.title') },
  { name: 'ProductCategory', component: Screens.ProductCategory, options: shownWithBack('productCategory.title') },
  { name: 'AddCategory', component: Screens.AddCategory, options: shownWithBack('addCategory.title') },
  { name: 'Uom', component: Screens.Uom, options: shownWithBack('uom.title') },
  { name: 'EditShopProfile', component: Screens.EditShopProfile, options: shownWithBack('editShopProfile.title') },
  { name: 'Information', component: Screens.Information, options: shownWithBack('information.title') },
  { name: 'EditOrderItem', component: Screens.EditOrderItem, options: shownWithFixedTitle('Edit Items') },
  { name: 'ContactUs', component: Screens.ContactUs, options: shownWithBack('contactUs.title') },
  { name: 'Language', component: Screens.Language, options: shownWithBack('language.title') },
  {
    name: 'InAppBrowser',
    component: Screens.InAppBrowser,
    options: () => ({ headerShown: true, presentation: 'fullScreenModal', animation: 'slide_from_bottom' }),
  },
  { name: 'Search', component: Screens.Search, options: shownWithBack('search.title') },
  { name: 'AddProduct', component: Screens.AddProduct, options: shownWithBack('addProduct.title') },
  { name: 'ManageItems', component: Screens.ManageItems, options: shownWithBack('manageItem.title') },
  {
    name: 'Modifiers',
    component: Screens.Modifiers,
    options: (t) => ({
      ...shownWithBack('modifiers.title')(t),
      headerRight: headerRightOpening(t('products.addNew'), 'CreateModifier'),
    }),
  },
  { name: 'CreateModifier', component: Screens.CreateModifier, options: shownWithBack('createModifier.title') },
  { name: 'ApplySet', component: Screens.ApplySet, options: shownWithBack('applySet.title') },
  { name: 'OfflineScreen', component: Screens.OfflineScreen, options: () => ({ gestureEnabled: false }) },
  { name: 'PendingShipment', component: Screens.PendingShipment, options: shownWithBack('pendingShipment.title') },
  { name: 'PendingPayment', component: Screens.PendingPayment, options: shownWithBack('pendingPayment.title') },
  {
    name: 'LaundryPendingPayment',
    component: Screens.LaundryPendingPayment,
    options: shownWithBack('laundryPendingPayment.title'),
  },
  {
    name: 'LaundryHistory',
    component: Screens.LaundryHistory,
    options: shownWithBack('laundryHistory.title'),
  },
  { name: 'PaymentMethod', component: Screens.PaymentMethod, options: shownWithFixedTitle('Payment Method') },
  { name: 'PaymentList', component: Screens.PaymentList, options: shownWithFixedTitle('Payment List') },
  { name: 'Return', component: Screens.Return, options: shownWithFixedTitle('Return Value') },
  { name: 'OrderDetail', component: Screens.OrderDetail, options: shownWithFixedTitle('Current Order') },
  { name: 'PrinterStack', component: PrinterStack },
  { name: 'AdjustStock', component: Screens.AdjustStock, options: shownWithBack('adjustStock.title') },
  { name: 'StockHistory', component: Screens.StockHistory, options: shownWithBack('stockHistory.title') },
  { name: 'StockHistoryDetail', component: Screens.StockHistoryDetail, options: shownWithBack('stockHistory.title') },
  { name: 'OrderHistory', component: Screens.OrderHistory, options: shownWithBack('history.title') },
] satisfies RouteRow[];

// A route of the parameter list that no row registers fails the type check here.
({}) satisfies Record<Exclude<RootRouteName, (typeof rows)[number]['name']>, never>;

/** The route names of the root stack, in the order they are registered. */
export const ROOT_ROUTES: readonly RootRouteName[] = rows.map((row) => row.name);

export function RootStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="StartUp"
      screenLayout={screenBoundary}
      screenOptions={{ ...headerConventions, headerShown: false }}
    >
      {rows.map(({ name, component, options }) => (
        // Options as a function are worked out only for the routes shown, not for every row at each render.
        <Stack.Screen key={name} name={name} component={component} options={options && (() => options(t))} />
      ))}
    </Stack.Navigator>
  );
}
