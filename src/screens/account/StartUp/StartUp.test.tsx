import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createTestStore, type TestStore } from '../../../../test/kit/store';
import { StartUp } from '.';

let harness: TestStore;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  harness = await createTestStore({ language: 'kh' });
});

afterEach(() => {
  harness.task.cancel();
  jest.restoreAllMocks();
});

const app = () => (
  <Provider store={harness.store}>
    <StartUp />
  </Provider>
);

test('hides the splash screen first and then starts automatic sign-in once', async () => {
  let finishHiding = () => {};
  jest
    .spyOn(harness.fake.screen, 'hideSplash')
    .mockImplementation(() => new Promise<void>((resolve) => (finishHiding = resolve)));

  const view = await render(app());
  expect(view.toJSON()).toBeNull();
  expect(harness.fake.screen.hideSplash).toHaveBeenCalledTimes(1);
  expect(harness.count('AUTO_LOGIN_REQUEST')).toBe(0);

  await act(async () => finishHiding());
  expect(harness.count('AUTO_LOGIN_REQUEST')).toBe(1);

  // Drawing the same screen again starts nothing new.
  await view.rerender(app());
  await act(async () => {});
  expect(harness.fake.screen.hideSplash).toHaveBeenCalledTimes(1);
  expect(harness.count('AUTO_LOGIN_REQUEST')).toBe(1);
});

test('starts automatic sign-in even when the splash screen cannot be hidden', async () => {
  jest.spyOn(harness.fake.screen, 'hideSplash').mockRejectedValue(new Error('no splash'));
  await render(app());
  await act(async () => {});
  expect(harness.count('AUTO_LOGIN_REQUEST')).toBe(1);
});
