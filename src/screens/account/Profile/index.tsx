import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  CustomItemDetails,
  CustomSwitchItem,
  CustomTextSpaceBetweenWithIcon,
  FastImageComponent,
  SizedBox,
} from '../../../components';
import type { IconName } from '../../../components/icons/IconAssets';
import { primaryIcon } from '../../../components/icons/primaryIcon';
import { useTranslation } from '../../../i18n';
import { NavigationService } from '../../../core/NavigationService';
import type { RouteWithoutParams } from '../../../core/routes';
import { ProfileActions, ProfileSelectors } from '../../../state';
import { colors } from '../../../theme';
import { FormatPhoneNumber } from '../../../utils';
import { device, metrics } from '../../../utils/metrics';
import { shownText } from '../../../utils/shownText';
import type { TranslationKey } from '../../../i18n';

type MenuRow = { textKey: TranslationKey; icon: IconName; route: RouteWithoutParams };

const LAUNDRY_MENU: MenuRow[] = [
  { textKey: 'profile.laundryPendingPayment', icon: 'PendingPayment', route: 'LaundryPendingPayment' },
  { textKey: 'profile.laundryHistory', icon: 'HisotryTab', route: 'LaundryHistory' },
  { textKey: 'profile.setTiming', icon: 'Time', route: 'SetTime' },
];

const SHOP_MENU: MenuRow[] = [
  { textKey: 'profile.pendingShipment', icon: 'PendingShipment', route: 'PendingShipment' },
  { textKey: 'profile.pendingPayment', icon: 'PendingPayment', route: 'PendingPayment' },
  { textKey: 'profile.manageItems', icon: 'Manage', route: 'ManageItems' },
  { textKey: 'profile.history', icon: 'HisotryTab', route: 'OrderHistory' },
  { textKey: 'profile.stockHistory', icon: 'Manage', route: 'StockHistory' },
  { textKey: 'profile.setTiming', icon: 'Time', route: 'SetTime' },
];

const icon = (name: IconName) => primaryIcon(name, 25);

/** The Profile tab: the shop's picture and particulars, its menu and the open/closed switch. */
export function Profile() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const shop = useSelector(ProfileSelectors.shop);
  const isLaundry = useSelector(ProfileSelectors.isLaundry);
  const isOpen = Boolean(shop?.isOpen);
  const menu = isLaundry ? LAUNDRY_MENU : SHOP_MENU;
  const callNumber = shownText(shop?.serviceCallNumber);
  const phone = callNumber ? FormatPhoneNumber(callNumber) : '';

  return (
    <ScrollView
      testID="profile-scroll"
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <FastImageComponent
        testID="profile-picture"
        fullUrl={shop?.logo ?? ''}
        width={device.width}
        height={device.height / 4}
        resizeMode="cover"
      />
      <View style={styles.body}>
        <View style={styles.card}>
          <CustomTextSpaceBetweenWithIcon
            icon={icon('Shop')}
            leftText={t('profile.shopName')}
            rightText={shownText(shop?.name).toUpperCase()}
          />
          <CustomTextSpaceBetweenWithIcon
            icon={icon('Contact')}
            leftText={t('profile.contactPerson')}
            rightText={shownText(shop?.contactPersonName)}
          />
          <CustomTextSpaceBetweenWithIcon
            icon={icon('Phone')}
            leftText={t('profile.tel')}
            rightText={phone}
            borderBottomWidth={0}
          />
        </View>
        <SizedBox />
        <View style={styles.card} testID="profile-menu">
          {menu.map((row, index) => (
            <CustomItemDetails
              key={row.route}
              testID={`profile-menu-${row.route}`}
              icon={icon(row.icon)}
              text={t(row.textKey)}
              onPress={() => NavigationService.navigate(row.route)}
              borderBottomWidth={index === menu.length - 1 ? 0 : undefined}
            />
          ))}
        </View>
        <SizedBox />
        <CustomSwitchItem
          text={t(isOpen ? 'profile.aceeptingOrder' : 'profile.closeOrder')}
          value={isOpen}
          onToggleChange={() => dispatch(ProfileActions.onUpdateShopStatusRequest(isOpen ? 0 : 1))}
        />
        <SizedBox preset="large" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: metrics.large },
  body: { paddingHorizontal: metrics.large, paddingTop: metrics.large },
  card: { borderWidth: 0.5, borderColor: colors.border, borderRadius: 10, overflow: 'hidden' },
});
