/*
 * Drives the app in a real browser through its first start, the tab bar and the loss of the
 * network. The tests sign a fresh user in by seeding preferences, and those preferences decide
 * where the app leads: without `first-run` the tutorial opens, with it the user ends on the
 * dashboard. Choices made on the pages are then checked in local storage, on the dashboard and in
 * the requests that reached the server. Errors collected from the console are compared last in the
 * tests that look at them, so they cover the whole walk.
 */
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  button,
  dashboard,
  landsOn,
  nicknamePage,
  noInternetPage,
  profileTab,
  readPreference,
  reportOnline,
  seriousAccessibilityFindings,
  shown,
  startOffline,
  tabBar,
  until,
  useAppUnderTest,
  WatchedPage,
} from './support';

const SCREENSHOTS = 'test-results/first-run-and-tabs';

/**
 * The order is the order of the slides: the position of a text is also the index of the pagination
 * dot that must be active with it.
 */
const SLIDE_TEXTS = [
  'Aggiorna il diario e raggiungi i tuoi obiettivi alimentari e di movimento',
  'Guadagna punti da donare alle realtà del territorio',
  "Ricevi sconti da utilizzare nei negozi aderenti all'iniziativa",
  'Mantieniti in salute scoprendo il territorio',
  'Resta informato con i nostri contenuti e consigli',
  'Prova sfiziose ricette con ciò che hai in frigo',
];

/**
 * The folder is created on each call; with `recursive` an existing folder is no error, so calls
 * need no order. A repeated name overwrites the earlier picture.
 */
async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

describe('first run and tab bar', () => {
  const app = useAppUnderTest();

  /** Preferences of a signed-in user who accepted the privacy notice. */
  async function signedIn(extra: Record<string, string> = {}): Promise<Record<string, string>> {
    // The user has to exist before a session can be opened for its id. `extra` is spread last, so
    // a test can add keys or replace one of the three defaults.
    const user = await app.control.seedUser();
    const { token } = await app.control.createSession(user.id);
    return {
      nuboToken: token,
      nuboUserId: user.id,
      tosTimestamp: '2026-03-01T08:00:00.000Z',
      ...extra,
    };
  }

  // `first-run` is set so that the tutorial does not come between the start and the page a test
  // expects.
  async function openOffline(path: string): Promise<WatchedPage> {
    return app.open(path, {
      preferences: await signedIn({ 'first-run': 'true' }),
      prepare: startOffline,
    });
  }

  it('takes a new user through the tutorial and the nickname page to the tabs', async () => {
    const { page, consoleErrors } = await app.open('/', { preferences: await signedIn() });

    await landsOn(page, '/first-run');
    await shown(page).getByText('Cosa puoi fare con Fiorel+?').waitFor();
    await button(page, 'Salta').waitFor();
    const dots = shown(page).locator('.swiper-pagination-bullet');
    assert.equal(await dots.count(), 6);
    await screenshot(page, 'tutorial');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    for (const [index, text] of SLIDE_TEXTS.entries()) {
      // Waiting for the active slide's own text keeps the checks below from reading the dots while
      // the previous slide is still the active one.
      await page.waitForFunction(
        (expected) =>
          document.querySelector('swiper-slide.swiper-slide-active')?.textContent?.trim() ===
          expected,
        text,
      );
      // The current slide's dot is drawn larger than the others.
      assert.match((await dots.nth(index).getAttribute('class')) ?? '', /bullet-active/);
      const sizes = await dots.evaluateAll((all) =>
        all.map((d) => d.getBoundingClientRect().width),
      );
      // The comparison is strict, so equally wide dots fail. For index 2 the third width is
      // compared with the widest of the other five.
      assert.ok(sizes[index] > Math.max(...sizes.filter((_, i) => i !== index)));
      // Checked before the tap: the tutorial must not end early, and only the sixth "Avanti" may
      // lead to the nickname page.
      assert.equal(new URL(page.url()).pathname, '/first-run');
      await button(page, 'Avanti').click();
    }

    await landsOn(page, '/first-run-nickname-avatar');
    const choice = nicknamePage(page);
    await choice
      .screen()
      .getByText('Scrivi il tuo nickname e scegli un avatar che ti rappresenta')
      .waitFor();
    const nickname = choice.nickname();
    assert.equal(await nickname.getAttribute('placeholder'), 'Digita qui');
    await nickname.fill('Giulia');
    // The name is stored while typing, before "OK!" is tapped. Capacitor's web preferences keep a
    // key in local storage under the `CapacitorStorage.` prefix.
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.nickname') === 'Giulia',
    );

    assert.equal(await choice.avatars().count(), 8);
    await choice.avatar(3).click();
    await choice.avatar(5).click();
    const selected = choice.chosen();
    // `count()` does not wait, so the second choice must be visible first. One chosen avatar after
    // tapping 3 and then 5 proves that the later tap replaces the earlier one.
    await selected.getByAltText('Avatar 5').waitFor();
    assert.equal(await selected.count(), 1);
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.avatar') === 'avatar5');
    await screenshot(page, 'nickname-avatar');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    await button(page, 'OK!').click();
    await landsOn(page, '/tabs/dashboard');
    assert.equal(await readPreference(page, 'first-run'), 'true');
    const home = dashboard(page);
    await home.nickname('Giulia').waitFor();
    // `getAttribute` reads the value once, so the read is repeated until the stored `avatar5` has
    // become the picture's path.
    await until(
      'the chosen avatar',
      async () =>
        (await home.avatar().getAttribute('src')) === 'assets/tutorial/avatars/avatar5.svg',
    );

    // The bots open every chat with an unread welcome: the chat tab carries the dot.
    await tabBar(page).newMessages().waitFor();
    const counts = (await app.control.requests()).filter(
      (r) =>
        r.path === '/api/tarvio-messaging/v1/apps/plus/operation' &&
        (r.body as { operationName?: string }).operationName === 'GetNewMessagesCount',
    );
    // The app may ask more than once, so only the first request's body is compared, and it must
    // carry an empty payload.
    assert.ok(counts.length >= 1);
    assert.deepEqual(counts[0].body, { operationName: 'GetNewMessagesCount', payload: {} });
    // The page just left can stay in the DOM during the transition; the picture and the
    // accessibility check should see the dashboard alone.
    await page.locator('app-first-run-nickname-avatar').waitFor({ state: 'hidden' });
    await screenshot(page, 'tabs-dashboard');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    assert.equal(await tabBar(page).current(), 'Dashboard');
    await tabBar(page).go('Profilo');
    assert.equal(await tabBar(page).current(), 'Profilo');
    await profileTab(page).avatar().waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  it('lets a user who finished before pass the tutorial and the nickname page by themselves', async () => {
    const { page, consoleErrors } = await app.open('/first-run', {
      preferences: await signedIn({ 'first-run': 'true', nickname: 'Marta', avatar: 'avatar2' }),
    });
    await landsOn(page, '/tabs/dashboard');
    await dashboard(page).nickname('Marta').waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  it('shows the stored choice again when the nickname page is opened before finishing', async () => {
    const { page } = await app.open('/first-run-nickname-avatar', {
      preferences: await signedIn({ nickname: 'Marta', avatar: 'avatar7' }),
    });
    await landsOn(page, '/first-run-nickname-avatar');
    const choice = nicknamePage(page);
    const nickname = choice.nickname();
    // Reads the live `value` property of the inner input, which is filled after the page appears;
    // the optional chaining covers the time before that input exists.
    await page.waitForFunction(
      () =>
        (document.querySelector('ion-input input') as HTMLInputElement | null)?.value === 'Marta',
    );
    assert.equal(await nickname.inputValue(), 'Marta');
    const selected = choice.chosen();
    await selected.waitFor();
    assert.equal(await selected.getByRole('img').getAttribute('alt'), 'Avatar 7');

    // Tapping the chosen avatar again gives it up; clearing the field stores the empty text.
    await selected.click();
    // `null` means the key is gone, while the cleared nickname below stays stored as an empty
    // string; the two cases must not be mixed up.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.avatar') === null);
    await nickname.fill('');
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.nickname') === '');
  });

  it('offline shows the no-internet page, and returns to the start once back online', async () => {
    const { page, consoleErrors } = await openOffline('/');
    await noInternetPage(page).shows();
    const picture = shown(page).locator('img[src="/assets/images/no-internet.svg"]');
    // A picture that failed to load has a natural width of 0, so this shows that the image is
    // available even without a network.
    assert.equal(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0), true);
    await screenshot(page, 'no-internet');
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    await reportOnline(page, true);
    await landsOn(page, '/tabs/dashboard');
    // No nickname was seeded here, so the greeting is checked instead of a name.
    await dashboard(page).greeting().filter({ hasText: 'Ciao' }).waitFor();
    assert.deepEqual(consoleErrors, []);
  });

  it('"Riprova" keeps the user on the offline page while offline, and leaves it once online', async () => {
    const { page, consoleErrors } = await openOffline('/tabs/chat');
    await landsOn(page, '/no-internet');
    await noInternetPage(page).retry().click();
    // The start's guards send the user straight back while the device is still offline.
    await page.waitForTimeout(300);
    // The address is already right before the tap, so only a pause followed by a second look can
    // show that the user was kept here.
    assert.equal(new URL(page.url()).pathname, '/no-internet');
    await shown(page).getByText('Nessuna connessione a Internet.').waitFor();

    await reportOnline(page, false);
    await noInternetPage(page).retry().click();
    // The way back goes through the start, so the user ends on the dashboard and not on the chat
    // tab opened at first.
    await landsOn(page, '/tabs/dashboard');
    assert.deepEqual(consoleErrors, []);
  });
});
