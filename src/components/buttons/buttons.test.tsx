import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';
import { fontSize, metrics, pixelScaler } from '../../utils/metrics';
import { IconButton, PrimaryButton, QuantityControl } from '.';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('IconButton', () => {
  test('is a 40 x 40 centred box under the caller style and reports presses', async () => {
    const onPress = jest.fn();
    await render(<IconButton testID="b" icon={<Text>i</Text>} style={{ width: 25 }} onPress={onPress} />);
    expect(styleOf('b')).toMatchObject({ width: 25, height: 40, justifyContent: 'center', alignItems: 'center' });
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('does nothing when pressed without a handler', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<IconButton testID="b" />);
    await expect(fireEvent.press(screen.getByTestId('b'))).resolves.toBeUndefined();
    expect(screen.getByTestId('b')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('QuantityControl', () => {
  test.each([
    // value, maxValue, button, reported
    [5, undefined, 'minus', 4],
    [2, undefined, 'minus', 1],
    [1, undefined, 'minus', 1],
    [0, undefined, 'minus', 1],
    [-3, undefined, 'minus', 1],
    [5, undefined, 'plus', 6],
    [1000, undefined, 'plus', 1001],
    [1001, undefined, 'plus', 'nothing'],
    [3, 3, 'plus', 4],
    [4, 3, 'plus', 'nothing'],
  ])('value %p (max %p): %s reports %p', async (value, maxValue, button, reported) => {
    const onChange = jest.fn();
    await render(<QuantityControl value={value} maxValue={maxValue} onChange={onChange} />);
    await fireEvent.press(screen.getByTestId(`quantity-${button}`));
    if (reported === 'nothing') expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(reported);
  });

  test('keeps showing the given value when the caller ignores changes', async () => {
    await render(<QuantityControl value={7} onChange={() => {}} />);
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(screen.getByText('7')).toBeTruthy();
  });

  test('shows what a caller stores', async () => {
    function Holder() {
      const [qty, setQty] = useState(1);
      return <QuantityControl value={qty} onChange={setQty} />;
    }
    await render(<Holder />);
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    await fireEvent.press(screen.getByTestId('quantity-plus'));
    await fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(screen.getByText('2')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('2').props.style)).toMatchObject({ fontSize: 15, textAlign: 'center' });
    expect(styleOf('quantity-minus')).toMatchObject({ width: 25, height: 25 });
  });
});

describe('PrimaryButton', () => {
  test('with no preset is the full-width primary capsule with a white regular label', async () => {
    await render(<PrimaryButton testID="p" text="Confirm" />);
    expect(styleOf('p')).toMatchObject({
      height: pixelScaler(45),
      alignSelf: 'stretch',
      backgroundColor: colors.primary,
      borderRadius: pixelScaler(22.5),
      paddingHorizontal: metrics.medium,
    });
    const label = screen.getByText('Confirm');
    expect(label.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: colors.white, fontSize: fontSize.regular });
  });

  test.each([
    ['round', { flex: 1, borderRadius: pixelScaler(7), paddingHorizontal: metrics.large }],
    ['clear', { height: pixelScaler(45), justifyContent: 'center' }],
  ] as const)('preset %s', async (preset, expected) => {
    await render(<PrimaryButton testID="p" preset={preset} text="x" wrapperStyle={{ marginTop: 3 }} />);
    expect(styleOf('p')).toMatchObject({ ...expected, marginTop: 3 });
    if (preset === 'clear') expect(styleOf('p').backgroundColor).toBeUndefined();
  });

  test('a blank label colour or size falls to the text defaults', async () => {
    await render(<PrimaryButton text="Go" textColor="" textSize={0} />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      color: colors.black,
      fontSize: fontSize.regular,
    });
  });

  test('reports presses; disabled it is grey whatever the wrapper style says and ignores them', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<PrimaryButton testID="p" text="Go" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await rerender(
      <PrimaryButton testID="p" text="Go" onPress={onPress} disabled wrapperStyle={{ backgroundColor: 'blue' }} />,
    );
    expect(styleOf('p').backgroundColor).toBe(colors.lightGray);
    await fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
