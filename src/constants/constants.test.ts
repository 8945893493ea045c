import { ORDER_ITEM_STATUS, STOCK_ACTION, LAUNDRY_SERVICE_STATUS, ORDER_OPTIONS } from './index';
import { colors, themes, size } from '../theme';

test('values that differ from their keys', () => {
  expect(ORDER_ITEM_STATUS.COMPLETED).toBe('COOKED-ARRIVED-STARTED-FINISHED');
  expect(STOCK_ACTION.ADDED).toBe('added');
  expect(STOCK_ACTION.SUBTRACTED).toBe('subtracted');
  expect(STOCK_ACTION.ADDED.toUpperCase()).toBe('ADDED');
});

test('every other value equals its key', () => {
  const differing = new Set(['COMPLETED', 'ADDED', 'SUBTRACTED']);
  for (const vocabulary of [ORDER_ITEM_STATUS, LAUNDRY_SERVICE_STATUS, ORDER_OPTIONS, STOCK_ACTION]) {
    for (const [key, value] of Object.entries(vocabulary)) {
      if (!differing.has(key)) expect(value).toBe(key);
    }
  }
});

test('colour table holds only its own keys', () => {
  expect(Object.keys(colors)).toHaveLength(21);
  expect(colors.placeholder).toBe('#9CB8D2');
  expect(colors.black).toBe('#4a4a4a');
  const byName: Readonly<Record<string, string | undefined>> = colors;
  expect(byName.background).toBeUndefined();
  expect(byName.tiny).toBeUndefined();
  // @ts-expect-error a colour name outside the table fails the type check
  expect(colors.regularText).toBeUndefined();
});

test('shared shadow and plain sizes', () => {
  expect(themes.shadow).toEqual({
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 2.62,
    elevation: 2,
  });
  expect(size).toEqual({ Title: 17, regular: 15, note: 13, iconText: 10 });
});
