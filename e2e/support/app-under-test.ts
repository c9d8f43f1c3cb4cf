import { Browser } from 'playwright-core';
import { createLocalPlatform } from '../../local-platform/src/server';
import { launchBrowser, openWatchedPage, WatchedPage } from './browser';
import { ControlClient } from './control-client';
import { seedPreferences } from './test-hooks';

/** One local platform in test mode plus one browser, for one scenario file. */
export interface AppUnderTest {
  url: string;
  control: ControlClient;
  browser: Browser;
  /** A new browser context on `path`, with the device preferences seeded before the app starts. */
  open(path?: string, options?: { preferences?: Record<string, string> }): Promise<WatchedPage>;
  close(): Promise<void>;
}

export async function startAppUnderTest(): Promise<AppUnderTest> {
  const appDir = process.env['E2E_APP_DIR'];
  if (!appDir) throw new Error('E2E_APP_DIR is not set: run the tests with npm test');
  const platform = await createLocalPlatform({ appDir, testMode: true, port: 0 });
  const browser = await launchBrowser();
  const opened: WatchedPage[] = [];
  return {
    url: platform.url,
    control: new ControlClient(platform.url),
    browser,
    async open(path = '/', options = {}) {
      const watched = await openWatchedPage(browser);
      opened.push(watched);
      if (options.preferences) await seedPreferences(watched.page, options.preferences);
      await watched.page.goto(new URL(path, platform.url).toString());
      return watched;
    },
    async close() {
      await Promise.all(opened.map((w) => w.context.close()));
      await browser.close();
      await platform.close();
    },
  };
}
