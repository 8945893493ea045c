import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { useDispatch } from 'react-redux';

import { ScreenWrapper } from '../../../components/layout';
import { NoteText, SizedBox, TitleText } from '../../../components/text';
import { useTranslation } from '../../../i18n';
import { AuthenticationActions } from '../../../state';
import { colors } from '../../../theme';
import { device, fontSize, metrics, pixelScaler } from '../../../utils/metrics';
import type { OtpParams, ScreenProps } from '../../../core/routes';

export const CODE_LENGTH = 6;

export type { OtpParams };

export type OtpProps = ScreenProps<'Otp'>;

/** The SMS-code screen: the code goes out as soon as its sixth digit is in. */
export function Otp({ route }: OtpProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const phoneNumber = route?.params?.phoneNumber ?? '';
  const [code, setCode] = useState('');
  // The handler may run twice before a render; the last code seen decides what "changed" means.
  const lastCode = useRef('');

  const onChangeCode = (text: string) => {
    const digits = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    setCode(digits);
    if (digits === lastCode.current) return;
    lastCode.current = digits;
    if (digits.length === CODE_LENGTH) {
      dispatch(AuthenticationActions.onGoogleConfirmSmsAndLoginRequest({ code: digits, phone: phoneNumber }));
    }
  };

  return (
    <ScreenWrapper statusBar="light-content">
      <View style={styles.content}>
        <TitleText textAlign="center" alignSelf="center" testID="otp-instruction">
          {t('otp.instructionTitle', { phoneNumber })}
        </TitleText>
        <CodeField
          testID="otp-code"
          value={code}
          onChangeText={onChangeCode}
          cellCount={CODE_LENGTH}
          autoFocus
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          rootStyle={styles.codeRow}
          textInputStyle={styles.hiddenInput}
          renderCell={({ index, symbol, isFocused }) => (
            <View key={index} testID={`otp-cell-${index}`} style={[styles.cell, isFocused && styles.focusedCell]}>
              <Text style={styles.cellText}>{symbol}</Text>
            </View>
          )}
        />
        <SizedBox preset="large" />
        <NoteText textAlign="center" alignSelf="center">
          {t('otp.note')}
        </NoteText>
        <NoteText textAlign="center" alignSelf="center" color={colors.red}>
          {t('otp.term')}
        </NoteText>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  content: {
    height: device.height * 0.45,
    justifyContent: 'center',
    paddingHorizontal: metrics.huge,
  },
  codeRow: { marginTop: metrics.medium },
  // The field lies over the cells, nearly transparent so that phones still give it the keyboard;
  // a browser focuses a fully transparent field as well, and would otherwise draw its typed
  // digits faintly and its focus frame behind the cells.
  hiddenInput: Platform.OS === 'web' ? { opacity: 0 } : {},
  cell: {
    width: pixelScaler(40),
    height: pixelScaler(45),
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  focusedCell: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  cellText: { fontSize: fontSize.huge, color: colors.black, textAlign: 'center' },
});
