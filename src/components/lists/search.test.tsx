import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { CustomSearch } from './CustomSearch';

const styleOf = (node: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('CustomSearch', () => {
  it('with onPress: the text cannot be typed and a press anywhere calls onPress', async () => {
    const onPress = jest.fn();
    const onChangeText = jest.fn();
    await render(<CustomSearch onPress={onPress} placeholder="Search product" onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Search product');
    expect(input.props.editable).toBe(false);
    expect(styleOf(input.parent!).pointerEvents).toBe('none');
    expect(input.props.onChangeText).toBeUndefined();

    await fireEvent.press(screen.getByRole('search'));
    expect(onPress).toHaveBeenCalledWith();
    expect(styleOf(screen.getByRole('search'))).toMatchObject({
      height: 40,
      borderRadius: 20,
      backgroundColor: colors.lighterGray,
    });
  });

  it('without onPress: a live field that reports typing and its search key', async () => {
    const onChangeText = jest.fn();
    const onSubmit = jest.fn();
    await render(
      <CustomSearch placeholder="Search" value="ri" autoFocus onChangeText={onChangeText} onSubmit={onSubmit} />,
    );
    expect(screen.queryByRole('search')).toBeNull();
    const input = screen.getByPlaceholderText('Search');
    expect(input.props).toMatchObject({
      value: 'ri',
      autoFocus: true,
      returnKeyType: 'search',
      enablesReturnKeyAutomatically: true,
      placeholderTextColor: '#888888',
    });
    await fireEvent.changeText(input, 'rice');
    expect(onChangeText).toHaveBeenCalledWith('rice');
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: 'rice' } });
    expect(onSubmit).toHaveBeenCalledWith();
  });
});
