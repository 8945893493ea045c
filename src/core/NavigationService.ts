import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RouteArgs, RouteName } from './routes';

export type RouteParams = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

// Calls made before the root container is mounted are dropped on purpose.
function whenReady(action: () => void) {
  if (navigationRef.isReady()) action();
}

// The params of src/core/routes.ts are records or nothing; the actions take them as plain objects.
const asParams = (params: unknown): object => (params ?? {}) as object;

export const NavigationService = {
  /** Goes back to an existing route of that name (merging the params) or pushes a new one. */
  navigate<R extends RouteName>(routeName: R, ...[params]: RouteArgs<R>) {
    whenReady(() =>
      navigationRef.dispatch(CommonActions.navigate(routeName, asParams(params), { merge: true, pop: true })),
    );
  },
  back() {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(CommonActions.goBack());
    });
  },
  push<R extends RouteName>(routeName: R, ...[params]: RouteArgs<R>) {
    whenReady(() => navigationRef.dispatch(StackActions.push(routeName, asParams(params))));
  },
  /** Replaces the route in focus; the replaced route cannot be gone back to. */
  reset<R extends RouteName>(routeName: R, ...[params]: RouteArgs<R>) {
    whenReady(() => navigationRef.dispatch(StackActions.replace(routeName, asParams(params))));
  },
};
