import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef } from '../core/NavigationService';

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
 * What an address stands for. At start nothing: an address opened directly, or a reload, starts
 * at the start-up screen like a launch, since the sign-in it runs is what every other screen
 * relies on. Later the only addresses that reach here are the history entries of an earlier load
 * of the page (those of this load are recorded with their screens): the browser keeps them
 * behind a reload, but their screens were never shown since. They stand for the screen now
 * shown, so the entry takes its address and the history starts afresh from it.
 */
export function stateOfPath(): PartialState<NavigationState> | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState() as unknown as PartialState<NavigationState>;
}

/**
 * The browser build gives every screen an address and a history entry, so the browser's Back goes
 * back one screen instead of leaving the app. Parameters stay out of the address (they may be
 * whole records, or a phone number). Devices keep no linking at all.
 */
export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: stateOfPath,
};
