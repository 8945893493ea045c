import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { loadingModal } from '../../../core/loadingModal';
import { PrimaryButton, SizedBox, TitleText } from '../../../components';
import { IconGlyph } from '../../../components/glyph';
import { useTranslation } from '../../../i18n';
import { NavigationService } from '../../../core/NavigationService';
import { AuthenticationActions } from '../../../state';
import { colors } from '../../../theme';
import { NetworkUtils } from '../../../utils/NetworkUtils';
import { device } from '../../../utils/metrics';
import type { OfflineScreenParams, ScreenProps } from '../../../core/routes';

export const RETRY_DELAY_MS = 1000;

export type { OfflineScreenParams };

export type OfflineScreenProps = ScreenProps<'OfflineScreen'>;

export function OfflineScreen({ route }: OfflineScreenProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isStart = route?.params?.isStart === true;
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Taken and dropped: the only way off this screen is a successful retry.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const retry = () => {
    const settled = () => new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
    loadingModal
      .during(() => settled().then(() => NetworkUtils.fetch()))
      .then(
        (state) => {
          // A screen already left (by an earlier retry) must not take a second screen away.
          if (!state.isConnected || !mounted.current) return;
          NavigationService.back();
          if (isStart) dispatch(AuthenticationActions.onAutoLoginRequest());
        },
        (error) => {
          console.log('network state', error);
        },
      );
  };

  return (
    <View style={styles.container}>
      <IconGlyph name="ios-wifi" size={80} color={colors.primary} testID="offline-icon" />
      <TitleText textAlign="center" alignSelf="center" color={colors.primary}>
        {t('noInternetConnection')}
      </TitleText>
      <SizedBox preset="huge" />
      <PrimaryButton testID="offline-retry" text={t('button.tryAgain')} wrapperStyle={styles.button} onPress={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  button: { width: device.width * 0.7, alignSelf: 'center' },
});
