import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { PrimaryButton } from '../../../components';
import { HeaderIconButton } from '../../../components/icons/HeaderIconButton';
import { IconAssets } from '../../../components/icons/IconAssets';
import { NavigationService } from '../../../core/NavigationService';
import { useRouteParams } from '../../../core/routes';
import { useTranslation } from '../../../i18n';
import { colors } from '../../../theme';
import { metrics } from '../../../utils/metrics';

const close = () => NavigationService.back();

/**
 * The devices' in-app browser: the page in a web view of the app's own, whose first request carries
 * the extra headers that Custom Tabs and Safari's view cannot send. The header takes the bar colours
 * and the page's title; reader mode, sharing and a hiding address bar have no counterpart here.
 */
export function InAppBrowser() {
  const {
    url = '',
    headers,
    showTitle,
    toolbarColor,
    controlTintColor,
    dismissButtonStyle,
  } = useRouteParams<'InAppBrowser'>();
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [pageTitle, setPageTitle] = useState('');

  useLayoutEffect(() => {
    const tint = controlTintColor ?? colors.white;
    navigation.setOptions({
      title: showTitle ? pageTitle : '',
      headerStyle: { backgroundColor: toolbarColor ?? colors.primary },
      headerTintColor: tint,
      headerTitleStyle: { color: tint },
      headerLeft: () =>
        dismissButtonStyle === 'cancel' ? (
          <PrimaryButton
            testID="in-app-browser-dismiss"
            preset="clear"
            text={t('button.cancel')}
            textColor={tint}
            wrapperStyle={styles.dismiss}
            onPress={close}
          />
        ) : (
          <HeaderIconButton accessibilityLabel="close" onPress={close}>
            <IconAssets.Cross width={metrics.icons.base} />
          </HeaderIconButton>
        ),
    });
  }, [navigation, pageTitle, showTitle, toolbarColor, controlTintColor, dismissButtonStyle, t]);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    if (state.title) setPageTitle(state.title);
  };
  // The page shows the system's own error view; the failure itself goes to the device log.
  const onError = (event: WebViewErrorEvent) => console.log(`Error: ${event.nativeEvent.description}`);

  return (
    <WebView
      testID="in-app-browser-page"
      style={styles.page}
      source={{ uri: url, headers }}
      startInLoadingState
      onNavigationStateChange={onNavigationStateChange}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  dismiss: { paddingHorizontal: metrics.medium },
});
