import { pageLocation } from './pageLocation';

/** The parts of the browser this needs, so the rule can be tried without a page. */
export interface LaunchPage {
  location: { pathname: string; search: string };
  history: Pick<History, 'replaceState' | 'pushState'>;
  reloaded: boolean;
}

function currentPage(): LaunchPage | undefined {
  if (typeof window === 'undefined' || !pageLocation) return undefined;
  const [entry] = (performance.getEntriesByType?.('navigation') ?? []) as PerformanceNavigationTiming[];
  return { location: pageLocation, history: window.history, reloaded: entry?.type === 'reload' };
}

/**
 * A page opened at a screen that lies over the tabs (the chat lobby, a conversation, a call)
 * gets the tabs' address as the entry before it, so the browser's back stays in the app and
 * lands on the tabs, as the screen's own back does. A reload already has that entry.
 */
export function giveLaunchABackStep(overTabs: (path: string) => boolean, page: LaunchPage | undefined = currentPage()): void {
  if (!page || page.reloaded) return;
  const path = `${page.location.pathname}${page.location.search}`;
  // The tabs' own address: nothing lies over them, and reading the address costs a lookup.
  if (path === '/' || !overTabs(path)) return;
  page.history.replaceState(null, '', '/');
  page.history.pushState(null, '', path);
}
