import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { currentRoute, renderStack } from '../../../../test/kit/stack';
import { advanceTimers } from '../../../../test/kit/observe';
import { createTestStore, type TestStore } from '../../../../test/kit/store';
import { NavigationService, navigationRef } from '../../../core/NavigationService';
import { OfflineScreen, RETRY_DELAY_MS } from '.';

let harness: TestStore;

const Nothing = () => null;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  harness = await createTestStore({ language: 'kh' });
});

afterEach(() => {
  harness.task.cancel();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showOffline(isStart: boolean) {
  // Opened over another screen, as automatic sign-in and the network watch do; "Authentication"
  // stands for where automatic sign-in sends a vendor without a stored token.
  await renderStack(
    harness,
    [
      { name: 'OfflineScreen', component: OfflineScreen },
      { name: 'Authentication', component: Nothing },
    ],
    { beneath: [], noHeader: true },
  );
  await act(async () => NavigationService.navigate('OfflineScreen', { isStart }));
  expect(currentRoute()).toBe('OfflineScreen');
  jest.useFakeTimers();
}

async function retry() {
  await fireEvent.press(screen.getByTestId('offline-retry'));
}

test('shows the no-connection text and the retry button', async () => {
  await showOffline(true);
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(screen.getByText('Try Again')).toBeTruthy();
  expect(screen.getByTestId('offline-icon')).toBeTruthy();
});

test('a retry while still offline shows the overlay for about a second and stays', async () => {
  await showOffline(true);
  harness.fake.network.set(false);
  const fetch = jest.spyOn(harness.fake.network, 'fetch');

  await retry();
  expect(harness.fake.busyOverlay.visible).toBe(true);
  await advanceTimers(RETRY_DELAY_MS - 1);
  expect(fetch).not.toHaveBeenCalled();
  expect(harness.fake.busyOverlay.visible).toBe(true);

  await advanceTimers(1);
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(harness.fake.busyOverlay.visible).toBe(false);
  expect(currentRoute()).toBe('OfflineScreen');
  expect(harness.count('AUTO_LOGIN_REQUEST')).toBe(0);
});

test.each([
  ['opened by automatic sign-in', true, 1],
  ["opened by the Order tab's network watch", false, 0],
])('a retry that finds the network goes back when %s', async (_label, isStart, autoLogins) => {
  await showOffline(isStart);
  await retry();
  await advanceTimers(RETRY_DELAY_MS);
  expect(harness.fake.busyOverlay.visible).toBe(false);
  expect(harness.count('AUTO_LOGIN_REQUEST')).toBe(autoLogins);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain('OfflineScreen');
  if (!isStart) expect(currentRoute()).toBe('Beneath');
});

test('a failed network query takes the overlay away and stays on the screen', async () => {
  await showOffline(true);
  jest.spyOn(harness.fake.network, 'fetch').mockRejectedValue(new Error('no network facility'));
  await retry();
  await advanceTimers(RETRY_DELAY_MS);
  expect(harness.fake.busyOverlay.visible).toBe(false);
  expect(currentRoute()).toBe('OfflineScreen');
  expect(harness.count('AUTO_LOGIN_REQUEST')).toBe(0);
});

test('the hardware back button is taken and does nothing', async () => {
  // The system asks the newest listener first and stops at the first that takes the press.
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
  });
  const pressBack = () => [...listeners].reverse().some((listener) => listener());

  await showOffline(false);
  await act(async () => {
    expect(pressBack()).toBe(true);
  });
  expect(currentRoute()).toBe('OfflineScreen');
});
