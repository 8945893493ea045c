import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { fontSize, metrics } from '../../utils/metrics';
import { InputIconWithLabel, InputWithIcon, RegularInput } from '.';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RegularInput', () => {
  test.each([
    ['missing', {}],
    ['blank', { fontSize: 0, color: '' }],
  ])('falls back to regular size and black when values are %s', async (_, props) => {
    await render(<RegularInput testID="i" {...props} />);
    expect(styleOf('i')).toEqual({ fontSize: fontSize.regular, color: colors.black, paddingLeft: 0, height: 45 });
  });

  test('passes every other property on, caller style over its own, and reports typing', async () => {
    const onChangeText = jest.fn();
    await render(
      <RegularInput testID="i" color="#111" placeholder="Name" onChangeText={onChangeText} style={{ height: 20 }} />,
    );
    expect(styleOf('i')).toMatchObject({ color: '#111', height: 20, paddingLeft: 0 });
    await fireEvent.changeText(screen.getByPlaceholderText('Name'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });
});

describe('InputIconWithLabel', () => {
  test('draws the label and the input with their defaults and reports typing', async () => {
    const onChangeText = jest.fn();
    await render(
      <InputIconWithLabel
        testID="f"
        labelText="Shop name"
        placeholder="Type"
        value="Lumo"
        onChangeText={onChangeText}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Shop name').props.style)).toMatchObject({
      fontSize: fontSize.medium,
      color: colors.lightGray,
      fontWeight: 'normal',
    });
    const input = screen.getByTestId('f');
    expect(input.props).toMatchObject({
      value: 'Lumo',
      editable: true,
      multiline: false,
      placeholderTextColor: colors.lightGray,
    });
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      height: 25,
      padding: 0,
      fontSize: fontSize.medium,
      color: colors.black,
    });
    await fireEvent.changeText(input, 'Lumo Mart');
    expect(onChangeText).toHaveBeenCalledWith('Lumo Mart');
    expect(screen.queryByTestId('f-locked')).toBeNull();

    const row = screen.getByText('Shop name').parent!.parent!;
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      width: '100%',
      paddingVertical: metrics.small,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.border,
    });
  });

  test('a null label colour falls to the label text default, an "auto" height follows the text', async () => {
    await render(<InputIconWithLabel testID="f" labelText="L" labelColor={null} inputHeight="auto" textColor="" />);
    expect(StyleSheet.flatten(screen.getByText('L').props.style).color).toBe(colors.black);
    expect(styleOf('f')).toMatchObject({ height: 'auto', color: colors.black });
  });

  test('locked, it is greyed over the whole row and cannot be typed in', async () => {
    const onChangeText = jest.fn();
    await render(
      <InputIconWithLabel
        testID="f"
        editable={false}
        onChangeText={onChangeText}
        disableViewStyle={{ borderRadius: 4 }}
        wrapperStyle={{ borderBottomWidth: 2 }}
      />,
    );
    expect(styleOf('f-locked')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: colors.emptyBackground,
      borderRadius: 4,
    });
    expect(screen.getByTestId('f').props.editable).toBe(false);
    await fireEvent.changeText(screen.getByTestId('f'), 'x');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('f-locked').parent!.props.style).borderBottomWidth).toBe(2);
  });
});

describe('InputWithIcon', () => {
  const lineColor = () => styleOf('phone-row').borderBottomColor;

  test('shows an empty text for a missing value and underlines by focus', async () => {
    const calls: string[] = [];
    await render(
      <InputWithIcon
        testID="phone"
        icon="ios-phone-portrait-outline"
        placeholder="Phone"
        onFocus={() => calls.push('focus')}
        onBlur={() => calls.push('blur')}
      />,
    );
    const input = screen.getByTestId('phone');
    expect(input.props.value).toBe('');
    expect(input.props.keyboardType).toBe('default');
    expect(lineColor()).toBe(colors.gray);

    await fireEvent(input, 'focus');
    expect(lineColor()).toBe(colors.primary);
    await fireEvent(input, 'blur');
    expect(lineColor()).toBe(colors.gray);
    expect(calls).toEqual(['focus', 'blur']);
  });

  test.each([[false], [true]])('in error (focused: %p) shows the default note under a red line', async (focused) => {
    await render(<InputWithIcon testID="phone" isError value="12" />);
    if (focused) await fireEvent(screen.getByTestId('phone'), 'focus');
    expect(lineColor()).toBe(colors.red);
    const note = screen.getByText('Invalid Phone Number');
    expect(StyleSheet.flatten(note.props.style)).toMatchObject({
      color: colors.red,
      textAlign: 'right',
      alignSelf: 'flex-end',
    });
  });

  test('reports typing and a touch on the input; no note without an error', async () => {
    const onChangeText = jest.fn();
    const onPress = jest.fn();
    await render(<InputWithIcon testID="phone" errorMessage="Bad" onChangeText={onChangeText} onPress={onPress} />);
    await fireEvent.changeText(screen.getByTestId('phone'), '012');
    await fireEvent(screen.getByTestId('phone'), 'pressIn');
    expect(onChangeText).toHaveBeenCalledWith('012');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Bad')).toBeNull();
  });
});
