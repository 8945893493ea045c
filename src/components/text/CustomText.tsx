import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../theme';
import { fontSize } from '../../utils/metrics';
import { orIfMissing } from '../shared/defaults';

const textPresets: Record<string, TextStyle> = {
  extraHugeBold: { fontSize: fontSize.extraHuge, color: colors.white },
  huge: { fontSize: fontSize.headerTitle, color: colors.white },
  label: { fontSize: fontSize.large, color: colors.gray },
  large: { fontSize: fontSize.large, color: colors.white },
  regular: { fontSize: fontSize.regular, color: colors.white },
};

export type CustomTextPreset = 'extraHugeBold' | 'huge' | 'label' | 'large' | 'regular';

export interface CustomTextProps {
  preset?: CustomTextPreset | (string & {}) | null;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children?: React.ReactNode;
}

export function CustomText({ preset, style, numberOfLines, children }: CustomTextProps) {
  const name = orIfMissing(preset, 'regular');
  const own = name != null && Object.hasOwn(textPresets, name) ? textPresets[name] : undefined;
  return (
    <Text style={[own, style]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
