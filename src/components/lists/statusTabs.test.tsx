import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { CustomNotificationCategory } from './CustomNotificationCategory';
import type { StatusTabEntry } from './types';

const styleOf = (node: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('CustomNotificationCategory badge', () => {
  it.each([
    ['absent', undefined, null],
    ['0', 0, null],
    ['1', 1, '1'],
    ['250, whole', 250, '250'],
    ['negative', -3, '-3'],
  ])('badge %s', async (_label, badge, shown) => {
    await render(<CustomNotificationCategory text="New" index={0} selectedIndex={1} badge={badge} testID="tab" />);
    if (shown === null) {
      expect(screen.queryByTestId('tab-badge')).toBeNull();
      expect(screen.queryByText(/^-?\d+$/)).toBeNull();
    } else {
      expect(styleOf(screen.getByTestId('tab-badge'))).toMatchObject({
        position: 'absolute',
        width: 20,
        height: 20,
        borderRadius: 10,
        left: '50%',
        bottom: -11,
        backgroundColor: colors.red,
      });
      const count = screen.getByText(shown);
      expect(count.props.numberOfLines).toBeUndefined();
      expect(styleOf(count).color).toBe(colors.white);
    }
  });
});

describe('CustomNotificationCategory selection', () => {
  it.each([
    ['selected', 2, colors.primary, colors.white],
    ['not selected', 0, colors.white, colors.lightGray],
  ])('%s tab', async (_label, selectedIndex, background, textColor) => {
    await render(
      <CustomNotificationCategory
        text="Pending"
        index={2}
        selectedIndex={selectedIndex}
        style={{ backgroundColor: 'pink', padding: 4 }}
      />,
    );
    const pill = styleOf(screen.getByRole('tab'));
    // The caller's style is laid over the pill, but never over the selection background.
    expect(pill).toMatchObject({ backgroundColor: background, padding: 4, borderRadius: 20 });
    const label = screen.getByText('Pending');
    expect(styleOf(label)).toMatchObject({ color: textColor, fontSize: 12 });
    expect(label.props.numberOfLines).toBe(1);
  });
});

describe('status bar of tabs', () => {
  const entries: StatusTabEntry[] = [
    { text: 'New', badge: 3 },
    { text: 'Cooking', badge: 0 },
    { text: 'Ready', badge: 12 },
  ];

  function Bar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
    return (
      <View>
        {entries.map((entry, i) => (
          <CustomNotificationCategory
            key={entry.text}
            text={entry.text}
            badge={entry.badge}
            index={i}
            selectedIndex={selected}
            onPress={() => onSelect(i)}
          />
        ))}
      </View>
    );
  }

  it('reports the pressed entry and marks only the selected one', async () => {
    const onSelect = jest.fn();
    await render(<Bar selected={0} onSelect={onSelect} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    await fireEvent.press(screen.getByText('Ready'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it('calls onPress with no argument, and does nothing without one', async () => {
    const onPress = jest.fn();
    await render(<CustomNotificationCategory text="A" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('tab'));
    expect(onPress).toHaveBeenCalledWith();
    await render(<CustomNotificationCategory text="B" />);
    await expect(fireEvent.press(screen.getByRole('tab'))).resolves.not.toThrow();
  });
});
