import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Entypo } from './entypoSet';

export interface IconGlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

type Resolved = { set: 'ionicons' | 'entypo'; name: string };

// Callers name glyphs the way older icon fonts did ("ios-wifi", "circle-with-plus"); current
// Ionicons dropped the platform prefixes, so an unknown prefixed name falls back to the bare one.
// Entypo has no prefixed names: a prefixed name found bare in Ionicons never loads the Entypo set,
// which the sign-in screen would otherwise load for its two prefixed glyphs.
export function resolveGlyph(name: string): Resolved | undefined {
  if (Object.hasOwn(Ionicons.glyphMap, name)) return { set: 'ionicons', name };
  const bare = name.replace(/^(ios|md)-/, '');
  if (bare !== name && Object.hasOwn(Ionicons.glyphMap, bare)) return { set: 'ionicons', name: bare };
  if (Object.hasOwn(Entypo.glyphMap, name)) return { set: 'entypo', name };
  return undefined;
}

/** A glyph of the app's icon fonts, looked up by name; an unknown name draws nothing. */
export function IconGlyph({ name, size, color, style, testID }: IconGlyphProps) {
  const glyph = resolveGlyph(name);
  if (!glyph) return null;
  if (glyph.set === 'entypo') {
    return (
      <Entypo
        name={glyph.name as keyof typeof Entypo.glyphMap}
        size={size}
        color={color}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <Ionicons
      name={glyph.name as keyof typeof Ionicons.glyphMap}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
