import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { IconGlyph, resolveGlyph } from '.';

const mockEntypoLookups = jest.fn();
// The Entypo set as it is, telling each time its glyph map is read.
jest.mock('@expo/vector-icons/Entypo', () => {
  const actual = jest.requireActual('@expo/vector-icons/Entypo');
  const Entypo = new Proxy(actual.default, {
    get(target, key, receiver) {
      if (key === 'glyphMap') mockEntypoLookups();
      return Reflect.get(target, key, receiver);
    },
  });
  return { __esModule: true, default: Entypo };
});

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

test.each(['ios-phone-portrait-outline', 'ios-checkmark-circle', 'md-wifi', 'search'])(
  'glyph %s, found in Ionicons, leaves the Entypo set unread',
  (name) => {
    mockEntypoLookups.mockClear();
    expect(resolveGlyph(name)?.set).toBe('ionicons');
    expect(mockEntypoLookups).not.toHaveBeenCalled();
  },
);
