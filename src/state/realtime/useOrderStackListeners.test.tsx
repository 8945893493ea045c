import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Task } from 'redux-saga';

import { Config } from '../../core/config';
import { createAppStore, type AppStore } from '../../app/createStore';
import { NavigationService } from '../../core/NavigationService';
import { installPlatform } from '../../platform';
import { FakeStorage, createFakePlatform, type FakePlatform } from '../../platform/fake';
import { ProfileActions } from '..';
import { ORDER_STACK_SUBSCRIPTIONS, eventName, useOrderStackListeners } from './listeners';
import { getHubraSocket, getSocket } from '../../services/socket/socket';

const originalConfig = { ...Config };
let fake: FakePlatform;
let store: AppStore;
let task: Task;

function OrderStackStandIn() {
  useOrderStackListeners();
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Nothing listens there: the hook's work is seen on the client side only.
  Config.SOCKET_URL = 'http://127.0.0.1:9';
  Config.HUBRA_SOCKET_URL = 'http://127.0.0.1:9';
  fake = createFakePlatform();
  installPlatform(fake);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  ({ store, task } = createAppStore({ storage: new FakeStorage(), persistTimeout: 0, env: 'PROD' }));
  store.dispatch(ProfileActions.onProfileSuccess({ profile: {}, shop: { id: 42 } }));
});

afterEach(() => {
  getSocket()?.disconnect();
  getHubraSocket()?.disconnect();
  task.cancel();
  Object.assign(Config, originalConfig);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const subscribedCount = () =>
  ORDER_STACK_SUBSCRIPTIONS.filter(([connection, key]) =>
    (connection === 'main' ? getSocket() : getHubraSocket())?.hasListeners(eventName(key, 42)),
  ).length;

// The next frame, and the task after it.
const paintFrame = () => jest.advanceTimersByTime(20);

const mountStack = () =>
  render(
    <Provider store={store}>
      <OrderStackStandIn />
    </Provider>,
  );

test('the listeners start once the first frame is painted and stop on unmount; the network watch never subscribes if unmounted within 500 ms', async () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  const subscribe = jest.spyOn(fake.network, 'subscribe');
  const view = await mountStack();
  expect(subscribedCount()).toBe(0);
  paintFrame();
  expect(subscribedCount()).toBe(ORDER_STACK_SUBSCRIPTIONS.length);

  jest.advanceTimersByTime(400);
  await view.unmount();
  expect(subscribedCount()).toBe(0);

  jest.advanceTimersByTime(1000);
  fake.network.set(false);
  jest.advanceTimersByTime(1000);
  expect(subscribe).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
});

test('while mounted, a lost network opens the offline screen', async () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  const view = await mountStack();
  paintFrame();
  jest.advanceTimersByTime(500);
  fake.network.set(false);
  jest.advanceTimersByTime(300);
  expect(navigate).toHaveBeenCalledWith('OfflineScreen', { isStart: false });
  await view.unmount();
});

test('a stack gone before its first frame subscribes nothing', async () => {
  const subscribe = jest.spyOn(fake.network, 'subscribe');
  const view = await mountStack();
  await view.unmount();
  paintFrame();
  jest.advanceTimersByTime(1000);
  expect(subscribedCount()).toBe(0);
  expect(subscribe).not.toHaveBeenCalled();
});
