import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  activateAndSignIn,
  appState,
  AppUnderTest,
  landsOn,
  readPreference,
  shown,
  signInWithPin,
  until,
  useAppUnderTest,
} from './support';

const CITIZEN = {
  fiscalCode: 'BNCMRA80A41H501X',
  healthCardNumber: '80380000000000000077',
  email: 'maria.bianchi@example.test',
};
const PIN = '258036';
const TUTORIAL_TITLE = 'Cosa puoi fare con Fiorel+?';
/** The privacy notice, the activation and the PIN pages. */
const SIGN_IN_ROAD = /^\/(tos|auth)(\/|$)/;

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * One press of the browser's back: answers the app page it leads to once the app has settled,
 * or null when it leaves the app. A sign-in page that stays is a fault.
 */
async function back(page: Page, app: AppUnderTest): Promise<string | null> {
  await page.goBack();
  if (new URL(page.url()).origin !== new URL(app.url).origin) return null;
  await until(
    `back to stay off the sign-in road (on ${pathOf(page)})`,
    async () => !SIGN_IN_ROAD.test(pathOf(page)),
  );
  return pathOf(page);
}

/** Every app page that back leads to, press after press, until it leaves the app. */
async function pagesBehind(page: Page, app: AppUnderTest): Promise<string[]> {
  const pages: string[] = [];
  for (let press = 0; press < 10; press++) {
    const reached = await back(page, app);
    if (reached === null) return pages;
    pages.push(reached);
  }
  throw new Error(`back never left the app: ${pages.join(', ')}`);
}

describe('back after sign-in', () => {
  const app = useAppUnderTest();

  /** A fresh install walked to its first screen after sign-in, the tutorial. */
  async function freshInstallSignedIn(): Promise<Page> {
    const { page } = await app.open('/');
    await activateAndSignIn(page, CITIZEN, PIN);
    await shown(page).getByText(TUTORIAL_TITLE).waitFor();
    return page;
  }

  it('after activation and PIN creation stays in the app, never on the sign-in pages', async () => {
    await app.control.seedUser(CITIZEN);
    const page = await freshInstallSignedIn();

    // The activation screen's entry stays under the pages that replaced theirs.
    assert.equal(await back(page, app), '/first-run');
    await shown(page).getByText(TUTORIAL_TITLE).waitFor();
    assert.deepEqual(await pagesBehind(page, app), []);
  });

  it('after a PIN unlock of a saved session never returns to the PIN page', async () => {
    const user = await app.control.seedUser(CITIZEN);
    const first = await freshInstallSignedIn();
    const { common } = await appState<{ common: { nuboToken: string } }>(first);
    await app.control.revokeToken(common.nuboToken);
    const saved: Record<string, string> = { nuboToken: common.nuboToken, nuboUserId: user.id };
    for (const key of ['tosTimestamp', 'encryptedToken', 'ivPinKey']) {
      saved[key] = (await readPreference(first, key)) ?? '';
    }

    const { page } = await app.open('/', { preferences: saved });
    await landsOn(page, '/auth/team/pin-use');
    await signInWithPin(page, PIN);
    await landsOn(page, '/first-run');
    await shown(page).getByText(TUTORIAL_TITLE).waitFor();

    // The PIN page was the app's first entry, and the first screen took its place.
    assert.deepEqual(await pagesBehind(page, app), []);
    await page.goForward();
    await landsOn(page, '/first-run');
  });
});
