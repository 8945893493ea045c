import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { colors } from '../../theme';
import { fontSize as fontSizes } from '../../utils/metrics';
import { type Blank, orIfEmpty } from '../shared/defaults';

export interface RegularTextProps extends TextProps {
  fontSize?: number | Blank;
  fontWeight?: TextStyle['fontWeight'] | Blank;
  color?: string | Blank;
  textAlign?: TextStyle['textAlign'] | Blank;
}

export function RegularText({ fontSize, fontWeight, color, textAlign, style, ...rest }: RegularTextProps) {
  const own: TextStyle = {
    fontSize: orIfEmpty(fontSize, fontSizes.regular),
    fontWeight: orIfEmpty(fontWeight, 'normal'),
    color: orIfEmpty(color, colors.black),
    textAlign: orIfEmpty(textAlign, 'left'),
  };
  return <Text {...rest} style={[own, style]} />;
}
