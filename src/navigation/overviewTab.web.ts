// The browser build's bottom tabs, with their stacks and the event connections they start, fetched
// when first needed or ahead of need from the sign-in on.
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

let loading: Promise<ComponentType<object>> | undefined;
let fetched: ComponentType<object> | undefined;

export function preloadOverviewTab(): Promise<ComponentType<object>> {
  loading ??= import('./OverviewTabs').then((m) => (fetched = m.OverviewTabs));
  return loading;
}

export const OverviewTab = lazyScreen(preloadOverviewTab, () => fetched);
