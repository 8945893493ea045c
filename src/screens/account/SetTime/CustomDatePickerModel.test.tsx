import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { builtInTables, initI18n } from '../../../i18n';
import { CustomDatePickerModel, WHEEL_ROW_HEIGHT } from './CustomDatePickerModel';

beforeEach(() => initI18n(builtInTables, 'en', 'en'));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const selected = () =>
  within(screen.getByTestId('time-wheel'))
    .getAllByRole('button')
    .find((entry) => entry.props.accessibilityState?.selected)
    ?.props.testID.replace('time-wheel-', '');

test('without properties it is hidden, and its buttons do nothing', async () => {
  await render(<CustomDatePickerModel />);
  expect(screen.queryByTestId('time-picker-sheet')).toBeNull();
  await render(<CustomDatePickerModel isVisible />);
  expect(selected()).toBe('00:00');
  await fireEvent.press(screen.getByText('Done'));
  await fireEvent.press(screen.getByText('Cancel'));
});

test('a time on the wheel turns it there; one off the wheel leaves it', async () => {
  const onDone = jest.fn();
  const view = await render(<CustomDatePickerModel isVisible time="" onDonePress={onDone} />);
  await view.rerender(<CustomDatePickerModel isVisible time="13:30" onDonePress={onDone} />);
  expect(selected()).toBe('13:30');
  await view.rerender(<CustomDatePickerModel isVisible time="13:45" onDonePress={onDone} />);
  expect(selected()).toBe('13:30');
  await fireEvent.press(screen.getByText('Done'));
  expect(onDone).toHaveBeenCalledWith('13:30');
});

test('a drag released without a fling stops the wheel where it was let go', async () => {
  const onDone = jest.fn();
  await render(<CustomDatePickerModel isVisible onDonePress={onDone} />);
  await fireEvent(screen.getByTestId('time-wheel'), 'scrollEndDrag', {
    nativeEvent: { contentOffset: { x: 0, y: 47 * WHEEL_ROW_HEIGHT }, velocity: { x: 0, y: 0 } },
  });
  await fireEvent.press(screen.getByText('Done'));
  expect(onDone).toHaveBeenCalledWith('23:30');
});

test('in a browser the wheel settles on the entry once scrolling pauses', async () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
  const onDone = jest.fn();
  await render(<CustomDatePickerModel isVisible onDonePress={onDone} />);
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('time-wheel'), { nativeEvent: { contentOffset: { x: 0, y } } });
  await scroll(3 * WHEEL_ROW_HEIGHT);
  await act(async () => jest.advanceTimersByTime(100));
  await scroll(16.3 * WHEEL_ROW_HEIGHT);
  expect(selected()).toBe('00:00');
  await act(async () => jest.advanceTimersByTime(200));
  expect(selected()).toBe('08:00');
  await fireEvent.press(screen.getByText('Done'));
  expect(onDone).toHaveBeenCalledWith('08:00');
});
