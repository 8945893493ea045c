// A real store with its workers over fake adapters, and a stack that shows the screens under test.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore, type CreatedStore } from '../../../../app/createStore';
import { builtInTables, initI18n } from '../../../../i18n';
import { navigationRef } from '../../../../navigation/NavigationService';
import { installPlatform } from '../../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../../platform/fake';

export type Harness = CreatedStore & {
  fake: FakePlatform;
  /** Every action dispatched from outside the workers, in order. */
  actions: { type: string; payload?: any }[];
};

function restored(store: AppStore): Promise<void> {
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

export async function createHarness(): Promise<Harness> {
  initI18n(builtInTables, 'en', 'en');
  const fake = createFakePlatform();
  installPlatform(fake);
  const created = createAppStore({ storage: fake.storage, persistTimeout: 0, env: 'PROD' });
  await restored(created.store);
  const actions: Harness['actions'] = [];
  const dispatch = created.store.dispatch;
  created.store.dispatch = ((action: { type: string; payload?: unknown }) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  return { ...created, fake, actions };
}

export const actionsOf = (harness: Harness, type: string) => harness.actions.filter((a) => a.type === type);

export type RouteEntry = { name: string; component: ComponentType };

const Stack = createNativeStackNavigator();

const Blank = (name: string) => {
  function BlankScreen() {
    return null;
  }
  BlankScreen.displayName = name;
  return BlankScreen;
};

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
            <Stack.Screen key={name} name={name} component={Blank(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  return view;
}

export async function go(action: () => unknown) {
  await act(async () => {
    await action();
  });
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
