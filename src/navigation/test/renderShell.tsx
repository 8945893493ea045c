import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type CreatedStore } from '../../app/createStore';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { navigationRef } from '../NavigationService';
import { RootNavigationContainer } from '../RootNavigationContainer';

export type Shell = CreatedStore & { fake: FakePlatform; actions: { type: string; payload?: unknown }[] };

/** A fresh store over fake adapters, with every action that reached it recorded. */
export function createShellStore(): Shell {
  const fake = createFakePlatform();
  installPlatform(fake);
  const created = createAppStore({ storage: fake.storage, persistTimeout: 0, env: 'PROD' });
  const actions: Shell['actions'] = [];
  const dispatch = created.store.dispatch;
  created.store.dispatch = ((action: { type: string; payload?: unknown }) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  return { ...created, fake, actions };
}

export async function renderShell(shell: Shell) {
  const view = await render(
    <Provider store={shell.store}>
      <RootNavigationContainer />
    </Provider>,
  );
  await act(async () => {});
  return view;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

export const rootState = () => {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the root container is not mounted');
  return state;
};

export const currentOptions = () => (navigationRef.getCurrentOptions() ?? {}) as Record<string, unknown>;

export async function go(action: () => void) {
  await act(async () => action());
}
