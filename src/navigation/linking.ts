import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** "/OverviewTab/More/MoreScreen": the names of the focused routes, outermost first, without parameters. */
export function pathOfState(state: AnyState): string {
  const names: string[] = [];
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const route: AnyState['routes'][number] = current.routes[current.index ?? current.routes.length - 1];
    names.push(encodeURIComponent(route.name));
    current = route.state as AnyState | undefined;
  }
  return `/${names.join('/')}`;
}

/**
 * The browser build gives every screen an address and a history entry, so the browser's Back goes
 * back one screen instead of leaving the app. Parameters stay out of the address (they may be
 * whole records, or a phone number). An address opened directly starts at the start-up screen
 * like a launch, since the sign-in it runs is what every other screen relies on; devices keep
 * no linking at all.
 */
export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: () => undefined,
};
