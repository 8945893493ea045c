import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { builtInTables, changeLanguage, initI18n, translate } from '../i18n';
import { colors } from '../theme';
import { fontSize } from '../utils/metrics';
import { OrderActions, ProfileActions } from '../state';
import { NavigationService } from '../core/NavigationService';
import { chooseTabs } from './OverviewTabs';
import { ROOT_ROUTES } from './RootStack';
import { currentOptions, currentRoute, go, rootState } from '../../test/kit/stack';
import { startTestStore, type TestStore } from '../../test/kit/store';
import { renderShell } from './test/renderShell';
import { untypedNavigation } from '../../test/kit/untypedNavigation';
import { ORDER_STACK_SUBSCRIPTIONS, eventName } from '../state/realtime';
import { getHubraSocket, getSocket } from '../services/socket/socket';
import { closeOpenedSockets, openedSockets } from '../../test/kit/openedSockets';

// The shell is under test here, not the automatic sign-in that the real first screen starts.
jest.mock('./screens', () => {
  const { placeholderScreen } = jest.requireActual('../../test/kit/placeholderScreen');
  return { ...jest.requireActual('./screens'), StartUp: placeholderScreen('StartUp') };
});

let shell: TestStore;

beforeEach(() => {
  initI18n(builtInTables, 'en', 'en');
  shell = startTestStore();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  closeOpenedSockets();
  jest.useRealTimers();
  shell.task.cancel();
  jest.restoreAllMocks();
});

const count = (type: string) => shell.actions.filter((a) => a.type === type).length;

function tabState() {
  const tabs = rootState().routes.find((r) => r.name === 'OverviewTab');
  return tabs?.state;
}

async function openTabs(orderOptions: string[]) {
  await go(() => shell.store.dispatch(ProfileActions.onGetShopSuccess({ id: 7, orderOptions })));
  await go(() => NavigationService.reset('OverviewTab'));
}

test('the root stack starts on StartUp and registers its 40 routes', async () => {
  await renderShell(shell);
  expect(currentRoute()).toBe('StartUp');
  expect(ROOT_ROUTES).toHaveLength(40);
  expect(rootState().routeNames).toEqual(ROOT_ROUTES);
  expect(screen.getByTestId('placeholder-StartUp')).toBeTruthy();
});

test.each([
  ['a delivery shop', ['DELIVERY'], ['Order', 'Proudct', 'Profile', 'More'], 'Order'],
  ['a shop without any option', [], ['Order', 'Proudct', 'Profile', 'More'], 'Order'],
  ['a dine-in shop', ['DELIVERY', 'DINE_IN'], ['Order', 'DineIn', 'Proudct', 'Profile', 'More'], 'Order'],
  ['a laundry shop', ['LAUNDRY'], ['LaundryStack', 'Profile', 'More'], 'Laundry'],
  ['a dine-in and laundry shop', ['DINE_IN', 'LAUNDRY', 'DELIVERY'], ['LaundryStack', 'Profile', 'More'], 'Laundry'],
])('%s gets its tabs and starts on the first', async (_label, options, tabs, firstScreen) => {
  expect(chooseTabs(options.includes('LAUNDRY'), options.includes('DINE_IN'))).toEqual(tabs);
  await renderShell(shell);
  await openTabs(options);
  expect(tabState()?.routeNames).toEqual(tabs);
  expect(currentRoute()).toBe(firstScreen);
});

test('the tabs follow a change of the shop kind while they are shown', async () => {
  await renderShell(shell);
  await openTabs(['DELIVERY']);
  expect(screen.queryByText('Dine In')).toBeNull();
  await go(() =>
    shell.store.dispatch(ProfileActions.onGetShopSuccess({ id: 7, orderOptions: ['DELIVERY', 'DINE_IN'] })),
  );
  expect(tabState()?.routeNames).toEqual(['Order', 'DineIn', 'Proudct', 'Profile', 'More']);
  expect(screen.getByText('Dine In')).toBeTruthy();
  await go(() => shell.store.dispatch(ProfileActions.onGetShopSuccess({ id: 7, orderOptions: ['LAUNDRY'] })));
  expect(tabState()?.routeNames).toEqual(['LaundryStack', 'Profile', 'More']);
});

/** How many handlers each of the shop's subscriptions has on the newest pair of connections. */
const handlersPerSubscription = () =>
  ORDER_STACK_SUBSCRIPTIONS.map(
    ([connection, key]) =>
      (connection === 'main' ? getSocket() : getHubraSocket())?.listeners(eventName(key, 7)).length,
  );

test.each([
  ['a delivery shop', ['DELIVERY']],
  ['a dine-in shop', ['DELIVERY', 'DINE_IN']],
  ['a laundry shop', ['LAUNDRY']],
])('%s hears every real-time event once, through the stack of its first tab', async (_label, options) => {
  await renderShell(shell);
  await openTabs(options);
  // The connections open once the stack's first frame is painted.
  await waitFor(() => expect(openedSockets()).toHaveLength(2));
  expect(handlersPerSubscription()).toEqual(ORDER_STACK_SUBSCRIPTIONS.map(() => 1));
});

test('a shop that becomes a laundry shop hears the events through the laundry stack instead', async () => {
  await renderShell(shell);
  await openTabs(['DELIVERY']);
  await waitFor(() => expect(openedSockets()).toHaveLength(2));
  const [orderStackMain, orderStackPlatform] = openedSockets() as unknown as ReturnType<typeof getSocket>[];
  await go(() => shell.store.dispatch(ProfileActions.onGetShopSuccess({ id: 7, orderOptions: ['LAUNDRY'] })));
  expect(currentRoute()).toBe('Laundry');
  await waitFor(() => expect(openedSockets()).toHaveLength(4));
  expect(handlersPerSubscription()).toEqual(ORDER_STACK_SUBSCRIPTIONS.map(() => 1));
  expect(orderStackMain?.hasListeners(eventName('STALLO_UPDATE_DEFAULT_DEVICE', 7))).toBe(false);
  expect(orderStackPlatform?.hasListeners(eventName('LAUNDRY_SUBMIT', 7))).toBe(false);
});

test('the Order tab shows an empty badge while the new-order flag is true', async () => {
  await renderShell(shell);
  await openTabs(['DELIVERY']);
  const badges = () => screen.queryAllByText('');
  const inOrdersTab = () => within(screen.getByRole('button', { name: /Orders/ })).queryAllByText('');
  // The Order screen lowers the flag as it gains focus, so the tab may or may not still show the
  // badge of a fresh state here: lower it for certain before raising it.
  await go(() => shell.store.dispatch(OrderActions.onNewOrder(false)));
  await waitFor(() => expect(badges()).toHaveLength(0));
  await go(() => shell.store.dispatch(OrderActions.onNewOrder(true)));
  await waitFor(() => expect(inOrdersTab()).toHaveLength(1));
  expect(badges()).toHaveLength(1);
});

test('creating the tabs asks once to connect the printers; later changes do not ask again', async () => {
  await renderShell(shell);
  await openTabs(['DELIVERY']);
  expect(count('AUTO_CONNECT_PRINTER')).toBe(1);
  await go(() => shell.store.dispatch(OrderActions.onNewOrder(false)));
  await go(() => shell.store.dispatch(ProfileActions.onGetShopSuccess({ id: 7, orderOptions: ['DINE_IN'] })));
  await go(() => NavigationService.navigate('Profile'));
  expect(count('AUTO_CONNECT_PRINTER')).toBe(1);
  // New tabs are a new creation.
  await go(() => NavigationService.reset('Authentication'));
  await go(() => NavigationService.reset('OverviewTab'));
  expect(count('AUTO_CONNECT_PRINTER')).toBe(2);
});

test.each([
  ['a delivery shop', ['DELIVERY']],
  ['a laundry shop', ['LAUNDRY']],
])('coming back to the foreground reloads the live orders 500 ms later, for %s', async (_label, options) => {
  await renderShell(shell);
  await openTabs(options);
  jest.useFakeTimers();
  const before = count('ORDER_REQUEST');
  await go(() => {
    shell.fake.appState.emit('background');
    shell.fake.appState.emit('inactive');
    shell.fake.appState.emit('active');
  });
  await go(() => jest.advanceTimersByTime(499));
  expect(count('ORDER_REQUEST')).toBe(before);
  await go(() => jest.advanceTimersByTime(1));
  expect(count('ORDER_REQUEST')).toBe(before + 1);
  expect(shell.actions.at(-1)).toMatchObject({ type: 'ORDER_REQUEST', payload: true });
});

test('each return to the foreground reloads; a reload asked for still fires after the tabs go', async () => {
  await renderShell(shell);
  await openTabs(['DELIVERY']);
  jest.useFakeTimers();
  const before = count('ORDER_REQUEST');
  await go(() => {
    shell.fake.appState.emit('active');
    jest.advanceTimersByTime(200);
    shell.fake.appState.emit('active');
  });
  await go(() => NavigationService.reset('Authentication'));
  expect(tabState()).toBeUndefined();
  await go(() => jest.advanceTimersByTime(500));
  expect(count('ORDER_REQUEST')).toBe(before + 2);
  // The subscription ended with the tabs.
  await go(() => shell.fake.appState.emit('active'));
  await go(() => jest.advanceTimersByTime(1000));
  expect(count('ORDER_REQUEST')).toBe(before + 2);
});

test.each([
  ['a delivery shop', ['DELIVERY']],
  ['a dine-in shop', ['DELIVERY', 'DINE_IN']],
])(
  'for %s the Products tab is made once the order list has its first reply, and asks for products only when first opened',
  async (_label, options) => {
    await renderShell(shell);
    await openTabs(options);
    const productsTab = () => tabState()?.routes.find((route) => route.name === 'Proudct');
    expect(count('ORDER_REQUEST')).toBeGreaterThan(0);
    await waitFor(() => expect(shell.store.getState().OrderReducer.isRequesting).toBe(false));
    const preloaded = () => (tabState() as { preloadedRouteKeys?: string[] } | undefined)?.preloadedRouteKeys;
    await waitFor(() => expect(preloaded()).toContain(productsTab()?.key));
    // Made, hidden, behind the Order tab.
    expect(currentRoute()).toBe('Order');
    await waitFor(() => expect(screen.getByTestId('products-list', { includeHiddenElements: true })).toBeTruthy());
    // One made-up row is drawn unseen meanwhile, so that the first page's rows run code already run once.
    const rehearsal = () => screen.queryByTestId('product-row-rehearsal', { includeHiddenElements: true });
    expect(rehearsal()).toBeTruthy();
    expect(count('PRODUCT_REQUEST')).toBe(0);
    expect(count('SELECTED_CATEGORY')).toBe(0);
    await go(() => NavigationService.navigate('Proudct'));
    expect(currentRoute()).toBe('Product');
    expect(rehearsal()).toBeNull();
    expect(count('PRODUCT_REQUEST')).toBe(1);
    expect(shell.actions.find((a) => a.type === 'PRODUCT_REQUEST')).toMatchObject({ payload: true });
  },
);

test('the press of the Products tab made ahead asks for its first page before the tab is shown, once', async () => {
  await renderShell(shell);
  await openTabs(['DELIVERY']);
  await waitFor(() => expect(screen.getByTestId('products-list', { includeHiddenElements: true })).toBeTruthy());
  const routeAtRequest: (string | undefined)[] = [];
  const stop = shell.store.subscribe(() => {
    if (count('PRODUCT_REQUEST') > routeAtRequest.length) routeAtRequest.push(currentRoute());
  });
  await fireEvent.press(screen.getByTestId('tab-Proudct'));
  stop();
  expect(currentRoute()).toBe('Product');
  expect(routeAtRequest).toEqual(['Order']);
  expect(shell.actions.filter((a) => a.type === 'PRODUCT_REQUEST' || a.type === 'SELECTED_CATEGORY')).toEqual([
    expect.objectContaining({ type: 'PRODUCT_REQUEST', payload: true }),
    expect.objectContaining({ type: 'SELECTED_CATEGORY', payload: {} }),
  ]);
  // Pressed again, the shown tab asks nothing more.
  await fireEvent.press(screen.getByTestId('tab-Proudct'));
  expect(count('PRODUCT_REQUEST')).toBe(1);
});

test('the Product tab button opens AddProduct above the tabs; back returns to the tab', async () => {
  await renderShell(shell);
  await openTabs(['DELIVERY']);
  await go(() => NavigationService.navigate('Proudct'));
  expect(currentRoute()).toBe('Product');
  await fireEvent.press(screen.getByText('Add New'));
  expect(currentRoute()).toBe('AddProduct');
  expect(rootState().routes.map((r) => r.name)).toEqual(['OverviewTab', 'AddProduct']);
  expect(currentOptions()).toMatchObject({ headerShown: true, title: 'Add Product' });
  await go(() => NavigationService.back());
  expect(currentRoute()).toBe('Product');
});

test("Waiting's back button starts the sign-out instead of going back", async () => {
  await renderShell(shell);
  await go(() => NavigationService.navigate('Waiting'));
  await fireEvent.press(within(screen.getByTestId('waiting-back')).getByRole('button'));
  expect(count('LOG_OUT_REQUEST')).toBe(1);
  expect(rootState().routes.map((r) => r.name)).toEqual(['StartUp', 'Waiting']);
});

test('OfflineScreen turns the swipe-back off; other routes keep it', async () => {
  await renderShell(shell);
  await go(() => NavigationService.navigate('OfflineScreen'));
  expect(currentOptions()).toMatchObject({ gestureEnabled: false, headerShown: false });
  await go(() => NavigationService.navigate('ContactUs'));
  expect(currentOptions().gestureEnabled).toBeUndefined();
});

test('the close button of SearchPlaceLocation goes back', async () => {
  await renderShell(shell);
  await go(() => NavigationService.navigate('SetTime'));
  await go(() => NavigationService.navigate('SearchPlaceLocation'));
  await fireEvent.press(screen.getByLabelText('close'));
  expect(currentRoute()).toBe('SetTime');
});

test('the printer stack opens CreatePrinter from its header button, inside the stack', async () => {
  await renderShell(shell);
  await openTabs(['DELIVERY']);
  await go(() => NavigationService.navigate('PrinterStack'));
  expect(currentRoute()).toBe('PrinterSetting');
  await fireEvent.press(screen.getByText('New Printer'));
  expect(currentRoute()).toBe('CreatePrinter');
  const printer = rootState().routes.find((r) => r.name === 'PrinterStack');
  expect(printer?.state?.routes.map((r) => r.name)).toEqual(['PrinterSetting', 'CreatePrinter']);
});

test('titles and tab labels follow the language', async () => {
  await renderShell(shell);
  await openTabs(['DELIVERY']);
  await go(() => NavigationService.navigate('Proudct'));
  const englishTitle = currentOptions().title;
  expect(englishTitle).toBe('Products');
  await act(async () => changeLanguage('kh'));
  const khmer = builtInTables.kh as Record<string, Record<string, string>>;
  expect(currentOptions().title).toBe(khmer.products.title);
  expect(screen.getByText(khmer.tab.orders)).toBeTruthy();
});

test('LaundryHistory is titled in the language shown, never with its raw key', async () => {
  await renderShell(shell);
  await go(() => NavigationService.navigate('LaundryHistory'));
  expect(currentOptions().title).toBe('Laundry History');
  await act(async () => changeLanguage('kh'));
  expect(currentOptions().title).toBe('ប្រវត្តិបោកអ៊ុត');
  await act(async () => changeLanguage('cn'));
  expect(currentOptions().title).toBe('洗衣历史');
});

// Root routes with a header: the title (a key or a fixed English text) and whether a left button of
// the shell's own is given.
test.each([
  ['Setup', 'setUp.title', false],
  ['ShopType', 'shopType.title', true],
  ['ShopCategory', 'Shop Categories', true],
  ['Waiting', 'waiting.title', true],
  ['EditProduct', 'editProduct.title', true],
  ['SetTime', 'setTime.title', true],
  ['ProductCategory', 'productCategory.title', true],
  ['AddCategory', 'addCategory.title', true],
  ['Uom', 'uom.title', true],
  ['EditShopProfile', 'editShopProfile.title', true],
  ['Information', 'information.title', true],
  ['EditOrderItem', 'Edit Items', true],
  ['ContactUs', 'contactUs.title', true],
  ['Language', 'language.title', true],
  ['Search', 'search.title', true],
  ['AddProduct', 'addProduct.title', true],
  ['ManageItems', 'manageItem.title', true],
  ['Modifiers', 'modifiers.title', true],
  ['CreateModifier', 'createModifier.title', true],
  ['ApplySet', 'applySet.title', true],
  ['PendingShipment', 'pendingShipment.title', true],
  ['PendingPayment', 'pendingPayment.title', true],
  ['LaundryPendingPayment', 'laundryPendingPayment.title', true],
  ['LaundryHistory', 'laundryHistory.title', true],
  ['PaymentMethod', 'Payment Method', true],
  ['PaymentList', 'Payment List', true],
  ['Return', 'Return Value', true],
  ['OrderDetail', 'Current Order', true],
  ['AdjustStock', 'adjustStock.title', true],
  ['StockHistory', 'stockHistory.title', true],
  ['StockHistoryDetail', 'stockHistory.title', true],
  ['OrderHistory', 'history.title', true],
])('%s shows its header titled %s', async (route, title, ownLeft) => {
  await renderShell(shell);
  await go(() => untypedNavigation.navigate(route));
  const options = currentOptions();
  expect(options).toMatchObject({ headerShown: true, title: translate(title) });
  expect(typeof options.headerLeft === 'function').toBe(ownLeft);
  expect(options.headerBackTitle).toBeUndefined();
});

test.each(['StartUp', 'LocationSelection', 'OfflineScreen'])('%s keeps the header hidden', async (route) => {
  await renderShell(shell);
  await go(() => untypedNavigation.navigate(route));
  expect(currentRoute()).toBe(route);
  expect(currentOptions().headerShown).toBe(false);
});

test('the header conventions of the root stack and of the stacks inside it', async () => {
  await renderShell(shell);
  await go(() => NavigationService.navigate('ContactUs'));
  const conventions = {
    headerStyle: { backgroundColor: colors.primary },
    headerTintColor: colors.white,
    headerTitleStyle: { color: colors.white, fontSize: fontSize.large },
    headerTitleAlign: 'center',
  };
  expect(currentOptions()).toMatchObject(conventions);
  await go(() => NavigationService.navigate('SearchPlaceLocation'));
  expect(currentOptions()).toMatchObject({ headerShown: true, headerStyle: { backgroundColor: colors.card } });
  expect(currentOptions().headerTitleStyle).toEqual({ color: colors.lightBlue });
  await openTabs(['DELIVERY']);
  await go(() => NavigationService.navigate('Proudct'));
  expect(currentRoute()).toBe('Product');
  expect(currentOptions()).toMatchObject({ ...conventions, title: translate('products.title'), headerBackTitle: '' });
  expect(currentOptions().headerLeft).toBeUndefined();
});
