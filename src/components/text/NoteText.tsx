import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { colors } from '../../theme';
import { fontSize as fontSizes } from '../../utils/metrics';
import { type Blank, orIfEmpty } from '../shared/defaults';

export interface NoteTextProps extends TextProps {
  color?: string | Blank;
  fontSize?: number | Blank;
  textAlign?: TextStyle['textAlign'] | Blank;
  alignSelf?: TextStyle['alignSelf'] | Blank;
}

export function NoteText({ color, fontSize, textAlign, alignSelf, style, ...rest }: NoteTextProps) {
  const own: TextStyle = {
    color: orIfEmpty(color, colors.gray),
    fontSize: orIfEmpty(fontSize, fontSizes.medium),
    textAlign: orIfEmpty(textAlign, 'left'),
    alignSelf: orIfEmpty(alignSelf, 'flex-start'),
  };
  return <Text {...rest} style={[own, style]} />;
}
