import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Config } from '../../../core/config';
import { CustomItemDetails, PrimaryButton, RegularText, ScreenWrapper, SizedBox } from '../../../components';
import type { IconName } from '../../../components/icons/IconAssets';
import { primaryIcon } from '../../../components/icons/primaryIcon';
import { useTranslation } from '../../../i18n';
import { NavigationService } from '../../../core/NavigationService';
import { platform } from '../../../platform';
import { AuthenticationActions, deviceSessionActions, deviceSessionSelectors } from '../../../state';
import { colors } from '../../../theme';
import { prompt } from '../../../utils/alerts';
import { metrics } from '../../../utils/metrics';
import { openTermsPage } from './termsPage';

const icon = (name: IconName) => primaryIcon(name, 25);

/** The More tab: device-level settings, the terms page, support and sign-out. */
export function More() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isDefaultDevice = useSelector(deviceSessionSelectors.isDefaultDevice);
  const isIos = platform('device').os === 'ios';

  const askToReceiveOrders = () =>
    prompt('message.doYouWantToSetThisDeviceToReceiveOrders', () =>
      dispatch(deviceSessionActions.onUpdateDeviceSessionRequest()),
    );

  return (
    <ScreenWrapper statusBar="light-content" style={styles.screen}>
      <SizedBox preset="extraHuge" />
      {Config.ENV !== 'PROD' ? (
        <RegularText testID="more-environment" style={styles.environment}>
          {`Environment: ${Config.ENV}`}
        </RegularText>
      ) : null}
      <View style={styles.box} testID="more-settings">
        {isIos ? null : (
          <CustomItemDetails
            testID="more-printer-setting"
            icon={icon('Printer')}
            text={t('more.printerSetting')}
            onPress={() => NavigationService.navigate('PrinterStack')}
          />
        )}
        <CustomItemDetails
          testID="more-receive-order-device"
          icon={icon('AcceptOrder')}
          text={t('more.receiveOrderDevice')}
          disabled={isDefaultDevice}
          onPress={askToReceiveOrders}
        />
        <CustomItemDetails
          testID="more-language"
          icon={icon('Language')}
          text={t('more.language')}
          onPress={() => NavigationService.navigate('Language')}
        />
        <CustomItemDetails
          testID="more-terms"
          icon={icon('TermsCondition')}
          text={t('more.termsCondition')}
          borderBottomWidth={0}
          onPress={() => void openTermsPage()}
        />
      </View>
      <SizedBox preset="large" />
      <View style={styles.box}>
        <CustomItemDetails
          testID="more-contact-us"
          icon={icon('ContactUs')}
          text={t('more.contactUs')}
          borderBottomWidth={0}
          onPress={() => NavigationService.navigate('ContactUs')}
        />
      </View>
      <SizedBox preset="large" />
      <PrimaryButton
        testID="more-logout"
        preset="clear"
        text={t('more.logout')}
        textColor={colors.red}
        onPress={() => dispatch(AuthenticationActions.onLogoutRequest())}
      />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.white, paddingHorizontal: 10 },
  environment: { marginBottom: metrics.large },
  box: { borderWidth: 0.5, borderColor: colors.border, borderRadius: 10 },
});
