// The screen of the root route "OverviewTab": the bottom tabs. The browser build fetches them after
// sign-in (overviewTab.web.ts).
export { OverviewTabs as OverviewTab } from './OverviewTabs';

export const preloadOverviewTab = (): Promise<unknown> => Promise.resolve();
