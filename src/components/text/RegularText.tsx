import React from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { colors } from '../../theme';
import { fontSize as fontSizes } from '../../utils/metrics';
import { type Blank, orIfEmpty } from '../shared/defaults';

export interface RegularTextProps extends TextProps {
  fontSize?: number | Blank;
  fontWeight?: TextStyle['fontWeight'] | Blank;
  color?: string | Blank;
  textAlign?: TextStyle['textAlign'] | Blank;
}

// One registered style per look, of which an app has a few dozen: the browser build then gives a
// text its class names instead of setting each style property on it whenever it is drawn.
const looks = new Map<string, TextStyle>();

function lookOf(look: Required<Pick<TextStyle, 'fontSize' | 'fontWeight' | 'color' | 'textAlign'>>): TextStyle {
  // A platform colour is an object of its own, left unregistered.
  if (typeof look.color !== 'string') return look;
  const key = `${look.fontSize}|${look.fontWeight}|${look.color}|${look.textAlign}`;
  let registered = looks.get(key);
  if (!registered) {
    registered = StyleSheet.create({ look }).look;
    looks.set(key, registered);
  }
  return registered;
}

export function RegularText({ fontSize, fontWeight, color, textAlign, style, ...rest }: RegularTextProps) {
  const own = lookOf({
    fontSize: orIfEmpty(fontSize, fontSizes.regular),
    fontWeight: orIfEmpty(fontWeight, 'normal'),
    color: orIfEmpty(color, colors.black),
    textAlign: orIfEmpty(textAlign, 'left'),
  });
  return <Text {...rest} style={[own, style]} />;
}
