/*
 * Opens the app with chosen stored preferences and start paths, and checks which page the route
 * guards let through. The preferences decide the outcome: `signedIn` supplies a complete set, and
 * the tests add or remove single keys to reach one guard at a time. Arrival means both the right
 * path and a visible title, which the local `landsOn` checks on top of the imported helper,
 * renamed `pageShows`. History length, breadcrumbs and console errors then show how the app got
 * there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  alertShows,
  crashRecords,
  dashboard,
  landsOn as pageShows,
  profileTab,
  seriousAccessibilityFindings,
  startOffline,
  tabBar,
  useAppUnderTest,
} from './support';

/** The title of the page shown (Ionic keeps the pages it left in the DOM, hidden). */
function shownTitle(page: Page, title: string) {
  // `hasText` matches part of the text and ignores case. The second locator keeps visible matches
  // only; without it, the title of a page left behind could satisfy the wait.
  return page.locator('ion-title, .topbar-title, h1', { hasText: title }).locator('visible=true');
}

async function landsOn(page: Page, path: string, title: string): Promise<void> {
  await pageShows(page, path);
  await shownTitle(page, title).waitFor();
}

/** A new page's history holds its blank start page, then the app's entries. */
function historyEntries(page: Page): Promise<number> {
  return page.evaluate(() => history.length);
}

/**
 * Preferences hold strings, so each value is JSON text, and even the plain title is stored with
 * its quotes. The empty `features` list makes this a path without riddles.
 */
const STORED_GAME = {
  mapGeoJSON: JSON.stringify({ type: 'FeatureCollection', features: [] }),
  mapChatInfo: JSON.stringify({ chatId: 'id_chat_esploratore', messageId: 'm1', sender: 'bot' }),
  mapPathTitle: JSON.stringify('Percorso del parco'),
};

describe('route table and guards', () => {
  // The stored game's map page draws its map from the tile host.
  const app = useAppUnderTest({ tileHost: true });

  /** Preferences of a signed-in user who accepted the notice and finished the first run. */
  async function signedIn(extra: Record<string, string> = {}): Promise<Record<string, string>> {
    // `extra` is spread last, so it wins over a stored key of the same name. The result is a new
    // object that a test may change freely.
    const { preferences } = await app.control.signedInUser();
    return { ...preferences, ...extra };
  }

  it('shows the offline page in place of the start when offline; nothing else is asked', async () => {
    const { page, consoleErrors } = await app.open('/', {
      preferences: await signedIn(),
      prepare: startOffline,
    });
    await landsOn(page, '/no-internet', 'Nessuna connessione a Internet.');
    // In place of the start's entry: the blank start page and one entry of the app.
    assert.equal(await historyEntries(page), 2);
    // The privacy-notice guard, had it been consulted, would have dispatched this.
    const { breadcrumbs } = await crashRecords(page);
    // The test of the signed-in dashboard below finds this same breadcrumb, which is what gives
    // its absence here a meaning.
    assert.ok(!breadcrumbs.some((b) => b.message === '[Common] Set ToS timestamp'));
    assert.deepEqual(consoleErrors, []);
  });

  it('sends a user who has not accepted the privacy notice to "tos", with the version', async () => {
    // No preferences at all: the notice comes first even when a tab inside the app is asked for
    // directly.
    const { page, consoleErrors } = await app.open('/tabs/dashboard');
    await landsOn(page, '/tos', 'Informativa sulla protezione dei dati personali');
    await page.getByText('4.0.8').waitFor();
    // The blank page plus one entry: the redirect took the place of the dashboard's entry, so
    // going back can't lead to the guarded page.
    assert.equal(await historyEntries(page), 2);
    assert.deepEqual(consoleErrors, []);
  });

  it('sends a signed-out user to the PIN sign-in, and on to the activation when none is stored', async () => {
    // A stored user with an encrypted token but no session token leads to the PIN page. No PIN is
    // typed here, so only the presence of these keys matters.
    const activated = await app.open('/', {
      preferences: {
        tosTimestamp: '2026-03-01T08:00:00.000Z',
        nuboUserId: 'u1',
        encryptedToken: 'CT==',
        ivPinKey: 'IV==',
      },
    });
    await landsOn(activated.page, '/auth/team/pin-use', 'Accedi');
    assert.deepEqual(activated.consoleErrors, []);

    // The same start with the notice accepted and no stored sign-in, so there is nothing a PIN
    // could unlock. The second `open` has its own console errors, checked separately.
    const { page, consoleErrors } = await app.open('/', {
      preferences: { tosTimestamp: '2026-03-01T08:00:00.000Z' },
    });
    await landsOn(page, '/auth/team', 'Attivazione');
    assert.deepEqual(consoleErrors, []);
  });

  it('opens the dashboard tab for a signed-in user, with the stored nickname', async () => {
    const { page, consoleErrors } = await app.open('/', {
      preferences: await signedIn({ nickname: 'Giulia' }),
    });
    await landsOn(page, '/tabs/dashboard', 'Ciao, Giulia!');
    // The nickname is looked for in the dashboard's own element too, not just in the page title.
    await dashboard(page).nickname('Giulia').waitFor();
    const { breadcrumbs } = await crashRecords(page);
    assert.ok(breadcrumbs.some((b) => b.message === '[Common] Set ToS timestamp'));
    assert.deepEqual(await seriousAccessibilityFindings(page), []);
    assert.deepEqual(consoleErrors, []);
  });

  it('reads the nickname again each time the dashboard tab is shown', async () => {
    const { page } = await app.open('/', { preferences: await signedIn({ nickname: 'Giulia' }) });
    await landsOn(page, '/tabs/dashboard', 'Ciao, Giulia!');
    // Written directly to the browser storage, under the prefix Capacitor's web storage uses, so
    // the running app isn't told. Only a new read can bring up "Marta".
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.nickname', 'Marta'));
    // Leaving and coming back shows the tab again without reloading the app, which would read the
    // nickname anyway.
    await tabBar(page).tap('Chat');
    await landsOn(page, '/tabs/chat', 'Chat');
    await tabBar(page).tap('Dashboard');
    await dashboard(page).nickname('Marta').waitFor();
  });

  it('shows the stored avatar on the profile tab', async () => {
    const { page, consoleErrors } = await app.open('/tabs/profile', {
      preferences: await signedIn({ avatar: 'avatar-3' }),
      prepare: serveAvatarPictures,
    });
    await landsOn(page, '/tabs/profile', 'Profilo');
    const picture = profileTab(page).avatar();
    await picture.waitFor();
    // The preference holds just the name, "avatar-3"; the folder and the extension are added by
    // the app.
    assert.equal(await picture.getAttribute('src'), 'assets/tutorial/avatars/avatar-3.svg');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);
    assert.deepEqual(consoleErrors, []);
  });

  it('sends a signed-in user without the first run to the tutorial', async () => {
    const preferences = await signedIn();
    // Everything else stays as for a complete user, so the tutorial can only be due to this key.
    delete preferences['first-run'];
    const { page } = await app.open('/tabs/dashboard', { preferences });
    await landsOn(page, '/first-run', 'Cosa puoi fare con Fiorel+?');
  });

  it('resumes a stored map game at start', async () => {
    const { page, consoleErrors } = await app.open('/', {
      preferences: await signedIn(STORED_GAME),
    });
    await landsOn(page, '/map', 'Percorso del parco');
    // A path without riddles is won as soon as its map has loaded.
    await alertShows(page, 'Congratulazioni!');
    assert.deepEqual(consoleErrors, []);
  });

  it('opens the educational content without any guard', async () => {
    // Opened without preferences, so with neither an accepted notice nor a session; the dashboard
    // opened the same way ends on "/tos".
    const { page } = await app.open('/content/alimentazione/frutta');
    await landsOn(page, '/content/alimentazione/frutta', 'Materiale educativo');
  });

  it('opens the start instead of an unknown page and reports the unknown page', async () => {
    const { page, consoleErrors } = await app.open('/steps', { preferences: await signedIn() });
    // No nickname is added in this test, hence the plain greeting. "Ciao, Giulia!" wouldn't match
    // this title.
    await landsOn(page, '/tabs/dashboard', 'Ciao!');
    const { messages } = await crashRecords(page);
    // The report has to carry the path asked for, since the address already shows the dashboard by
    // now.
    assert.ok(
      messages.some(
        (m) =>
          m.message === 'Navigation to a page that does not exist' &&
          (m.extra as { path?: string }).path === '/steps',
      ),
    );
    assert.deepEqual(consoleErrors, []);
  });
});

/** The avatar pictures come with the first-run feature; until then the test serves them. */
async function serveAvatarPictures(page: Page): Promise<void> {
  // The pattern fits any avatar name and gives the same circle for each, so tests can check the
  // `src` but not the drawing.
  await page.route('**/assets/tutorial/avatars/*.svg', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><circle cx="60" cy="60" r="50"/></svg>',
    }),
  );
}
