import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { colors } from '../../theme';
import { fontSize as fontSizes } from '../../utils/metrics';
import { type Blank, orIfEmpty } from '../shared/defaults';
import type { RegularTextProps } from './RegularText';

export interface TitleTextProps extends RegularTextProps {
  alignSelf?: TextStyle['alignSelf'] | Blank;
}

export function TitleText({ fontSize, fontWeight, color, textAlign, alignSelf, style, ...rest }: TitleTextProps) {
  const own: TextStyle = {
    fontSize: orIfEmpty(fontSize, fontSizes.large),
    fontWeight: orIfEmpty(fontWeight, 'normal'),
    color: orIfEmpty(color, colors.black),
    textAlign: orIfEmpty(textAlign, 'left'),
    alignSelf: orIfEmpty(alignSelf, 'flex-start'),
  };
  return <Text {...rest} style={[own, style]} />;
}
