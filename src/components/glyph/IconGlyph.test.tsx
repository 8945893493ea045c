import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { IconGlyph, resolveGlyph } from '.';

test.each([
  ['circle-with-minus', { set: 'entypo', name: 'circle-with-minus' }],
  ['circle-with-plus', { set: 'entypo', name: 'circle-with-plus' }],
  ['search', { set: 'ionicons', name: 'search' }],
  ['reorder-three-outline', { set: 'ionicons', name: 'reorder-three-outline' }],
  // Names from older icon fonts that current Ionicons spells without the platform prefix.
  ['ios-phone-portrait-outline', { set: 'ionicons', name: 'phone-portrait-outline' }],
  ['ios-checkmark-circle', { set: 'ionicons', name: 'checkmark-circle' }],
  ['ios-wifi', { set: 'ionicons', name: 'wifi' }],
  ['no-such-glyph', undefined],
])('glyph %s', (name, expected) => {
  expect(resolveGlyph(name)).toEqual(expected);
});

test('draws a known glyph at the given size and colour, and nothing for an unknown one', async () => {
  await render(<IconGlyph testID="g" name="ios-wifi" size={80} color="#49A45A" />);
  expect(StyleSheet.flatten(screen.getByTestId('g').props.style)).toMatchObject({ fontSize: 80, color: '#49A45A' });
  await render(<IconGlyph testID="g" name="no-such-glyph" />);
  expect(screen.queryByTestId('g')).toBeNull();
});
