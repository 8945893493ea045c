import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createTestStore, type TestStore } from '../../test/kit/store';
import { ProfileActions, printerSettingActions } from '../state';
import { buildCancelDineInPayload } from '../state/orders/dineInPayloads';
import { ViewShotDineInReceipt } from './ViewShotDineInReceipt';
import { ViewShotKitchenTicket } from './ViewShotKitchenTicket';
import { ViewShotReceipt } from './ViewShotReceipt';
import type { PrintedLine, PrintedOrder } from './pageParts';

let harness: TestStore;

beforeEach(async () => {
  harness = await createTestStore();
  harness.store.dispatch(
    ProfileActions.onGetShopSuccess({
      id: 1,
      name: 'Lumo Noodle House',
      serviceCallNumber: '012 345 678',
      address: 'St 51',
    }),
  );
});
afterEach(() => harness.task.cancel());

const order = (over: Partial<PrintedOrder> = {}): PrintedOrder => ({
  code: 'TRX-0042',
  subTotal: 11000,
  discountTotal: 1000,
  grandTotalAfterTax: 10000,
  ...over,
});
const noodles: PrintedLine = {
  productName: 'Noodle soup',
  quantity: 2,
  unitPrice: 5500,
  subTotal: 11000,
  userNote: 'No onion',
  status: 'ACCEPTED',
  orderItemModifiers: [
    { modifierName: 'Size', modifierPriceName: 'Large' },
    { modifierName: 'Sugar', modifierPriceName: 'Less' },
    { modifierName: 'Size', modifierPriceName: 'Extra' },
  ],
};
const tea: PrintedLine = { productName: 'Iced tea', quantity: 1, unitPrice: 2000, subTotal: 2000, userNote: '' };

async function show(element: React.ReactElement) {
  await render(<Provider store={harness.store}>{element}</Provider>);
}
type JsonNode = { type: string; props: Record<string, unknown>; children: (JsonNode | string)[] | null };
/** Every text of the page in drawing order, each as one string. */
const texts = () => {
  const found: string[] = [];
  const walk = (node: JsonNode | string | null) => {
    if (!node || typeof node === 'string') return;
    if (node.type === 'Text') found.push((node.children ?? []).filter((c) => typeof c === 'string').join(''));
    else (node.children ?? []).forEach(walk);
  };
  const tree = screen.toJSON() as JsonNode | JsonNode[] | null;
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return found;
};
const layout = async (testID: string) => {
  await fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 285, height: 600 } },
  });
};

describe('the receipt pages', () => {
  it.each([
    ['a discount prints as minus the amount', order(), '-1,000៛'],
    ['no discount prints 0', order({ discountTotal: 0 }), '0'],
    ['an absent discount prints 0', order({ discountTotal: undefined }), '0'],
  ])('%s', async (_, printed, discount) => {
    await show(<ViewShotReceipt order={printed} orderItems={[noodles]} onCapture={() => {}} />);
    const all = texts();
    expect(all[all.indexOf('បញ្ចុះតម្លៃ/Discount:') + 1]).toBe(discount);
  });

  it('prints the header, the items with grouped modifiers and the note, the totals and the dollar line', async () => {
    await show(<ViewShotReceipt order={order()} orderItems={[noodles, tea]} onCapture={() => {}} />);
    const all = texts();
    expect(all.slice(0, 6)).toEqual([
      'Lumo Noodle House',
      'វិក័យប័ត្រ/Invoice',
      'ទូរស័ព្ទ/Telepone: 012 345 678',
      'ទីតាំង/Address: St 51',
      'Code: TRX-0042',
      expect.stringMatching(/^Date: \d\d-\d\d-\d{4} \d\d:\d\d (am|pm)$/),
    ]);
    expect(all).toEqual(
      expect.arrayContaining([
        '1. Noodle soup',
        'Size:',
        'Large, Extra',
        'Sugar:',
        'Less',
        'Note: No onion',
        '2. Iced tea',
      ]),
    );
    // Modifier groups in the order their names first occur; an empty note prints nothing.
    expect(all.indexOf('Size:')).toBeLessThan(all.indexOf('Sugar:'));
    expect(all.filter((t) => t.startsWith('Note: '))).toEqual(['Note: No onion']);
    expect(all).toEqual(
      expect.arrayContaining([
        'តំលៃ\u200Bបូក\u200Bសរុប/GrandTotal:',
        '10,000៛',
        '2.50$',
        'Powered By: Hubra Technology Plc.',
      ]),
    );
    expect(screen.getByTestId('page-dollars')).toHaveTextContent('2.50$');
    expect(screen.queryByTestId('page-table')).toBeNull();
  });

  it('prints a table whose cancelled item took its tax share with the whole riel and the dollars of it', async () => {
    const cancelled = { id: 1, status: 'ACCEPTED' as const, subTotal: 2500, discountTotal: 0, grandTotal: 2500 };
    const table = {
      id: 7,
      status: 'REQUESTING' as const,
      subTotal: 23500,
      discountTotal: 0,
      grandTotalBeforeTax: 23500,
    };
    const body = buildCancelDineInPayload({ ...table, grandTotalAfterTax: 23880, orderItems: [cancelled] }, cancelled);
    // The order as the server answers it: the totals as sent.
    const answered = { ...order(), subTotal: body.order_sub_total, grandTotalAfterTax: body.grand_total_after_tax };
    await show(<ViewShotDineInReceipt order={answered} orderItems={[tea]} onCapture={() => {}} />);
    // 2500 × 23880 / 23500 = 2540.43 riel go with the item; the table owes 21,340 riel, 5.34 dollars.
    expect(texts()).toEqual(expect.arrayContaining(['21,340៛']));
    expect(screen.getByTestId('page-dollars')).toHaveTextContent('5.34$');
  });

  it('draws the page at two page widths to the left, as wide as the printer width, and prints an empty order whole', async () => {
    harness.store.dispatch(printerSettingActions.onUpdatePrinterWidth('320'));
    await show(<ViewShotReceipt order={order()} orderItems={[]} onCapture={() => {}} />);
    expect(screen.getByTestId('viewshot-receipt')).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: -640,
      width: 320,
    });
    expect(screen.getAllByTestId('page-rule')).toHaveLength(2);
    expect(texts()).toEqual(expect.arrayContaining(['Name', 'Qty', 'Price', 'Total', 'See you again']));
  });

  it('keeps a width when the stored one is no positive number', async () => {
    harness.store.dispatch(printerSettingActions.onUpdatePrinterWidth(''));
    await show(<ViewShotReceipt order={order()} orderItems={[]} onCapture={() => {}} />);
    expect(screen.getByTestId('viewshot-receipt')).toHaveStyle({ left: -570, width: 285 });
  });

  it.each([
    ['the text 5', '5', 'លេខតុ/Table No: 5'],
    ['the number 7', 7, 'លេខតុ/Table No: 7'],
    ['an empty text', '', null],
  ])('the dine-in receipt prints the table of an order whose table is %s', async (_, tableNo, line) => {
    await show(<ViewShotDineInReceipt order={order({ tableNo })} orderItems={[noodles]} onCapture={() => {}} />);
    if (line) expect(screen.getByTestId('page-table')).toHaveTextContent(line);
    else expect(screen.queryByTestId('page-table')).toBeNull();
  });

  it('strikes through the dine-in items no longer served, with their status, and prints their amounts', async () => {
    const lines = [noodles, { ...tea, status: 'CANCELLED' }, { ...tea, productName: 'Rice', status: 'RETURNED' }];
    await show(<ViewShotDineInReceipt order={order()} orderItems={lines} onCapture={() => {}} />);
    const names = screen.getAllByTestId('page-item-name');
    expect(
      names.map((n) => [n.props.children, n.props.style.some((s: object) => 'textDecorationLine' in (s ?? {}))]),
    ).toEqual([
      ['1. Noodle soup', false],
      ['2. Iced tea (CANCELLED)', true],
      ['3. Rice (RETURNED)', true],
    ]);
    expect(texts().filter((t) => t === '2,000៛')).toHaveLength(4);
  });
});

describe('the kitchen ticket', () => {
  it('prints the new items with modifiers and quantities, and no prices, totals or footer', async () => {
    await show(
      <ViewShotKitchenTicket order={order({ tableNo: '5' })} orderItems={[noodles, tea]} onCapture={() => {}} />,
    );
    const all = texts();
    expect(all.slice(0, 4)).toEqual([
      'Lumo Noodle House',
      'ផ្ទះបាយ/Kitchen',
      'លេខតុ/Table No: 5',
      expect.stringMatching(/^Date: /),
    ]);
    expect(all).toEqual(
      expect.arrayContaining(['Name', 'Qty', '1. Noodle soup', 'Size:', 'Large, Extra', '2', '2. Iced tea']),
    );
    expect(all.some((t) => /៛|\$|Code:|Thank|Powered/.test(t))).toBe(false);
    expect(screen.getAllByTestId('page-rule')).toHaveLength(1);
    expect(screen.getByTestId('viewshot-kitchen-ticket')).toHaveStyle({ left: -285, width: 285 });
  });
});

describe('the capture', () => {
  it('captures once as a JPEG of quality 0.2 and hands the text over; a redraw does not capture again', async () => {
    const onCapture = jest.fn();
    await show(<ViewShotReceipt order={order()} orderItems={[noodles]} onCapture={onCapture} />);
    await layout('viewshot-receipt');
    await layout('viewshot-receipt');
    expect(onCapture.mock.calls).toEqual([[harness.fake.viewCapture.image]]);
    expect(harness.fake.viewCapture.captures.map((c) => c.options)).toEqual([
      { format: 'jpg', quality: 0.2, minPixelWidth: 576 },
    ]);
  });

  it('stays silent when the capture fails', async () => {
    const onCapture = jest.fn();
    harness.fake.viewCapture.fail = true;
    await show(<ViewShotKitchenTicket order={order()} orderItems={[noodles]} onCapture={onCapture} />);
    await layout('viewshot-kitchen-ticket');
    expect(onCapture).not.toHaveBeenCalled();
    expect(harness.fake.dialogs.shown).toEqual([]);
  });

  it('prints two captures of the same order made at different times with different print times', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-30T09:05:00'), doNotFake: ['nextTick', 'setImmediate'] });
    await show(<ViewShotReceipt order={order()} orderItems={[]} onCapture={() => {}} />);
    const first = texts()[5];
    await screen.unmount();
    jest.setSystemTime(new Date('2026-12-30T14:40:00'));
    await show(<ViewShotReceipt order={order()} orderItems={[]} onCapture={() => {}} />);
    expect([first, texts()[5]]).toEqual(['Date: 30-12-2026 09:05 am', 'Date: 30-12-2026 02:40 pm']);
    jest.useRealTimers();
  });
});
