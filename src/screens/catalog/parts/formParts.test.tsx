import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initI18n, builtInTables } from '../../../i18n';
import { CustomGroupImage } from './CustomGroupImage';
import { CustomPriceItem } from './CustomPriceItem';

beforeAll(() => initI18n(builtInTables, 'en', 'en'));

test('with no picture: "Empty Photo", the add button and no remove button', async () => {
  const onAddPress = jest.fn();
  await render(<CustomGroupImage data={[]} onAddPress={onAddPress} onRemove={jest.fn()} />);
  expect(screen.getByText('Empty Photo')).toBeTruthy();
  expect(screen.queryByTestId('product-picture-remove')).toBeNull();
  await fireEvent.press(screen.getByTestId('product-picture-add'));
  expect(onAddPress).toHaveBeenCalledTimes(1);
});

test('with three pictures and the third one shown, the remove button reports the index 2', async () => {
  const onRemove = jest.fn();
  await render(
    <CustomGroupImage data={['a.png', 'b.png', { path: 'file:///c.jpg', fileName: 'c.jpg' }]} onRemove={onRemove} />,
  );
  await fireEvent.press(screen.getByTestId('product-picture-remove'));
  const scroller = screen.getByTestId('product-pictures-scroll');
  const page = scroller.props.snapToInterval as number;
  await fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * page, y: 0 } } });
  await fireEvent.press(screen.getByTestId('product-picture-remove'));
  expect(onRemove.mock.calls).toEqual([[0], [2]]);
});

test('after the shown last picture goes, the remove button names the new last one', async () => {
  const onRemove = jest.fn();
  const view = await render(<CustomGroupImage data={['a.png', 'b.png', 'c.png']} onRemove={onRemove} />);
  const scroller = screen.getByTestId('product-pictures-scroll');
  const page = scroller.props.snapToInterval as number;
  await fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * page, y: 0 } } });
  // No scroll is reported while the list shrinks.
  await view.rerender(<CustomGroupImage data={['a.png', 'b.png']} onRemove={onRemove} />);
  await fireEvent.press(screen.getByTestId('product-picture-remove'));
  await view.rerender(<CustomGroupImage data={[]} onRemove={onRemove} />);
  await view.rerender(<CustomGroupImage data={['d.png']} onRemove={onRemove} />);
  await fireEvent.press(screen.getByTestId('product-picture-remove'));
  expect(onRemove.mock.calls).toEqual([[1], [0]]);
});

test('a price row shows its placeholder in grey under "SKU" until a unit is chosen', async () => {
  await render(<CustomPriceItem testID="row" value="12" placeholder="SKU" skuValue="" />);
  expect(screen.getAllByText('SKU')).toHaveLength(2);
  await render(<CustomPriceItem testID="row" value="12" placeholder="SKU" skuValue="Kg" />);
  expect(screen.getByText('Kg')).toBeTruthy();
});
