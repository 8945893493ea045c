import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';
import { fontSize, pixelScaler } from '../../utils/metrics';
import { CustomText, FixedWrapper, FlexibleWrapper, NoteText, RegularText, SizedBox, TitleText } from '.';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RegularText', () => {
  test.each([
    ['missing', {}],
    ['blank', { fontSize: 0, color: '', fontWeight: null, textAlign: false }],
  ] as const)('falls back to its defaults when values are %s', async (_, props) => {
    await render(
      <RegularText testID="t" {...(props as object)}>
        Hi
      </RegularText>,
    );
    expect(styleOf('t')).toEqual({
      fontSize: fontSize.regular,
      fontWeight: 'normal',
      color: colors.black,
      textAlign: 'left',
    });
  });

  test('uses given values, lays the caller style over its own and passes other props on', async () => {
    await render(
      <RegularText testID="t" fontSize={20} color="#123" numberOfLines={1} style={{ color: '#abc', margin: 3 }}>
        Hi
      </RegularText>,
    );
    expect(styleOf('t')).toMatchObject({ fontSize: 20, color: '#abc', margin: 3, textAlign: 'left' });
    expect(screen.getByText('Hi').props.numberOfLines).toBe(1);
  });
});

test('TitleText with no properties is large, black, left-aligned and placed at the start', async () => {
  await render(<TitleText testID="t">Title</TitleText>);
  expect(styleOf('t')).toEqual({
    fontSize: fontSize.large,
    fontWeight: 'normal',
    color: colors.black,
    textAlign: 'left',
    alignSelf: 'flex-start',
  });
});

test('NoteText falls back on blank values and sets no weight', async () => {
  await render(
    <NoteText testID="t" color="" fontSize={0} alignSelf={null}>
      Note
    </NoteText>,
  );
  expect(styleOf('t')).toEqual({
    color: colors.gray,
    fontSize: fontSize.medium,
    textAlign: 'left',
    alignSelf: 'flex-start',
  });
});

describe('CustomText', () => {
  const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  test('uses the regular preset when none is given', async () => {
    await render(<CustomText>Plain</CustomText>);
    expect(textStyle('Plain')).toEqual({ fontSize: fontSize.regular, color: colors.white });
  });

  test('the bold preset sets no weight, and the caller style lies over it', async () => {
    await render(
      <CustomText preset="extraHugeBold" style={{ color: 'red' }} numberOfLines={2}>
        Big
      </CustomText>,
    );
    expect(textStyle('Big')).toEqual({ fontSize: fontSize.extraHuge, color: 'red' });
    expect(screen.getByText('Big').props.numberOfLines).toBe(2);
  });

  test.each([['unknown'], [null]])('preset %p gives no preset style', async (preset) => {
    await render(<CustomText preset={preset}>x</CustomText>);
    expect(textStyle('x')).toEqual({});
  });
});

describe('SizedBox', () => {
  test.each([
    ['no preset', {}, { width: pixelScaler(10), height: pixelScaler(10) }],
    [
      'only a width (ignored)',
      { width: 8, backgroundColor: 'red' },
      { width: pixelScaler(10), height: pixelScaler(10) },
    ],
    [
      'preset small with a style height',
      { preset: 'small', style: { height: 70 } },
      { width: pixelScaler(5), height: 70 },
    ],
    ['preset huge', { preset: 'huge' }, { width: pixelScaler(32), height: pixelScaler(32) }],
    ['preset stretch', { preset: 'stretch' }, { flex: 1 }],
    ['a null preset', { preset: null }, {}],
  ])('%s', async (_, props, expected) => {
    const { root } = await render(<SizedBox {...(props as object)} />);
    expect(StyleSheet.flatten(root!.props.style)).toEqual(expected);
  });
});

describe('FixedWrapper and FlexibleWrapper', () => {
  test('FixedWrapper given blank values uses its defaults', async () => {
    await render(
      <FixedWrapper testID="w" width={0} backgroundColor="" paddingVertical={null} borderRadius={0}>
        <Text>in</Text>
      </FixedWrapper>,
    );
    expect(styleOf('w')).toEqual({
      width: '100%',
      backgroundColor: 'transparent',
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'flex-start',
      alignSelf: 'center',
      paddingVertical: 0,
      paddingHorizontal: 0,
      borderRadius: 0,
    });
    expect(screen.getByText('in')).toBeTruthy();
  });

  test('FixedWrapper takes a numeric width and the caller style', async () => {
    await render(<FixedWrapper testID="w" width={120} flexDirection="column" style={{ alignSelf: 'stretch' }} />);
    expect(styleOf('w')).toMatchObject({ width: 120, flexDirection: 'column', alignSelf: 'stretch' });
  });

  test('FlexibleWrapper has no width, own placing or radius', async () => {
    await render(<FlexibleWrapper testID="w" flexDirection="column" paddingHorizontal={4} />);
    expect(styleOf('w')).toEqual({
      backgroundColor: 'transparent',
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'flex-start',
      paddingVertical: 0,
      paddingHorizontal: 4,
    });
  });
});
