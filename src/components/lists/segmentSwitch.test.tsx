import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { builtInTables, changeLanguage, initI18n } from '../../i18n';
import { colors } from '../../theme';
import { device } from '../../utils/metrics';
import { DynamicHorizontalItem, DynamicHorizontalList } from './DynamicHorizontalList';
import type { SegmentItem } from './types';

const styleOf = (node: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};
const segments = () => screen.getAllByRole('button');
const SEGMENTS: SegmentItem[] = [
  { id: 0, name: 'orderHistory.delivery' },
  { id: 1, name: 'Bluetooth' },
];

beforeEach(() => initI18n(builtInTables, 'en', 'en'));

describe('DynamicHorizontalList', () => {
  it('with the first segment disabled: grey and deaf; the second white and reporting 1', async () => {
    const onChange = jest.fn();
    await render(<DynamicHorizontalList data={SEGMENTS} value={0} disabled={[true, false]} onChange={onChange} />);
    const [first, second] = segments();
    expect(styleOf(first).backgroundColor).toBe(colors.lightGray);
    expect(styleOf(screen.getByText('Delivery')).color).toBe(colors.white);
    expect(styleOf(second).backgroundColor).toBe(colors.white);
    expect(styleOf(screen.getByText('Bluetooth')).color).toBe(colors.black);

    await fireEvent.press(first);
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(second);
    expect(onChange).toHaveBeenCalledWith(1);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports a press on the active segment again and never changes value itself', async () => {
    const onChange = jest.fn();
    await render(<DynamicHorizontalList data={SEGMENTS} value={1} onChange={onChange} />);
    await fireEvent.press(segments()[1]);
    await fireEvent.press(segments()[1]);
    expect(onChange.mock.calls).toEqual([[1], [1]]);
    expect(segments().map((s) => styleOf(s).backgroundColor)).toEqual([colors.white, colors.primary]);
    expect(styleOf(screen.getByText('Bluetooth')).color).toBe(colors.white);
  });

  it.each([2, -1, undefined])('value %p leaves both segments white', async (value) => {
    await render(<DynamicHorizontalList data={SEGMENTS} value={value} onChange={jest.fn()} />);
    expect(segments().map((s) => styleOf(s).backgroundColor)).toEqual([colors.white, colors.white]);
  });

  it('draws the divider on the second segment only, and lays the caller style over the frame', async () => {
    await render(
      <DynamicHorizontalList data={SEGMENTS} value={0} onChange={jest.fn()} style={{ marginTop: 8 }} testID="seg" />,
    );
    const [first, second] = segments();
    expect(styleOf(first).borderLeftWidth).toBeUndefined();
    expect(styleOf(second)).toMatchObject({
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderTopWidth: 0,
      borderBottomWidth: 0,
      borderColor: colors.primary,
    });
    expect(styleOf(screen.getByTestId('seg'))).toMatchObject({
      maxWidth: device.width - 10,
      borderRadius: 20,
      overflow: 'hidden',
      marginTop: 8,
    });
  });

  it('keeps the widths taken at start when the window changes size, and never outgrows its parent', async () => {
    const start = device.width;
    await act(() => {
      Dimensions.set({ window: { width: start + 300, height: 900, scale: 2, fontScale: 1 } });
    });
    await render(<DynamicHorizontalList data={SEGMENTS} value={0} onChange={jest.fn()} testID="seg" />);
    // At most the width taken at start, and no wider than the content of the screen it sits in.
    expect(styleOf(screen.getByTestId('seg'))).toMatchObject({ width: '100%', maxWidth: start - 10 });
    segments().forEach((s) => expect(styleOf(s)).toMatchObject({ flexGrow: 1, flexBasis: 0, height: 40 }));
  });

  it('follows the interface language', async () => {
    await render(<DynamicHorizontalList data={SEGMENTS} value={0} onChange={jest.fn()} />);
    expect(screen.getByText('Delivery')).toBeTruthy();
    await act(() => changeLanguage('kh'));
    expect(screen.queryByText('Delivery')).toBeNull();
    expect(screen.getByText('Bluetooth')).toBeTruthy();
  });
});

describe('DynamicHorizontalItem', () => {
  it('calls onPress with its own SegmentItem', async () => {
    const onPress = jest.fn();
    await render(<DynamicHorizontalItem data={SEGMENTS[1]} width={100} onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(SEGMENTS[1]);
  });
});
