import { CategoryActions, CategorySelectors } from './catalog/category';
import { ManageItemActions, ManageItemSelectors } from './catalog/manageItem';
import { DineInActions, DineInSelectors } from './orders/dineIn';
import { HistoryActions, HistorySelectors } from './orders/history';
import { OrderActions, OrderSelectors } from './orders/order';
import { laundryHistoryActions, laundryHistorySelectors } from './laundry/laundryHistory';
import { laundrySelectors } from './laundry/laundry';
import { printerSettingActions, printerSettingSelectors, type PrinterConfig } from './printing/printerSetting';
import { rootReducer, type RootState } from './rootReducer';
import type { AppAction } from './core';

const apply = (...actions: AppAction[]): RootState =>
  actions.reduce((state, action) => rootReducer(state, action), rootReducer(undefined, { type: '@@test/INIT' }));

const bt: PrinterConfig = {
  printerName: 'Bar',
  ipAddress: 'AA',
  printerOptionSelectionList: ['RECEIPT'],
  printerTypeIndex: 0,
  numberOfPaper: '1',
};
const net: PrinterConfig = { ...bt, printerName: 'Kitchen', ipAddress: '192.168.0.5', printerTypeIndex: 1 };

describe('the printer settings', () => {
  it.each<[string, AppAction[], PrinterConfig[]]>([
    ['no printer', [], []],
    ['a network printer only', [printerSettingActions.onCreateNETPrinterSuccess(net)], [net]],
    [
      'both, Bluetooth first',
      [printerSettingActions.onCreateNETPrinterSuccess(net), printerSettingActions.onCreateBTPrinterSuccess(bt)],
      [bt, net],
    ],
    [
      'a replaced then removed Bluetooth printer',
      [
        printerSettingActions.onCreateBTPrinterSuccess(bt),
        printerSettingActions.onCreateBTPrinterSuccess({ ...bt, printerName: 'New' }),
        printerSettingActions.onRemoveBTPrinterSuccess(),
      ],
      [],
    ],
  ])('with %s lists the configured printers', (_, actions, expected) => {
    const state = apply(...actions);
    expect(printerSettingSelectors.allPrinters(state)).toEqual(expected);
    expect(printerSettingSelectors.allPrinters(rootReducer(state, OrderActions.onNewOrder(false)))).toBe(
      printerSettingSelectors.allPrinters(state),
    );
  });

  it.each<[unknown, number]>([
    [285, 285],
    ['300', 300],
    ['320px', 320],
  ])('reads the width %p as %p', (width, expected) => {
    const state = apply(printerSettingActions.onUpdatePrinterWidth(width as string));
    expect(printerSettingSelectors.printerWidth(state)).toBe(expected);
  });

  it('follows the connection test and the print status', () => {
    let state = apply(printerSettingActions.onConnectBTPrinterAndTestRequest('AA'));
    state = rootReducer(state, printerSettingActions.onConnectBTPrinterAndTestSuccess());
    expect(printerSettingSelectors.isPrintSuccess(state)).toBe(true);
    state = rootReducer(state, printerSettingActions.onBTPrintRequest('base64'));
    expect(printerSettingSelectors.isPrintSuccess(state)).toBe(false);
    expect(printerSettingSelectors.printStatus(state)).toBe('REQUEST');
    state = rootReducer(state, printerSettingActions.onBTPrintSuccess());
    expect(printerSettingSelectors.printStatus(state)).toBe('SUCCESS');
    const before = state;
    expect(rootReducer(before, printerSettingActions.onPrint({} as never))).toBe(before);
    expect(rootReducer(before, printerSettingActions.onCreateBTPrinterRequest(bt))).toBe(before);
  });
});

describe('the category list', () => {
  const list = [
    { id: 1, name: 'cherry' },
    { id: 2, name: 'apple' },
    { id: 3, name: 'Banana' },
    { id: 4, name: 'apple', extra: true },
  ];

  it('is ordered by character code, equal names in server order, the stored list untouched', () => {
    const state = apply(CategoryActions.onGetCategorySuccess(list));
    expect(CategorySelectors.categorySelector(state).map((entry) => entry.id)).toEqual([3, 2, 4, 1]);
    expect(state.CategoryReducer.category).toEqual(list);
  });

  it.each([
    [2, [{ id: 2, name: 'apple' }]],
    ['2', []],
    [99, []],
  ])('finds the entries with id %p exactly', (id, expected) => {
    const state = apply(CategoryActions.onGetCategorySuccess(list));
    expect(CategorySelectors.categorySelectorById(id)(state)).toEqual(expected);
  });
});

describe('the modifier sets', () => {
  it('find a set and its links by strict id', () => {
    const state = apply(
      ManageItemActions.onGetModifierSuccess({
        modifiers: [{ id: 1, name: 'Sugar' }],
        productModifiers: [
          { productId: 5, modifierId: 1 },
          { productId: 6, modifierId: 2 },
        ],
      }),
    );
    expect(ManageItemSelectors.modifiersSelectorById(1)(state)).toEqual({ id: 1, name: 'Sugar' });
    expect(ManageItemSelectors.modifiersSelectorById('1')(state)).toBeUndefined();
    expect(ManageItemSelectors.productModifiersSelectorById(1)(state)).toEqual([{ productId: 5, modifierId: 1 }]);
    expect(ManageItemSelectors.productModifiersSelectorById(3)(state)).toEqual([]);
  });
});

describe('the day-grouped lists', () => {
  it('give one section per key, in key order, recomputed only when the lists change', () => {
    const day = { '01 March 2026': [{ id: 1 }], '02 March 2026': [{ id: 2 }] };
    const state = apply(
      HistoryActions.onHistorySuccess({
        newHistoryKeys: ['02 March 2026', '01 March 2026'],
        newHistory: day,
        newPage: 1,
        isEnd: false,
      }),
    );
    const sections = HistorySelectors.getSectionHistory(state);
    expect(sections).toEqual([
      { title: '02 March 2026', data: [{ id: 2 }] },
      { title: '01 March 2026', data: [{ id: 1 }] },
    ]);
    expect(HistorySelectors.getSectionHistory(rootReducer(state, HistoryActions.onPendingShipmentRequest(true)))).toBe(
      sections,
    );
    expect(HistorySelectors.totalSelector(state)).toBe('0');
  });

  it('empty a laundry list on a refresh and keep it on a next-page request', () => {
    const page = {
      isEnd: true,
      laundryHistoryList: [{ id: 1 }],
      laundryHistoryKeys: ['01 March 2026'],
      laundryHistoryData: { '01 March 2026': [{ id: 1 }] },
    };
    const loaded = apply(laundryHistoryActions.onLaundryHistorySuccess(page));
    const next = rootReducer(loaded, laundryHistoryActions.onLaundryHistoryRequest());
    expect(laundryHistorySelectors.laundryHistoryList(next)).toEqual([{ id: 1 }]);
    expect(laundryHistorySelectors.isEnd(next)).toBe(true);
    const refreshed = rootReducer(loaded, laundryHistoryActions.onLaundryHistoryRequest(true));
    expect(laundryHistorySelectors.getSectionLaundryHistory(refreshed)).toEqual([]);
    expect(laundryHistorySelectors.isEnd(refreshed)).toBe(false);
    expect(laundryHistorySelectors.isRequesting(refreshed)).toBe(true);
  });
});

describe('initial tabs and the dine-in slice', () => {
  it('start with the zero-count tabs and the new-order flag set', () => {
    const state = apply();
    expect(OrderSelectors.allOrderStatusCountSelector(state)).toEqual([
      { text: 'requesting', badge: 0 },
      { text: 'accepted', badge: 0 },
      { text: 'completed', badge: 0 },
    ]);
    expect(OrderSelectors.newOrderSelector(state)).toBe(true);
    expect(OrderSelectors.orderStatus(state)).toEqual({ text: 'REQUESTING' });
    expect(laundrySelectors.laundryTabbar(state).map((tab) => tab.text)).toEqual([
      'requesting',
      'processing',
      'finish',
    ]);
  });

  it('merges an expanded flag into its entry', () => {
    const state = apply(
      DineInActions.onDineInSuccess({
        dineInOrder: [],
        dineInOrderIds: [],
        dineInOrderObj: {},
        isEnd: false,
        page: 1,
        isExpendedObj: { 7: { id: 7, isExpended: false } },
      }),
      DineInActions.onExpendedItem({ id: 7, isExpended: true }),
    );
    expect(DineInSelectors.isExpendedObjSelector(state)).toEqual({ 7: { id: 7, isExpended: true } });
  });
});
