import React from 'react';
import { TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '../../theme';
import { fontSize as fontSizes } from '../../utils/metrics';
import { type Blank, orIfEmpty } from '../shared/defaults';

export interface RegularInputProps extends TextInputProps {
  fontSize?: number | Blank;
  color?: string | Blank;
}

export function RegularInput({ fontSize, color, style, ...rest }: RegularInputProps) {
  const own: TextStyle = {
    fontSize: orIfEmpty(fontSize, fontSizes.regular),
    color: orIfEmpty(color, colors.black),
    paddingLeft: 0,
    height: 45,
  };
  return <TextInput {...rest} style={[own, style]} />;
}
