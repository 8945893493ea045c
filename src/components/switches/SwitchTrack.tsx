import React, { type ReactNode } from 'react';
import { Animated, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { useKnob } from './useKnob';

export type Knob = {
  /** The knob's travel, from `off` to `on` as the switch turns on: a number while it stands still. */
  offset: (off: number, on: number) => number | Animated.AnimatedInterpolation<number>;
  /** The view to draw the knob with: animated once a press has moved it. */
  View: typeof View | typeof Animated.View;
  color: string;
  testID: string;
};

export interface SwitchTrackProps {
  value: boolean;
  onValueChange?: () => void;
  testID?: string;
  style: ViewStyle;
  children: (knob: Knob) => ReactNode;
}

const noop = () => {};

/** The pressable track of both switches: a switch to assistive technology, its knob moving on press. */
export function SwitchTrack({ value, onValueChange = noop, testID, style, children }: SwitchTrackProps) {
  const { press, offset, moving } = useKnob(value, onValueChange);
  const knob: Knob = {
    offset,
    View: moving ? Animated.View : View,
    color: value ? colors.switch : colors.red,
    testID: testID ? `${testID}-knob` : 'switch-knob',
  };
  return (
    <TouchableOpacity
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      activeOpacity={1}
      onPress={press}
      style={style}
      testID={testID}
    >
      {children(knob)}
    </TouchableOpacity>
  );
}
