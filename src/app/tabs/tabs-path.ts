import { UrlSegment } from '@angular/router';

/** The first segment of every tab URL ("/tabs/dashboard"). */
export const TABS_PATH = 'tabs';

/** The tabs, in the tab bar's order. */
export const TAB_NAMES = ['dashboard', 'chat', 'profile'] as const;

/**
 * The URLs the tab module has rows for: the start ("/", which leads to the dashboard), "/tabs"
 * and the tabs under it. Kept apart from the module so that the root table can ask without
 * loading it.
 */
export function isTabsUrl(segments: UrlSegment[]): boolean {
  if (segments.length === 0) return true;
  if (segments[0].path !== TABS_PATH) return false;
  const tab = segments[1]?.path;
  return tab === undefined || (TAB_NAMES as readonly string[]).includes(tab);
}
