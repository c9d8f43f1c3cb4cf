import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import { button, landsOn, shown, useAppUnderTest, WatchedPage } from './support';

/**
 * The app reports itself offline through `navigator.onLine` (Capacitor's web network plugin);
 * `window.__offline` lets the test bring the network back.
 */
const REPORT_OFFLINE =
  "window.__offline = true; Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get() { return !window.__offline; } });";

describe('starting offline', () => {
  const app = useAppUnderTest();

  /** The app's code a start online fetched: all a cache could hold for an offline start. */
  async function codeOfAnOnlineStart(preferences: Record<string, string>): Promise<Set<string>> {
    const code = new Set<string>();
    const watched = await app.open('/', {
      preferences,
      prepare: (page) => {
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
    const refused: string[] = [];
    const watched = await app.open('/', {
      preferences,
      prepare: async (page) => {
        await page.route(
          (url) => isCode(url.href),
          (route) => {
            if (fetchedBefore.has(route.request().url())) return route.continue();
            refused.push(new URL(route.request().url()).pathname);
            return route.abort('internetdisconnected');
          },
        );
        await page.addInitScript(REPORT_OFFLINE);
      },
    });
    return { ...watched, refused };
  }

  async function reconnect(page: Page): Promise<void> {
    await page.unrouteAll();
    await page.evaluate("window.__offline = false; window.dispatchEvent(new Event('online'));");
  }

  it('shows the offline page without fetching code, and goes on once the network is back', async () => {
    const { preferences } = await app.control.signedInUser();
    const fetchedBefore = await codeOfAnOnlineStart(preferences);
    const { page, consoleErrors, refused } = await openOffline(preferences, fetchedBefore);

    await landsOn(page, '/no-internet');
    await shown(page).getByText('Nessuna connessione a Internet.').waitFor();
    await shown(page).getByText("L'app ha bisogno di una connessione per funzionare.").waitFor();
    await button(page, 'Riprova').waitFor();
    assert.deepEqual(refused, []);
    assert.deepEqual(consoleErrors, []);

    await reconnect(page);
    await landsOn(page, '/tabs/dashboard');
  });
});

function isCode(address: string): boolean {
  return new URL(address).pathname.endsWith('.js');
}
