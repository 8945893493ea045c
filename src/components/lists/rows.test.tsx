import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';
import { device, fontSize } from '../../utils/metrics';
import { CustomImage } from './CustomImage';
import { CustomItemDetails } from './CustomItemDetails';
import { CustomItemSetupDetail } from './CustomItemSetupDetail';
import { CustomOrderOptionItem } from './CustomOrderOptionItem';
import { CustomSwitchItem } from './CustomSwitchItem';
import { CustomTextSpaceBetween } from './CustomTextSpaceBetween';
import { CustomTextSpaceBetweenWithIcon } from './CustomTextSpaceBetweenWithIcon';
import { ListEmpty } from './ListEmpty';
import { CustomMultipleSelectItem, CustomSingleSelectItem } from './SelectCards';

const styleOf = (node: { props: Record<string, unknown> }): Record<string, unknown> =>
  StyleSheet.flatten(node.props.style as never) ?? {};
const arrows = () => screen.container.queryAll((n) => n.type === 'RNSVGSvgView');
const hasVeil = () =>
  screen.container.queryAll((n) => styleOf(n).backgroundColor === colors.emptyBackground).length > 0;

describe('CustomItemDetails', () => {
  it.each([
    ['absent', undefined, 1],
    ['true', true, 1],
    ['false', false, 0],
    ['null', null, 0],
    ['0', 0, 0],
  ] as const)('isDetail %s: arrow count and the press still reported', async (_l, isDetail, count) => {
    const onPress = jest.fn();
    await render(<CustomItemDetails text="Printer" isDetail={isDetail} onPress={onPress} />);
    expect(arrows()).toHaveLength(count);
    await fireEvent.press(screen.getByText('Printer'));
    expect(onPress).toHaveBeenCalledWith();
  });

  it('disabled: half opacity and presses ignored', async () => {
    const onPress = jest.fn();
    await render(<CustomItemDetails text="Language" disabled onPress={onPress} />);
    expect(styleOf(screen.getByRole('button')).opacity).toBe(0.5);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('has a 0.5 bottom line by default and lets the caller style win key by key', async () => {
    await render(<CustomItemDetails text="A" />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      borderBottomWidth: 0.5,
      borderBottomColor: colors.border,
      paddingRight: 10,
      paddingVertical: 10,
      opacity: 1,
    });
    await render(<CustomItemDetails text="B" borderBottomWidth={0} style={{ paddingRight: 2, opacity: 0.3 }} />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      borderBottomWidth: 0,
      paddingRight: 2,
      paddingVertical: 10,
      opacity: 0.3,
    });
  });

  it('a press without onPress does nothing', async () => {
    await render(<CustomItemDetails text="Info" isDetail={false} activeOpacity={1} />);
    await expect(fireEvent.press(screen.getByText('Info'))).resolves.not.toThrow();
  });
});

describe('CustomItemSetupDetail', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
  ])('value %s shows the placeholder in the placeholder colour', async (_l, value) => {
    await render(<CustomItemSetupDetail labelText="Shop type" placeholder="Choose" value={value} />);
    expect(styleOf(screen.getByText('Choose'))).toMatchObject({ color: colors.lightGray, fontSize: fontSize.medium });
    expect(styleOf(screen.getByText('Shop type'))).toMatchObject({
      color: colors.lightGray,
      fontSize: fontSize.medium,
      paddingBottom: 5,
    });
  });

  it('shows the number 0 as 0 in the text colour', async () => {
    await render(<CustomItemSetupDetail placeholder="Choose" value={0} textColor="#123456" />);
    expect(screen.queryByText('Choose')).toBeNull();
    expect(styleOf(screen.getByText('0')).color).toBe('#123456');
  });

  it('shows a value in black by default, with the arrow, and reports a press', async () => {
    const onPress = jest.fn();
    await render(<CustomItemSetupDetail placeholder="Choose" value="Cafe" onPress={onPress} placholderColor="red" />);
    expect(styleOf(screen.getByText('Cafe'))).toMatchObject({ color: colors.black, fontWeight: 'normal' });
    expect(arrows()).toHaveLength(1);
    expect(hasVeil()).toBe(false);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith();
  });

  it.each([
    [undefined, 0.5],
    [0, 0.5],
    [null, 0.5],
    [2, 2],
  ])('borderBottomWidth %p draws a %p line', async (given, drawn) => {
    await render(<CustomItemSetupDetail value="x" borderBottomWidth={given} />);
    expect(styleOf(screen.getByRole('button')).borderBottomWidth).toBe(drawn);
  });

  it('disable: veil, no arrow, and presses ignored although onPress is given', async () => {
    const onPress = jest.fn();
    await render(<CustomItemSetupDetail value="Cafe" disable onPress={onPress} />);
    expect(arrows()).toHaveLength(0);
    expect(hasVeil()).toBe(true);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('CustomTextSpaceBetween', () => {
  it('false sizes and colours fall back on the text defaults', async () => {
    await render(<CustomTextSpaceBetween leftText="Total" rightText="5$" leftSize={0} rightColor="" />);
    expect(styleOf(screen.getByText('Total')).fontSize).toBe(fontSize.regular);
    expect(styleOf(screen.getByText('5$')).color).toBe(colors.black);
  });

  it('draws given colours, sizes and weights', async () => {
    await render(
      <CustomTextSpaceBetween leftText="L" rightText="R" leftColor="red" rightSize={30} rightFontWeight="bold" />,
    );
    expect(styleOf(screen.getByText('L')).color).toBe('red');
    expect(styleOf(screen.getByText('R'))).toMatchObject({ fontSize: 30, fontWeight: 'bold' });
  });

  it('leaves the end empty without rightText', async () => {
    await render(<CustomTextSpaceBetween leftText="Only" />);
    expect(screen.container.queryAll((n) => n.type === 'Text')).toHaveLength(1);
  });
});

describe('CustomTextSpaceBetweenWithIcon', () => {
  it('draws both texts in grey, the right one right-aligned, beside the icon', async () => {
    await render(<CustomTextSpaceBetweenWithIcon icon={<Text>icon</Text>} leftText="Phone" rightText="012" />);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(styleOf(screen.getByText('Phone'))).toMatchObject({ color: colors.gray, flex: 1, textAlign: 'left' });
    expect(styleOf(screen.getByText('012'))).toMatchObject({ color: colors.gray, flex: 1, textAlign: 'right' });
  });
});

describe('option and choice rows', () => {
  it('CustomOrderOptionItem rings and dots the selected option', async () => {
    const onPress = jest.fn();
    await render(<CustomOrderOptionItem text="Delivery" isSelected onPress={onPress} />);
    const ring = screen.container.queryAll((n) => styleOf(n).width === 20 && styleOf(n).borderWidth === 1)[0];
    expect(styleOf(ring).borderColor).toBe(colors.primary);
    expect(screen.container.queryAll((n) => styleOf(n).width === 14)).toHaveLength(1);
    await fireEvent.press(screen.getByRole('radio'));
    expect(onPress).toHaveBeenCalledWith();

    await render(<CustomOrderOptionItem text="Dine in" />);
    expect(screen.container.queryAll((n) => styleOf(n).width === 14)).toHaveLength(0);
  });

  const checks = () => screen.container.queryAll((n) => n.type === 'Text' && styleOf(n).fontSize === 30);

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('CustomMultipleSelectItem isSelected %p shows %p check mark', async (isSelected, count) => {
    await render(<CustomMultipleSelectItem text="Spicy" isSelected={isSelected} />);
    expect(checks()).toHaveLength(count);
    if (count) expect(styleOf(checks()[0]).color).toBe(colors.primary);
  });

  it.each([
    [1, 1, 1],
    [1, 2, 0],
  ])('CustomSingleSelectItem index %p, selected %p shows %p check mark', async (index, selectedIndex, count) => {
    const onPress = jest.fn();
    await render(<CustomSingleSelectItem text="Large" index={index} selectedIndex={selectedIndex} onPress={onPress} />);
    expect(checks()).toHaveLength(count);
    await fireEvent.press(screen.getByText('Large'));
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('CustomSwitchItem', () => {
  it('reports a press on its switch with no argument; only the caller turns the label green', async () => {
    const onToggle = jest.fn();
    await render(<CustomSwitchItem text="Open" onToggleChange={onToggle} />);
    expect(styleOf(screen.getByText('Open'))).toMatchObject({ color: colors.red, fontSize: fontSize.medium });
    await fireEvent.press(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onToggle).toHaveBeenCalledWith();
    expect(styleOf(screen.getByText('Open')).color).toBe(colors.red);

    await screen.rerender(<CustomSwitchItem text="Open" value onToggleChange={onToggle} />);
    expect(styleOf(screen.getByText('Open')).color).toBe(colors.switch);
  });
});

describe('ListEmpty', () => {
  it('shows its text in the primary colour at the regular size', async () => {
    await render(<ListEmpty text="No History" />);
    expect(styleOf(screen.getByText('No History'))).toMatchObject({
      color: colors.primary,
      fontSize: fontSize.regular,
    });
  });
});

describe('CustomImage', () => {
  it('is a window-wide box a fifth of the window high, restyled by wrapperStyle', async () => {
    await render(<CustomImage imagePath="" wrapperStyle={{ height: 99 }} />);
    const box = screen.container.queryAll((n) => styleOf(n).width === device.width)[0];
    expect(styleOf(box)).toMatchObject({ height: 99, backgroundColor: colors.lighterGray });
    await render(<CustomImage imagePath="" />);
    const plain = screen.container.queryAll((n) => styleOf(n).width === device.width)[0];
    expect(styleOf(plain).height).toBe(device.height / 5);
  });
});
