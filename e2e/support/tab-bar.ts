import { Locator, Page } from 'playwright-core';
import { landsOn } from './ionic-page';

/** The tabs by the names their pictures give them, and the page each one shows. */
const TAB_PATHS = {
  Dashboard: '/tabs/dashboard',
  Chat: '/tabs/chat',
  Profilo: '/tabs/profile',
} as const;
export type TabName = keyof typeof TAB_PATHS;

/** The tab bar at the bottom of the tab pages. */
export function tabBar(page: Page) {
  const bar = () => page.getByRole('navigation', { name: 'Menu principale' });
  const tab = (name: TabName): Locator => bar().getByRole('tab', { name });
  return {
    tab,
    /** The dot on the chat tab that tells of unread messages (the only one the bar draws). */
    newMessages: (): Locator => bar().getByRole('img', { name: 'Nuovi messaggi' }),
    /** Taps the tab, not waiting for its page. */
    async tap(name: TabName): Promise<void> {
      await tab(name).click();
    },
    /** Taps the tab and waits until its page shows. */
    async go(name: TabName): Promise<void> {
      await tab(name).click();
      await landsOn(page, TAB_PATHS[name]);
    },
    /** The tab shown as the current one. */
    async current(): Promise<TabName | undefined> {
      for (const name of Object.keys(TAB_PATHS) as TabName[]) {
        if ((await tab(name).getAttribute('aria-selected')) === 'true') return name;
      }
      return undefined;
    },
  };
}
