import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { builtInTables, changeLanguage, initI18n, translate } from '../../i18n';
import { colors } from '../../theme';
import { fontSize } from '../../utils/metrics';
import { CustomSwitch, CustomSwitchWithText } from '.';

const knob = () => StyleSheet.flatten(screen.getByTestId('s-knob').props.style);
const knobOffset = () => (knob().transform as { translateX: number }[])[0].translateX;

const settle = async () => {
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
};

// The knob runs on the native animation driver, which the test renderer never drives; record
// what was asked of it and run the same animation on the script driver to see where it ends.
const realTiming = Animated.timing;
let timing: jest.SpyInstance;

beforeAll(() => initI18n(builtInTables, 'en', 'en'));
beforeEach(() => {
  jest.useFakeTimers();
  timing = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomSwitch', () => {
  test('is a white 60 x 30 pill with a red knob at 5 when off', async () => {
    await render(<CustomSwitch testID="s" />);
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toMatchObject({
      width: 60,
      height: 30,
      borderRadius: 20,
      backgroundColor: colors.white,
      borderWidth: 0.5,
      borderColor: colors.border,
    });
    expect(knob()).toMatchObject({ width: 20, height: 20, borderRadius: 10, backgroundColor: colors.red });
    expect(knobOffset()).toBe(5);
  });

  test('shown on, a press reports with no argument and moves the knob off in 200 ms', async () => {
    const onValueChange = jest.fn();
    const { rerender } = await render(<CustomSwitch testID="s" value onValueChange={onValueChange} />);
    expect(knobOffset()).toBe(35);
    expect(knob().backgroundColor).toBe(colors.switch);

    await fireEvent.press(screen.getByTestId('s'));
    expect(onValueChange).toHaveBeenCalledWith();
    expect(timing).toHaveBeenCalledWith(expect.anything(), { toValue: 0, duration: 200, useNativeDriver: true });
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(knobOffset()).toBeGreaterThan(5);
    expect(knobOffset()).toBeLessThan(35);
    await settle();
    expect(knobOffset()).toBe(5);
    // The caller has not changed the value yet: the colour stays that of "on".
    expect(knob().backgroundColor).toBe(colors.switch);

    await rerender(<CustomSwitch testID="s" value={false} onValueChange={onValueChange} />);
    expect(knob().backgroundColor).toBe(colors.red);
    expect(knobOffset()).toBe(5);
  });

  test('a value changed from outside recolours the knob and leaves it where it was', async () => {
    const { rerender } = await render(<CustomSwitch testID="s" value={false} />);
    await rerender(<CustomSwitch testID="s" value />);
    await settle();
    expect(knob().backgroundColor).toBe(colors.switch);
    expect(knobOffset()).toBe(5);
  });

  test('when the caller ignores presses the knob goes over once and then stays', async () => {
    await render(<CustomSwitch testID="s" value={false} />);
    await fireEvent.press(screen.getByTestId('s'));
    await settle();
    expect(knobOffset()).toBe(35);
    await fireEvent.press(screen.getByTestId('s'));
    await settle();
    expect(knobOffset()).toBe(35);
    expect(knob().backgroundColor).toBe(colors.red);
  });

  test('follows a caller that flips its value', async () => {
    function Holder() {
      const [on, setOn] = useState(false);
      return <CustomSwitch testID="s" value={on} onValueChange={() => setOn((v) => !v)} />;
    }
    await render(<Holder />);
    await fireEvent.press(screen.getByTestId('s'));
    await settle();
    expect(knob().backgroundColor).toBe(colors.switch);
    expect(knobOffset()).toBe(35);
    await fireEvent.press(screen.getByTestId('s'));
    await settle();
    expect(knob().backgroundColor).toBe(colors.red);
    expect(knobOffset()).toBe(5);
  });
});

describe('CustomSwitchWithText', () => {
  const onOffset = Platform.OS === 'ios' ? 75 : 65;

  test('off: red knob at the left and the not-available label on the right', async () => {
    await render(<CustomSwitchWithText testID="s" />);
    expect(knobOffset()).toBe(5);
    expect(knob()).toMatchObject({ position: 'absolute', backgroundColor: colors.red });
    const label = StyleSheet.flatten(screen.getByText('Not Available').props.style);
    expect(label).toMatchObject({ color: colors.red, fontSize: fontSize.tiny, textAlign: 'right', flex: 1 });
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toMatchObject({
      width: Platform.OS === 'ios' ? 100 : 90,
      height: 30,
      paddingHorizontal: 10,
    });
  });

  test('on: the in-stock label on the left, knob at the far side; a press moves it back', async () => {
    const onValueChange = jest.fn();
    await render(<CustomSwitchWithText testID="s" value onValueChange={onValueChange} />);
    expect(knobOffset()).toBe(onOffset);
    expect(knob().backgroundColor).toBe(colors.switch);
    expect(StyleSheet.flatten(screen.getByText('In Stock').props.style)).toMatchObject({
      color: colors.switch,
      textAlign: 'left',
    });
    await fireEvent.press(screen.getByTestId('s'));
    await settle();
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(knobOffset()).toBe(5);
  });

  test('labels follow the interface language', async () => {
    await render(<CustomSwitchWithText testID="s" value />);
    await act(() => changeLanguage('kh'));
    expect(screen.queryByText('In Stock')).toBeNull();
    expect(translate('products.inStock')).not.toBe('products.inStock');
    expect(screen.getByText(translate('products.inStock'))).toBeTruthy();
    await act(() => changeLanguage('en'));
    expect(screen.getByText('In Stock')).toBeTruthy();
  });
});
