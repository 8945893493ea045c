import React from 'react';
import { Animated, Platform, TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';

import { useTranslation } from '../../i18n';
import { colors } from '../../theme';
import { fontSize } from '../../utils/metrics';
import { RegularText } from '../text';
import type { CustomSwitchProps } from './CustomSwitch';
import { useKnob } from './useKnob';

export type CustomSwitchWithTextProps = CustomSwitchProps;

const isIOS = Platform.OS === 'ios';
const TRACK_WIDTH = isIOS ? 100 : 90;
const KNOB_ON = isIOS ? 75 : 65;
const TRACK_HEIGHT = 30;
const TRACK_BORDER = 0.5;
const KNOB_SIZE = 20;

const noop = () => {};

export function CustomSwitchWithText({
  value = false,
  onValueChange = noop,
  testID,
}: CustomSwitchWithTextProps) {
  const { t } = useTranslation();
  const { press, offset } = useKnob(value, onValueChange);
  const knobColor = value ? colors.switch : colors.red;

  const knob = (
    <Animated.View
      key="knob"
      testID={testID ? `${testID}-knob` : 'switch-knob'}
      style={[knobStyle, { backgroundColor: knobColor, transform: [{ translateX: offset(5, KNOB_ON) }] }]}
    />
  );
  const label = (
    <RegularText
      key="label"
      numberOfLines={1}
      color={knobColor}
      fontSize={fontSize.tiny}
      textAlign={value ? 'left' : 'right'}
      style={labelStyle}
    >
      {value ? t('products.inStock') : t('products.notAvailable')}
    </RegularText>
  );

  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      activeOpacity={1}
      onPress={press}
      style={trackStyle}
      testID={testID}
    >
      {value ? [label, knob] : [knob, label]}
    </TouchableOpacity>
  );
}

const trackStyle: ViewStyle = {
  width: TRACK_WIDTH,
  height: TRACK_HEIGHT,
  borderRadius: 20,
  backgroundColor: colors.white,
  borderWidth: TRACK_BORDER,
  borderColor: colors.border,
  paddingHorizontal: 10,
  flexDirection: 'row',
  alignItems: 'center',
};

// Out of the row's flow, measured from the track's inner edge like the plain switch's knob.
const knobStyle: ViewStyle = {
  position: 'absolute',
  left: 0,
  top: (TRACK_HEIGHT - 2 * TRACK_BORDER - KNOB_SIZE) / 2,
  width: KNOB_SIZE,
  height: KNOB_SIZE,
  borderRadius: KNOB_SIZE / 2,
};

const labelStyle: TextStyle = { flex: 1 };
