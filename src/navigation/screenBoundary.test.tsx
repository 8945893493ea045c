import { fireEvent, screen } from '@testing-library/react-native';

import { builtInTables, initI18n } from '../i18n';
import { NavigationService } from '../core/NavigationService';
import { ProfileActions } from '../state';
import { currentRoute, go } from '../../test/kit/stack';
import { startTestStore, type TestStore } from '../../test/kit/store';
import { renderShell } from './test/renderShell';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Screens that cannot draw what they were given, in a tab stack and in the root stack.
const mockBroken = { product: true, search: true };
jest.mock('./screens', () => {
  const { placeholderScreen } = jest.requireActual('../../test/kit/placeholderScreen');
  const breaking = (name: 'product' | 'search', Screen: () => unknown) =>
    function Breaking() {
      if (mockBroken[name]) throw new TypeError('Objects are not valid as a React child');
      return Screen();
    };
  return {
    ...jest.requireActual('./screens'),
    StartUp: placeholderScreen('StartUp'),
    Product: breaking('product', placeholderScreen('Product')),
    Search: breaking('search', placeholderScreen('Search')),
  };
});

// The Order stack of a delivery shop opens a pair of connections that nothing closes; the test does.
const mockOpenedSockets: { disconnect(): void }[] = [];
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual('socket.io-client');
  const io = (...args: unknown[]) => {
    const socket = actual.io(...args);
    mockOpenedSockets.push(socket);
    return socket;
  };
  return { ...actual, io, connect: io, default: io };
});

let shell: TestStore;

beforeEach(() => {
  initI18n(builtInTables, 'en', 'en');
  shell = startTestStore();
  mockBroken.product = true;
  mockBroken.search = true;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  mockOpenedSockets.splice(0).forEach((socket) => socket.disconnect());
  shell.task.cancel();
  jest.restoreAllMocks();
});

async function openTabs(orderOptions: string[]) {
  await go(() => shell.store.dispatch(ProfileActions.onGetShopSuccess({ id: 7, orderOptions })));
  await go(() => NavigationService.reset('OverviewTab'));
}

test('a root-stack screen that cannot draw shows the error page, whose Ok goes back', async () => {
  await renderShell(shell);
  await openTabs(['LAUNDRY']);
  await go(() => NavigationService.navigate('Search'));
  expect(currentRoute()).toBe('Search');
  expect(screen.getByTestId('screen-error')).toBeTruthy();
  expect(screen.getByText('Error')).toBeTruthy();
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
  expect(console.warn).toHaveBeenCalledWith('screen failed to draw', {
    route: 'Search',
    error: 'TypeError: Objects are not valid as a React child',
  });

  await go(() => fireEvent.press(screen.getByTestId('screen-error-ok')));
  expect(currentRoute()).toBe('Laundry');
  expect(screen.queryByTestId('screen-error')).toBeNull();
});

test('a tab screen shows the error page with the tabs still working; Ok goes back and it draws afresh', async () => {
  await renderShell(shell);
  await openTabs(['DELIVERY']);
  await go(() => fireEvent.press(screen.getByTestId('tab-Proudct')));
  expect(currentRoute()).toBe('Product');
  expect(screen.getByText('Something went wrong.')).toBeTruthy();

  await go(() => fireEvent.press(screen.getByTestId('screen-error-ok')));
  expect(currentRoute()).toBe('Order');
  await go(() => fireEvent.press(screen.getByTestId('tab-Proudct')));
  expect(screen.getByTestId('screen-error')).toBeTruthy();
  await go(() => fireEvent.press(screen.getByTestId('tab-More')));
  expect(currentRoute()).toBe('More');

  mockBroken.product = false;
  await go(() => fireEvent.press(screen.getByTestId('tab-Proudct')));
  await go(() => fireEvent.press(screen.getByTestId('screen-error-ok')));
  await go(() => fireEvent.press(screen.getByTestId('tab-Proudct')));
  expect(screen.queryByTestId('screen-error')).toBeNull();
  expect(screen.getByTestId('placeholder-Product')).toBeTruthy();
});
