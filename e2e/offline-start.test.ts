/*
 * Checks that the app, started without a network, shows its offline page using no script beyond
 * those an online start fetched, and reaches the dashboard after reconnecting. A first start
 * collects the script addresses; a second one, with the same preferences, lets these through and
 * aborts and records the others.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  landsOn,
  noInternetPage,
  reportOnline,
  startOffline,
  useAppUnderTest,
  WatchedPage,
} from './support';

describe('starting offline', () => {
  const app = useAppUnderTest();

  /** The app's code a start online fetched: all a cache could hold for an offline start. */
  async function codeOfAnOnlineStart(preferences: Record<string, string>): Promise<Set<string>> {
    const code = new Set<string>();
    const watched = await app.open('/', {
      preferences,
      prepare: (page) => {
        // `requestfinished` fires once the body has been downloaded, so a failed script is not
        // counted as fetched.
        page.on('requestfinished', (request) => {
          if (isCode(request.url())) code.add(request.url());
        });
      },
    });
    await landsOn(watched.page, '/tabs/dashboard');
    await watched.context.close();
    return code;
  }

  /** Offline for the app's code: a script it did not fetch before cannot be had. */
  async function openOffline(
    preferences: Record<string, string>,
    fetchedBefore: Set<string>,
  ): Promise<WatchedPage & { refused: string[] }> {
    // The route handler goes on filling this same array after it is returned, so a test reads the
    // refusals up to that moment.
    const refused: string[] = [];
    const watched = await app.open('/', {
      preferences,
      prepare: async (page) => {
        await page.route(
          (url) => isCode(url.href),
          (route) => {
            // Compared by full address, query included; the refusals keep just the path, which
            // reads better in a failed assertion.
            if (fetchedBefore.has(route.request().url())) return route.continue();
            refused.push(new URL(route.request().url()).pathname);
            return route.abort('internetdisconnected');
          },
        );
        await startOffline(page);
      },
    });
    return { ...watched, refused };
  }

  // The routes go first: if the app heard it was online earlier, the scripts it then loads could
  // still be aborted.
  async function reconnect(page: Page): Promise<void> {
    await page.unrouteAll();
    await reportOnline(page);
  }

  it('shows the offline page without fetching code, and goes on once the network is back', async () => {
    const { preferences } = await app.control.signedInUser();
    const fetchedBefore = await codeOfAnOnlineStart(preferences);
    const { page, consoleErrors, refused } = await openOffline(preferences, fetchedBefore);

    await noInternetPage(page).shows();
    assert.deepEqual(refused, []);
    assert.deepEqual(consoleErrors, []);

    await reconnect(page);
    await landsOn(page, '/tabs/dashboard');
  });
});

/**
 * Looks at the path alone, so `/main.js?v=1` counts as code and `/main.js.map` does not.
 */
function isCode(address: string): boolean {
  return new URL(address).pathname.endsWith('.js');
}
