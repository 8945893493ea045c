// A real store with its workers over fake adapters, and one stack holding the screens under test.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore, type CreatedStore } from '../../../../app/createStore';
import { installLoadingModal } from '../../../../app/loadingModal';
import { builtInTables, initI18n } from '../../../../i18n';
import { navigationRef } from '../../../../navigation/NavigationService';
import { installPlatform } from '../../../../platform';
import { createFakePlatform, type FakePlatform, type FakeStorage } from '../../../../platform/fake';
import { apiClient, initAxiosInstance } from '../../../../services/api';

/** What the REST client sent, as "PUT vendor/session/id", and the status it is answered with. */
export type FakeServer = { calls: string[]; status: number };

export type Harness = CreatedStore & {
  fake: FakePlatform;
  server: FakeServer;
  /** Every action dispatched from outside the workers, in order. */
  actions: { type: string; payload?: any }[];
};

export function restored(store: AppStore): Promise<void> {
  return new Promise((resolve) => {
    if (store.getState()._persist?.rehydrated) return resolve();
    const stop = store.subscribe(() => {
      if (store.getState()._persist?.rehydrated) {
        stop();
        resolve();
      }
    });
  });
}

export async function createHarness(
  options: { storage?: FakeStorage; fake?: FakePlatform } = {},
): Promise<Harness> {
  initI18n(builtInTables, 'en', 'en');
  const fake = options.fake ?? createFakePlatform();
  installPlatform(fake);
  installLoadingModal(fake.busyOverlay);
  const created = createAppStore({ storage: options.storage ?? fake.storage, persistTimeout: 0, env: 'PROD' });
  await restored(created.store);
  const server: FakeServer = { calls: [], status: 200 };
  initAxiosInstance('http://api.test/');
  // React Native's test set-up has no working HTTP, so the REST client is answered in process.
  apiClient().axiosInstance.defaults.adapter = async (config) => {
    server.calls.push(`${String(config.method).toUpperCase()} ${String(config.url).replace(/^\//, '')}`);
    const data = server.status < 300 ? { data: {}, message: 'Success' } : { message: 'Server down' };
    return { data, status: server.status, statusText: '', headers: {}, config };
  };
  const actions: Harness['actions'] = [];
  const dispatch = created.store.dispatch;
  created.store.dispatch = ((action: { type: string; payload?: unknown }) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  return { ...created, fake, server, actions };
}

export const typesOf = (harness: Harness) => harness.actions.map((a) => a.type);

export type RouteEntry = { name: string; component: ComponentType };

const Stack = createNativeStackNavigator();

function blank(name: string) {
  function BlankScreen() {
    return null;
  }
  BlankScreen.displayName = name;
  return BlankScreen;
}

/** Renders the routes in one stack, the first shown; `others` are empty routes to navigate to. */
export async function renderRoutes(harness: Harness, routes: RouteEntry[], others: string[] = []) {
  const view = await render(
    <Provider store={harness.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          {routes.map((r) => (
            <Stack.Screen key={r.name} name={r.name} component={r.component} />
          ))}
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={blank(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  return view;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

export async function go(action: () => unknown) {
  await act(async () => {
    await action();
  });
}
