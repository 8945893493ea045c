import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { FastImageComponent, RegularText, SizedBox } from '../../../components';
import { colors, size } from '../../../theme';
import { metrics } from '../../../utils/metrics';
import { paymentPicture } from './paymentPictures';

const noop = () => {};

/** The service's picture and name, in one line. */
export function PaymentServiceLabel({ text }: { text: string }) {
  return (
    <>
      <FastImageComponent
        testID={`payment-picture-${text}`}
        localImage={paymentPicture(text)}
        width={50}
        height={50}
        style={paymentRowStyles.picture}
      />
      <SizedBox preset="medium" />
      <RegularText fontSize={size.Title}>{text}</RegularText>
    </>
  );
}

export interface PaymentMethodItemProps {
  text: string;
  onPress?: () => void;
}

export function PaymentMethodItem({ text, onPress = noop }: PaymentMethodItemProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="payment-method-item"
      activeOpacity={0.9}
      style={[paymentRowStyles.card, paymentRowStyles.line]}
      onPress={() => onPress()}
    >
      <PaymentServiceLabel text={text} />
    </TouchableOpacity>
  );
}

export const paymentRowStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.border,
    borderRadius: 10,
  },
  line: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.large,
  },
  picture: { borderRadius: 5 },
});
