import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pixelScaler } from '../../utils/metrics';
import { orIfMissing } from '../shared/defaults';

const square = (n: number): ViewStyle => ({ width: pixelScaler(n), height: pixelScaler(n) });

const boxPresets: Record<string, ViewStyle> = StyleSheet.create({
  small: square(5),
  medium: square(10),
  large: square(16),
  huge: square(32),
  extraHuge: square(45),
  stretch: { flex: 1 },
});

export type SizedBoxPreset = 'small' | 'medium' | 'large' | 'huge' | 'extraHuge' | 'stretch';

export interface SizedBoxProps {
  preset?: SizedBoxPreset | (string & {}) | null;
  style?: StyleProp<ViewStyle>;
}

export function SizedBox(props: SizedBoxProps) {
  const { preset, style } = props;
  const name = orIfMissing(preset, 'medium');
  const own = name != null && Object.hasOwn(boxPresets, name) ? boxPresets[name] : undefined;
  return <View style={[own, style]} />;
}
