import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

export type RouteParams = Record<string, unknown>;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

// Calls made before the root container is mounted are dropped on purpose.
function whenReady(action: () => void) {
  if (navigationRef.isReady()) action();
}

export const NavigationService = {
  /** Goes back to an existing route of that name (merging the params) or pushes a new one. */
  navigate(routeName: string, params: RouteParams = {}) {
    whenReady(() => navigationRef.dispatch(CommonActions.navigate(routeName, params, { merge: true, pop: true })));
  },
  back() {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(CommonActions.goBack());
    });
  },
  push(routeName: string, params: RouteParams = {}) {
    whenReady(() => navigationRef.dispatch(StackActions.push(routeName, params)));
  },
  /** Replaces the route in focus; the replaced route cannot be gone back to. */
  reset(routeName: string, params: RouteParams = {}) {
    whenReady(() => navigationRef.dispatch(StackActions.replace(routeName, params)));
  },
};
