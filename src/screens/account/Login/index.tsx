import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { PrimaryButton } from '../../../components/buttons';
import { InputWithIcon } from '../../../components/inputs';
import { ScreenWrapper } from '../../../components/layout';
import { SizedBox, TitleText } from '../../../components/text';
import { useTranslation } from '../../../i18n';
import { loadPhoneParser } from '../../../navigation/phoneParser';
import { platform } from '../../../platform';
import { AuthenticationActions, ProfileSelectors } from '../../../state';
import { showFailure } from '../../../state/disciplines';
import { device, metrics } from '../../../utils/metrics';
import { LanguageSegment } from './LanguageSegment';

export { LanguageSegment } from './LanguageSegment';

/** The phone-number screen; it also signs in to the server for any user the phone service reports. */
export function Login() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Read so that a flag press draws the screen again in the new language.
  useSelector(ProfileSelectors.language);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [isValid, setIsValid] = useState(true);

  useEffect(() => {
    const unsubscribe = platform('phoneSignIn').onAuthStateChanged((user) => {
      if (user) dispatch(AuthenticationActions.onLogInRequest());
    });
    return unsubscribe;
  }, [dispatch]);

  const typed = (text: string) => {
    setPhoneNumber(text);
    // Starts the parser's fetch where the browser build fetches it, so that it is there by the press.
    loadPhoneParser().catch(() => undefined);
  };

  const next = async () => {
    let parsePhoneNumber: Awaited<ReturnType<typeof loadPhoneParser>>;
    try {
      parsePhoneNumber = await loadPhoneParser();
    } catch (error) {
      showFailure(error);
      return;
    }
    const parsed = parsePhoneNumber(phoneNumber);
    if (!parsed.isValid || !parsed.number) {
      setIsValid(false);
      return;
    }
    Keyboard.dismiss();
    dispatch(AuthenticationActions.onGooglePhoneSignInRequest({ phoneNumber: parsed.number, phoneMark: phoneNumber }));
  };

  return (
    <ScreenWrapper statusBar="light-content">
      <View style={styles.content}>
        <TitleText textAlign="center" alignSelf="center">
          {t('login.enterPhoneNumberLabel')}
        </TitleText>
        <SizedBox />
        <InputWithIcon
          testID="login-phone"
          keyboardType="phone-pad"
          icon="ios-phone-portrait-outline"
          placeholder={t('login.placeholder')}
          value={phoneNumber}
          onChangeText={typed}
          isError={!isValid}
        />
        <SizedBox preset="huge" />
        <PrimaryButton testID="login-next" text={t('login.next')} onPress={next} />
      </View>
      <LanguageSegment />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: {
    height: device.height * 0.45,
    justifyContent: 'center',
    paddingHorizontal: metrics.huge,
  },
});
