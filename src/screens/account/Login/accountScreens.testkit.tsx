// Shared set-up of the sign-in screen tests: the real store and workers over fake adapters,
// with the actions dispatched from outside the workers recorded, and a tiny root stack.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, type CreatedStore } from '../../../app/createStore';
import { installLoadingModal } from '../../../app/loadingModal';
import { builtInTables, initI18n } from '../../../i18n';
import { navigationRef } from '../../../navigation/NavigationService';
import { installPlatform } from '../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake';
import { FakeStorage } from '../../../platform/fake';

export type RecordedAction = { type: string; payload?: any };
export type ScreenHarness = CreatedStore & {
  fake: FakePlatform;
  actions: RecordedAction[];
  count(type: string): number;
};

/** A fresh store over fresh fakes, restored before it is returned. */
export async function createScreenHarness(storage: FakeStorage = new FakeStorage()): Promise<ScreenHarness> {
  initI18n(builtInTables, 'kh', 'kh');
  const fake = createFakePlatform();
  installPlatform({ ...fake, storage });
  installLoadingModal(fake.busyOverlay);
  const created = createAppStore({ storage, persistTimeout: 0, env: 'PROD' });
  const actions: RecordedAction[] = [];
  const dispatch = created.store.dispatch;
  created.store.dispatch = ((action: RecordedAction) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof dispatch;
  await new Promise<void>((resolve) => {
    if (created.store.getState()._persist?.rehydrated) return resolve();
    const stop = created.store.subscribe(() => {
      if (created.store.getState()._persist?.rehydrated) {
        stop();
        resolve();
      }
    });
  });
  return { ...created, fake, actions, count: (type) => actions.filter((a) => a.type === type).length };
}

export type ScreenEntry = { name: string; component: ComponentType<any>; initialParams?: object };

const Stack = createNativeStackNavigator();

function Beneath() {
  return <Text testID="screen-beneath">beneath</Text>;
}

/**
 * Renders the screens in a root stack bound to the navigation service. A route "Beneath" is
 * always first; `above` lists the routes pushed over it at start, the last one in focus.
 */
export async function renderScreens(harness: ScreenHarness, screens: ScreenEntry[], above: string[] = []) {
  const view = await render(
    <Provider store={harness.store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: above.length,
          routes: [
            { name: 'Beneath' },
            ...above.map((name) => ({ name, params: screens.find((s) => s.name === name)?.initialParams })),
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Beneath" component={Beneath} />
          {screens.map(({ name, component, initialParams }) => (
            <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  return view;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
