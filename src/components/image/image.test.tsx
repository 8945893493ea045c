import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Config } from '../../core/config';
import { colors } from '../../theme';
import { FastImageComponent } from '.';
import { pictureSource } from './FastImageComponent';

describe('picture source', () => {
  const headers = { Authorization: 'Bearer t' };
  const localImage = 42;

  test.each([
    ['local wins over a full address', { localImage, fullUrl: 'https://x/a.png' }, localImage],
    ['a full address', { fullUrl: 'https://x/a.png', imageUrl: 'b.png', headers }, { uri: 'https://x/a.png', headers }],
    [
      'a path under the picture base',
      { fullUrl: '', imageUrl: 'shops/b.png', headers },
      { uri: `${Config.IMAGE_URL}shops/b.png`, headers },
    ],
    ['an empty full address and no path', { fullUrl: '' }, undefined],
    ['nothing', {}, undefined],
    ['a blank local picture and a blank path', { localImage: null, imageUrl: '' }, undefined],
  ])('%s', (_, props, expected) => {
    expect(pictureSource(props)).toEqual(expected);
  });
});

describe('FastImageComponent', () => {
  test('with nothing to load keeps the grey box, caller style over it', async () => {
    await render(
      <FastImageComponent testID="img" width={60} height={40} fullUrl="" style={{ borderRadius: 8, height: 50 }} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('img').props.style)).toEqual({
      width: 60,
      height: 50,
      borderRadius: 8,
      backgroundColor: colors.lighterGray,
    });
  });

  test('draws a cached network picture over the grey box, with headers and priority as given', async () => {
    await render(
      <FastImageComponent
        testID="img"
        width={60}
        height={40}
        imageUrl="p/1.jpg"
        headers={{ 'x-k': 'v' }}
        priority="high"
        resizeMode="cover"
      />,
    );
    const image = screen.getByTestId('img');
    expect(image.props).toMatchObject({
      source: [{ uri: `${Config.IMAGE_URL}p/1.jpg`, headers: { 'x-k': 'v' } }],
      cachePolicy: 'memory-disk',
      priority: 'high',
      contentFit: 'cover',
    });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 60,
      height: 40,
      backgroundColor: colors.lighterGray,
    });
  });
});
