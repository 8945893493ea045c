import React from 'react';
import { Animated, TouchableOpacity, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { useKnob } from './useKnob';

export interface CustomSwitchProps {
  value?: boolean;
  onValueChange?: () => void;
  testID?: string;
}

const noop = () => {};

export function CustomSwitch({ value = false, onValueChange = noop, testID }: CustomSwitchProps) {
  const { press, offset } = useKnob(value, onValueChange);
  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      activeOpacity={1}
      onPress={press}
      style={trackStyle}
      testID={testID}
    >
      <Animated.View
        testID={testID ? `${testID}-knob` : 'switch-knob'}
        style={[
          knobStyle,
          { backgroundColor: value ? colors.switch : colors.red, transform: [{ translateX: offset(5, 35) }] },
        ]}
      />
    </TouchableOpacity>
  );
}

const trackStyle: ViewStyle = {
  width: 60,
  height: 30,
  borderRadius: 20,
  backgroundColor: colors.white,
  borderWidth: 0.5,
  borderColor: colors.border,
  flexDirection: 'row',
  alignItems: 'center',
};

const knobStyle: ViewStyle = { width: 20, height: 20, borderRadius: 10 };
