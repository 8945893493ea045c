/*
 * Drives the return screen through typing and pressing OK, then checks the dispatched requests and
 * the dialogs shown. Each case opens the screen with an item in its route params, and each refusal
 * case also proves that no request was dispatched. The base item has 3 units at 100 with a
 * discount of 90, which the expected figures build on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Return } from '.';
import { dialogTexts } from '../../../../test/kit/observe';
import { wireLine } from '../../../../test/kit/orders';
import { go, renderStack } from '../../../../test/kit/stack';
import { actionsOf, createTestStoreOverApi, storeForEachTest } from '../../../../test/kit/store';
import { objectTransform } from '../../../services/transform';
import { UPDATE_CANCEL_RETURN_DINE_IN, deviceSessionActions, type OrderItem } from '../../../state';

const h = storeForEachTest(createTestStoreOverApi);

// Without this the default-device check would refuse each confirm, as the last test shows.
beforeEach(async () => {
  h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: true }));
});

/**
 * Builds the line in wire form, with snake_case fields, and converts it as a reply would be.
 * Passing `undefined` for a field stands for a missing one.
 */
const item = (fields: Record<string, unknown> = {}) =>
  objectTransform<OrderItem>(
    wireLine(71, { status: 'ACCEPTED', quantity: 3, unit_price: 100, sub_total: 300, discount_total: 90, ...fields }),
  );

async function open(params: Record<string, unknown>) {
  await renderStack(h, [{ name: 'Return', component: Return, initialParams: params }]);
}

/**
 * Typing and pressing are awaited separately, so the typed text is in the screen's state before OK
 * reads it.
 */
async function typeAndConfirm(text: string) {
  await go(() => fireEvent.changeText(screen.getByTestId('return-value'), text));
  await go(() => fireEvent.press(screen.getByTestId('return-ok')));
}

/**
 * Payloads of the requests dispatched so far; an empty array means nothing was sent.
 */
const sent = () => actionsOf(h, UPDATE_CANCEL_RETURN_DINE_IN.REQUEST).map((a) => a.payload);

// The spaces around the 1 show that input is trimmed. One unit costs 100, its discount is 90 / 3 =
// 30, and 100 - 30 leaves 70.
it('sends one of three units as its own part: 100, a third of the discount, and the rest', async () => {
  await open({ item: item() });
  expect(screen.getByText('Input value that you want to return')).toBeTruthy();
  await typeAndConfirm(' 1 ');
  expect(sent()).toEqual([
    {
      isReturn: true,
      orderDetail: expect.objectContaining({
        id: 71,
        quantity: 1,
        unitPrice: 100,
        subTotal: 100,
        discountTotal: 30,
        grandTotal: 70,
      }),
    },
  ]);
});

// With 3 units held, 4 is too many and 3 is the whole line. '0x2' is the subtle row: it converts
// to 2, which is in range, so only the digits check stops it.
it.each([
  ['   ', 'Please input value'],
  ['4', 'Your value more than quantity'],
  ['3', 'Your value equal the old quantity'],
  ['0', 'Please input value'],
  ['-1', 'Please input value'],
  ['1.5', 'Please input value'],
  ['abc', 'Please input value'],
  ['0x2', 'Please input value'],
])('refuses "%s" with "%s" and sends nothing', async (typed, message) => {
  await open({ item: item() });
  await typeAndConfirm(typed);
  expect(dialogTexts(h.fake)).toEqual([`Error | ${message}`]);
  expect(sent()).toEqual([]);
  // A refusal leaves the typed text in the field for correction.
  expect(screen.getByTestId('return-value').props.value).toBe(typed);
});

// 2 × 100.50 = 201, the discount share is 90 × 2 / 3 = 60, and 201 - 60 = 141.
it('returns an item whose price and discount came as decimal text', async () => {
  await open({ item: item({ unit_price: '100.50', discount_total: '90' }) });
  await typeAndConfirm('2');
  expect(sent()).toEqual([
    {
      isReturn: true,
      orderDetail: expect.objectContaining({ quantity: 2, subTotal: 201, discountTotal: 60, grandTotal: 141 }),
    },
  ]);
});

it.each([
  ['an item without a quantity', { quantity: undefined }],
  ['an item without a price', { unit_price: undefined }],
])('refuses %s with the error alert', async (_name, fields) => {
  await open({ item: item(fields) });
  await typeAndConfirm('1');
  expect(dialogTexts(h.fake)).toEqual(['Error | Something went wrong.']);
  expect(sent()).toEqual([]);
});

// The flag flips after the screen is open, so a value remembered from mounting would wrongly let
// the return through.
it('checks the default device at the press', async () => {
  await open({ item: item() });
  h.store.dispatch(deviceSessionActions.onDeviceSessionSuccess({ isDefaultDevice: false }));
  await typeAndConfirm('1');
  expect(dialogTexts(h.fake)).toEqual(['Information | You have no permission to return the order.']);
  expect(sent()).toEqual([]);
});
