import { Browser, Page } from 'playwright-core';
import { createReviewerPlatform } from '../../local-platform/src/reviewer';
import { createLocalPlatform, LocalPlatform } from '../../local-platform/src/server';
import { screensNotAudited } from './accessibility';
import { launchBrowser, openWatchedPage, WatchedPage } from './browser';
import { ControlClient } from './control-client';
import { seedPreferences } from './test-hooks';

/** One local platform in test mode plus one browser, for one scenario file. */
export interface AppUnderTest {
  url: string;
  control: ControlClient;
  /** The reviewer server, when asked for; at the address the end-to-end build is set to. */
  reviewer?: { url: string; control: ControlClient };
  /** The map style and tile host, when asked for; at the address the end-to-end build is set to. */
  tileHostUrl?: string;
  browser: Browser;
  /**
   * A new browser context on `path`, with the device preferences seeded before the app starts;
   * `prepare` runs on the page after them, before the app loads (init scripts, routes, listeners).
   */
  open(path?: string, options?: OpenOptions): Promise<WatchedPage>;
  /** Fails when a screen the run showed was never checked for accessibility (`auditScreen`). */
  close(): Promise<void>;
}

export interface OpenOptions {
  preferences?: Record<string, string>;
  prepare?: (page: Page) => Promise<void> | void;
}

/** The reviewer server's port in the end-to-end build's settings. */
export const E2E_REVIEWER_PORT = 8199;
/** The map tile host's port and the map token in the end-to-end build's settings. */
export const E2E_TILE_HOST_PORT = 8198;
export const E2E_MAP_TOKEN = 'e2e-map-token';
const TILE_HOST_WAIT_MS = 240_000;

/**
 * `appDir`: another build's folder, e.g. `developmentAppDir()`; default: the end-to-end build.
 * `checkedScreens: false` (benchmarks) lets `close` pass screens nobody checked.
 */
export async function startAppUnderTest(
  options: {
    reviewer?: boolean;
    tileHost?: boolean;
    appDir?: string;
    checkedScreens?: boolean;
  } = {},
): Promise<AppUnderTest> {
  const appDir = options.appDir ?? builtAppDir('E2E_APP_DIR');
  const platform = await createLocalPlatform({
    appDir,
    testMode: true,
    port: 0,
    // Every scenario file with a map shares the build's one tile host: they take turns.
    ...(options.tileHost && {
      tileHostPort: E2E_TILE_HOST_PORT,
      tileHostToken: E2E_MAP_TOKEN,
      tileHostPortWaitMs: TILE_HOST_WAIT_MS,
    }),
  });
  let reviewer: LocalPlatform | undefined;
  let browser: Browser;
  try {
    if (options.reviewer) {
      reviewer = await createReviewerPlatform({
        port: E2E_REVIEWER_PORT,
        testMode: true,
        appOrigins: [new URL(platform.url).origin],
      });
    }
    browser = await launchBrowser();
  } catch (failure) {
    // A server left listening would keep the scenario file running for ever (the reviewer's
    // fixed port may be taken by another run on the machine).
    await platform.close();
    await reviewer?.close();
    throw failure;
  }
  const opened: WatchedPage[] = [];
  return {
    url: platform.url,
    control: new ControlClient(platform.url),
    reviewer: reviewer && { url: reviewer.url, control: new ControlClient(reviewer.url) },
    tileHostUrl: platform.tileHostUrl,
    browser,
    async open(path = '/', options = {}) {
      const watched = await openWatchedPage(browser);
      opened.push(watched);
      if (options.preferences) await seedPreferences(watched.page, options.preferences);
      await options.prepare?.(watched.page);
      await watched.page.goto(new URL(path, platform.url).toString());
      return watched;
    },
    async close() {
      await Promise.all(opened.map((w) => w.context.close()));
      await browser.close();
      await platform.close();
      await reviewer?.close();
      const unchecked = screensNotAudited();
      if (unchecked.length && options.checkedScreens !== false) {
        throw new Error(
          `screens shown but never checked for accessibility (wait for them with landsOn or ` +
            `the overlay helpers): ${unchecked.join(', ')}`,
        );
      }
    },
  };
}

/** The end-to-end build in the development environment, whose sign-in is the password login. */
export function developmentAppDir(): string {
  return builtAppDir('E2E_DEV_APP_DIR');
}

function builtAppDir(variable: string): string {
  const appDir = process.env[variable];
  if (!appDir) throw new Error(`${variable} is not set: run the tests with npm test`);
  return appDir;
}
