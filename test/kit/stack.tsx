// Screens under test in one stack bound to the navigation service, and what it shows.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '../../src/app/createStore';
import { navigationRef } from '../../src/core/NavigationService';

export type RouteEntry = { name: string; component: ComponentType<any>; initialParams?: object };

export type StackOptions = {
  /** Empty routes after the screens, to navigate to. */
  blanks?: string[];
  /**
   * Starts on a route "Beneath" (showing the test id "screen-beneath") with these routes pushed
   * over it, the last in focus; without it the first screen is shown.
   */
  beneath?: string[];
  noHeader?: boolean;
};

const Stack = createNativeStackNavigator();

function blank(name: string) {
  function BlankScreen() {
    return null;
  }
  BlankScreen.displayName = name;
  return BlankScreen;
}

function Beneath() {
  return <Text testID="screen-beneath">beneath</Text>;
}

export async function renderStack(
  harness: { store: AppStore },
  routes: RouteEntry[],
  { blanks = [], beneath, noHeader }: StackOptions = {},
) {
  const initialState = beneath && {
    index: beneath.length,
    routes: [
      { name: 'Beneath' },
      ...beneath.map((name) => ({ name, params: routes.find((r) => r.name === name)?.initialParams })),
    ],
  };
  const view = await render(
    <Provider store={harness.store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={noHeader ? { headerShown: false } : undefined}>
          {beneath && <Stack.Screen name="Beneath" component={Beneath} />}
          {routes.map(({ name, component, initialParams }) => (
            <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
          ))}
          {blanks.map((name) => (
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

export const rootState = () => {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the root container is not mounted');
  return state;
};

export const currentOptions = () => (navigationRef.getCurrentOptions() ?? {}) as Record<string, unknown>;

export async function go(action: () => unknown) {
  await act(async () => {
    await action();
  });
}
