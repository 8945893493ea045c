import { NavigationService } from '../../src/core/NavigationService';

/**
 * The navigation service without its route checks, for tests that open routes the app does not
 * have, or a route named by a table of cases, or hand over params of any shape.
 */
export const untypedNavigation = NavigationService as unknown as {
  navigate(routeName: string, params?: object): void;
  push(routeName: string, params?: object): void;
  reset(routeName: string, params?: object): void;
  back(): void;
};
