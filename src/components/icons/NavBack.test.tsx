import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, processColor } from 'react-native';

import { NavigationService } from '../../core/NavigationService';
import { colors } from '../../theme';
import { metrics } from '../../utils/metrics';
import { HeaderTitleTest } from './HeaderTitleTest';
import { NavBack } from './NavBack';

const arrow = () => screen.container.queryAll((n) => n.type === 'RNSVGSvgView')[0];
const arrowInk = () => screen.container.queryAll((n) => n.type === 'RNSVGPath')[0].props.fill;

afterEach(() => jest.restoreAllMocks());

describe('NavBack', () => {
  it('with no properties shows a white arrow and goes back one step when pressed', async () => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
    await render(<NavBack />);
    expect(arrowInk()).toEqual({ type: 0, payload: processColor(colors.white) });
    expect(arrow().props).toMatchObject({ width: metrics.icons.base, height: 24 });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      padding: metrics.small,
      alignSelf: 'center',
    });
    await fireEvent.press(screen.getByRole('button'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledWith();
  });

  it('calls only the given onPress, in the given colour', async () => {
    const back = jest.spyOn(NavigationService, 'back').mockImplementation(() => {});
    const onPress = jest.fn();
    await render(<NavBack color="#112233" onPress={onPress} />);
    expect(arrowInk()).toEqual({ type: 0, payload: processColor('#112233') });
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('does not throw when pressed before navigation is mounted', async () => {
    await render(<NavBack />);
    await expect(fireEvent.press(screen.getByRole('button'))).resolves.not.toThrow();
  });
});

describe('HeaderTitleTest', () => {
  it('shows its children as a white title on a green pill', async () => {
    await render(<HeaderTitleTest>Shop</HeaderTitleTest>);
    const title = screen.getByText('Shop');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 20, color: colors.white });
    expect(StyleSheet.flatten(title.parent?.props.style)).toMatchObject({
      backgroundColor: colors.primary,
      borderRadius: metrics.huge,
    });
  });
});
