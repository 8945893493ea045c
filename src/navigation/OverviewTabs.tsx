import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React, { memo, useDeferredValue, useEffect } from 'react';
import type { NavigationState } from '@react-navigation/native';
import { Platform, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { OverviewTabParamList } from '../core/routes';
import { IconAssets, type IconDrawing } from '../components/icons/IconAssets';
import { useTranslation, type TranslationKey } from '../i18n';
import { platform } from '../platform';
import { OrderActions, OrderSelectors, printerSettingActions, ProfileSelectors } from '../state';
import { colors } from '../theme';
import { PrepareTab } from './prepareTab';
import { preloadScreens } from './screens';
import { DineStack, LaundryStack, MoreStack, OrderStack, ProductStack, ProfileStack } from './tabStacks';

const Tab = createBottomTabNavigator<OverviewTabParamList>();

export const FOREGROUND_RELOAD_DELAY_MS = 500;

export type TabRoute = keyof OverviewTabParamList;

/** The tabs of a shop, in their order; a laundry shop gets the laundry set whatever else it offers. */
export function chooseTabs(isLaundry: boolean, isDineIn: boolean): TabRoute[] {
  const tabs: TabRoute[] = [];
  if (!isLaundry) tabs.push('Order');
  if (!isLaundry && isDineIn) tabs.push('DineIn');
  if (isLaundry) tabs.push('LaundryStack');
  if (!isLaundry) tabs.push('Proudct');
  tabs.push('Profile', 'More');
  return tabs;
}

const drawingIcon = (Drawing: IconDrawing) =>
  function TabIcon({ color, size }: { color: string; size: number }) {
    return <Drawing width={size} height={size} fill={color} />;
  };

function MoreIcon({ color }: { color: string }) {
  return <Ionicons name="reorder-three-outline" size={40} color={color} />;
}

const tabTable: Record<
  TabRoute,
  { stack: React.ComponentType; labelKey: TranslationKey; icon: BottomTabNavigationOptions['tabBarIcon'] }
> = {
  Order: { stack: OrderStack, labelKey: 'tab.orders', icon: drawingIcon(IconAssets.HomeTab) },
  DineIn: { stack: DineStack, labelKey: 'tab.dineIn', icon: drawingIcon(IconAssets.RegisterTab) },
  LaundryStack: { stack: LaundryStack, labelKey: 'tab.laundry', icon: drawingIcon(IconAssets.WashingMachine) },
  Proudct: { stack: ProductStack, labelKey: 'tab.products', icon: drawingIcon(IconAssets.Products) },
  Profile: { stack: ProfileStack, labelKey: 'tab.profile', icon: drawingIcon(IconAssets.ProfileTab) },
  More: { stack: MoreStack, labelKey: 'tab.more', icon: MoreIcon },
};

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colors.primary,
  tabBarInactiveTintColor: colors.placeholder,
  tabBarHideOnKeyboard: true,
  // Khmer stacks subscript letters below the line, so the label needs a taller line than Latin
  // script at the same size, and must not be squeezed by the bar's fixed height.
  tabBarLabelStyle: { fontSize: 10, lineHeight: 16, flexShrink: 0 },
};

// A browser keeps every tab made so far on the page, the others beneath the one shown, and paints
// them all in every frame. Unshown, they are left out of the painting; they keep their layout and
// their scroll positions.
const unshownTabOptions: BottomTabNavigationOptions =
  Platform.OS === 'web'
    ? { ...tabBarOptions, sceneStyle: { visibility: 'hidden' } as unknown as ViewStyle }
    : tabBarOptions;

// Whether the tab is the one its bar has selected. Not whether it has focus: a screen pushed over
// the tabs takes the focus from all of them, and the selected tab must still be there beneath it.
function isShownTab(navigation: { getState: () => NavigationState }, route: { key: string }): boolean {
  const state = navigation.getState();
  return state.routes[state.index]?.key === route.key;
}

// Reading the screen from the fetched part runs its module's code, in an idle moment of its own.
const warmProductScreen = () =>
  void preloadScreens().then((screens) => (screens as { Product?: unknown } | undefined)?.Product);

export function OverviewTabs() {
  const dispatch = useDispatch();
  // The tabs are drawn again for the badge in slices, a moment after the new order came: drawn at
  // once, they held back the reload that the order asked for, and its card with it.
  const newOrder = useDeferredValue(useSelector(OrderSelectors.newOrderSelector));

  useEffect(() => {
    dispatch(printerSettingActions.onAutoConnectPrinter());
  }, [dispatch]);

  useEffect(() => {
    // Timers are left to fire after the tabs go away: a reload already asked for still happens.
    return platform('appState').subscribe((state) => {
      if (state !== 'active') return;
      setTimeout(() => dispatch(OrderActions.onOrderRequest(true)), FOREGROUND_RELOAD_DELAY_MS);
    });
  }, [dispatch]);

  return <OverviewTabNavigator newOrder={newOrder} />;
}

const OverviewTabNavigator = memo(function OverviewTabNavigator({ newOrder }: { newOrder: boolean }) {
  const { t } = useTranslation();
  const isLaundry = useSelector(ProfileSelectors.isLaundry);
  const isDineIn = useSelector(ProfileSelectors.isDineIn);
  const tabs = chooseTabs(isLaundry, isDineIn);
  return (
    <Tab.Navigator
      screenOptions={({ navigation, route }) => (isShownTab(navigation, route) ? tabBarOptions : unshownTabOptions)}
      layout={({ children, navigation }) => (
        <>
          {children}
          <PrepareTab
            navigation={navigation}
            route={tabs.includes('Proudct') ? 'Proudct' : undefined}
            warm={warmProductScreen}
          />
        </>
      )}
    >
      {tabs.map((route) => {
        const tab = tabTable[route];
        return (
          <Tab.Screen
            key={route}
            name={route}
            component={tab.stack}
            options={{
              tabBarLabel: t(tab.labelKey),
              tabBarIcon: tab.icon,
              tabBarBadge: route === 'Order' && newOrder ? '' : undefined,
              tabBarButtonTestID: `tab-${route}`,
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
});
