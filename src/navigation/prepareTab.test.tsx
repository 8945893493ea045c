import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { OrderActions } from '../state';
import { startTestStore, type TestStore } from '../../test/kit/store';
import { PrepareTab } from './prepareTab';

// The idle moments the preparer waits for, run by hand.
let idle: { work: () => void; cancelled: boolean }[];
let shell: TestStore;

beforeEach(() => {
  idle = [];
  shell = startTestStore();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Object.assign(globalThis, {
    requestIdleCallback: (work: () => void) => idle.push({ work, cancelled: false }) - 1,
    cancelIdleCallback: (handle: number) => {
      idle[handle].cancelled = true;
    },
  });
});

afterEach(() => {
  shell.task.cancel();
  jest.restoreAllMocks();
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
});

const pending = () => idle.filter((moment) => !moment.cancelled);
const runNextIdle = () =>
  act(() => {
    const moment = pending().shift();
    if (!moment) throw new Error('no idle moment is awaited');
    moment.cancelled = true;
    moment.work();
  });

async function renderPreparer(route: string | undefined) {
  const steps: string[] = [];
  const warm = () => void steps.push('warm');
  const navigation = { preload: jest.fn((name: string, _params?: object) => void steps.push(`preload ${name}`)) };
  const view = await render(
    <Provider store={shell.store}>
      <PrepareTab navigation={navigation} route={route} warm={warm} />
    </Provider>,
  );
  const settleOrders = async () => {
    await act(() => void shell.store.dispatch(OrderActions.onOrderRequest(true)));
    await act(() => void shell.store.dispatch(OrderActions.onOrderFailure()));
  };
  return { steps, view, settleOrders };
}

test('after the first order reply, the tab is prepared over two idle moments: its code, then its place', async () => {
  const { steps, settleOrders } = await renderPreparer('Proudct');
  expect(pending()).toHaveLength(0);
  await settleOrders();
  expect(pending()).toHaveLength(1);
  expect(steps).toEqual([]);

  await runNextIdle();
  expect(steps).toEqual(['warm']);
  expect(pending()).toHaveLength(1);

  await runNextIdle();
  expect(steps).toEqual(['warm', 'preload Proudct']);
  expect(pending()).toHaveLength(0);

  // Later replies prepare nothing again.
  await settleOrders();
  expect(pending()).toHaveLength(0);
});

test.each([
  ['before its code is warmed', 0],
  ['between its code and its place', 1],
])('tabs that go away %s cancel what is left', async (_label, moments) => {
  const { steps, settleOrders, view } = await renderPreparer('Proudct');
  await settleOrders();
  for (let i = 0; i < moments; i += 1) await runNextIdle();
  await view.unmount();
  expect(pending()).toHaveLength(0);
  expect(steps).not.toContain('preload Proudct');
});

test('a shop without the tab prepares nothing', async () => {
  const { steps, settleOrders } = await renderPreparer(undefined);
  await settleOrders();
  expect(pending()).toHaveLength(0);
  expect(steps).toEqual([]);
});
