/*
 * Drives the profile, data editing, settings, shop and account screens as a signed-in citizen, and
 * checks each action on the screen and, where it matters, in the request log, stored preferences
 * or the page's test hooks. Most tests start from `citizen`, which seeds one weight through the
 * same sync endpoint the app uses. Faults, remote configuration and platform changes are set
 * before the step that meets them. Where a test claims that a socket was closed, it first waits
 * for that socket to be open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Page } from 'playwright-core';
import {
  animationsSettled,
  button,
  characterChat,
  chatList,
  crashRecords,
  editDataScreen,
  errorToast,
  landsOn,
  LoggedRequest,
  navigateWithState,
  openSignedIn,
  profilePage,
  profileTab,
  questionnaire,
  readPreference,
  reportForm,
  runAsPlatform,
  screenshot,
  SeededUser,
  seriousAccessibilityFindings,
  settingsScreen,
  shown,
  submittedLifestyle,
  toastWith,
  until,
  useAppUnderTest,
} from './support';

const SYNC = '/api/clinical-data/v1/clinicaldata/sync';
/**
 * Several operations share this path and differ by the `operationName` in the body, so the path
 * alone does not identify a call.
 */
const OPERATION = '/api/tarvio-messaging/v1/apps/plus/operation';
const LOGOUT = '/api/session-manager/v1/logout';
/**
 * Written decoded, with its plain space; the addresses it is compared with are decoded first.
 */
const PRIVACY_NOTICE =
  '/assets/vururidaro/informative/Fiorel+_Informativa Cittadini_Generale_Privacy_20220420.pdf';
/** The user's preferences and the session's, all removed at logout. */
const LOGOUT_KEYS = {
  'first-run': 'true',
  nickname: 'Giulia',
  avatar: 'avatar2',
  'questionnaire-message': 'true',
  'questionnaire-instance-id': 'i1',
  'questionnaire-instance-survey-award': 'true',
  'daily-tracking-locked': 'true',
  'daily-goals-locked': 'true',
};
/**
 * Written by signing in and not by a test's own preferences, hence kept apart from the keys above.
 */
const SESSION_KEYS = ['nuboToken', 'nuboUserId', 'tosTimestamp'];

/**
 * The part of the page's test hooks used here. The tests read the opened addresses and the install
 * prompts, and set `available` and `refusal` to steer the health store.
 */
type HookWindow = Window & {
  __fiorelTest: {
    urlOpener: { opened: { address: string; target: string; windowFeatures: string }[] };
    healthStore: { available: boolean; refusal: unknown; installPrompts: number };
  };
};

/**
 * `evaluate` returns a serialised copy, so the list is a snapshot; call it again after a further
 * click.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__fiorelTest.urlOpener.opened);

/**
 * Animations must end first: a half-faded screen would spoil the screenshot and can give false
 * contrast findings. `screen` names the picture and also the failed assertion.
 */
async function accessible(page: Page, screen: string): Promise<void> {
  await animationsSettled(page);
  await screenshot(page, screen);
  assert.deepEqual(await seriousAccessibilityFindings(page), [], screen);
}

/**
 * Keeps the order of the log, so `.at(-1)` on the result is the latest call of that name.
 */
const operations = (requests: LoggedRequest[], name: string) =>
  requests.filter(
    (r) => r.path === OPERATION && (r.body as { operationName?: string })?.operationName === name,
  );

describe('profile, data editing and settings', () => {
  const app = useAppUnderTest();

  // Counts what the platform holds open for the user, not what the app believes, so a socket left
  // behind at logout is seen.
  const openSockets = async (userId: string) =>
    (await app.control.sockets()).filter((socket) => socket.userId === userId).length;

  /** A citizen born on 5 March 1980, female. */
  const seedCitizen = () => app.control.seedUser({ birthday: '1980-03-05', genotype: 'X' });

  // Stores the weight with the user's own token through the sync endpoint. This leaves a sync
  // request in the log, which a test counting syncs has to clear first.
  async function recordWeight(userId: string, token: string): Promise<void> {
    const now = Date.now();
    const seeded = await fetch(new URL(SYNC, app.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-TokenNubo': token },
      body: JSON.stringify({
        insert: [
          {
            type: 'observation/weight/1',
            object: {
              type: 'observation/weight/1',
              patient_id: userId,
              metadata: {
                start_date: now,
                end_date: now,
                entry_date: now,
                provenance: 'personal',
                source: 'plus',
              },
              data: { value: 72.5, unit: 'kg' },
            },
          },
        ],
        update: [],
        delete: [],
      }),
    });
    assert.equal(seeded.status, 200);
  }

  /** The citizen (a new one unless `as`) signed in on `path`, with one weight of 72.5 kg. */
  async function citizen(
    path: string,
    options: { as?: SeededUser; preferences?: Record<string, string> } = {},
  ) {
    return openSignedIn(app, path, {
      preferences: options.preferences,
      as: options.as ?? (await seedCitizen()),
      seed: ({ user, token }) => recordWeight(user.id, token),
    });
  }

  it('shows the profile tab, and a save sends the sync before its success toast', async () => {
    const { page, consoleErrors } = await citizen('/tabs/profile');
    await landsOn(page, '/tabs/profile');
    const tab = profileTab(page);
    // These lines mirror the seed: a weight of 72.5 kg, no height, the birthday 1980-03-05 and
    // genotype X, shown as "F".
    await tab.dataLine('Peso: 72.5 kg').waitFor();
    await tab.dataLine('Altezza: Non disponibile').waitFor();
    await tab.dataLine('5 marzo 1980').waitFor();
    await tab.dataLine('Genere: F').waitFor();
    await accessible(page, 'profile-tab');

    // Seeding the weight already went through the sync endpoint. With the log emptied, the single
    // sync counted below is the one from the save.
    await app.control.clearRequests();
    await tab.updateData().click();
    await landsOn(page, '/edit-data');
    const edit = editDataScreen(page);
    await edit.title().waitFor();
    await edit.field('Altezza (in cm)').fill('180');
    await edit.avatar('Avatar 3').click();
    await accessible(page, 'edit-data');
    await edit.save().click();
    await toastWith(page, 'Dati salvati correttamente.').waitFor();
    await landsOn(page, '/tabs/profile');
    // Read once the success toast has been seen; a toast shown before the sync was sent could
    // leave this list empty.
    const syncs = (await app.control.requests()).filter((r) => r.path === SYNC);
    assert.equal(syncs.length, 1);
    const body = syncs[0].body as {
      insert: { type: string; object: { data: unknown } }[];
      update: { type: string; object: { data: unknown } }[];
    };
    // The weight was not touched but exists already, so it goes out as an update with its old
    // value.
    assert.deepEqual(
      body.update.map((u) => [u.type, u.object.data]),
      [['observation/weight/1', { value: 72.5, unit: 'kg' }]],
    );
    // No height was stored before, so 180 cm is an insert.
    assert.deepEqual(
      body.insert.map((i) => [i.type, i.object.data]),
      [['observation/height/1', { value: 180, unit: 'cm' }]],
    );
    await tab.dataLine('Altezza: 180 cm').waitFor();
    await tab.avatar().waitFor();
    // The avatar is no part of the sync body checked above; picking "Avatar 3" ends up in the
    // preferences as `avatar3`.
    assert.equal(await readPreference(page, 'avatar'), 'avatar3');
    assert.deepEqual(consoleErrors, []);
  });

  it('a refused sync shows an error toast and no success, and stays on the editing page', async () => {
    const { page } = await citizen('/tabs/profile');
    const tab = profileTab(page);
    await tab.dataLine('Peso: 72.5 kg').waitFor();
    // Added after the weight is on screen, so that loading the tab cannot use up the single fault
    // meant for the save.
    await app.control.addFault({ path: SYNC, status: 503, code: 'unavailable', times: 1 });
    await tab.updateData().click();
    await landsOn(page, '/edit-data');
    const edit = editDataScreen(page);
    await edit.save().click();
    await errorToast(page).waitFor();
    // `count()` answers at once, so it is asked after the error toast is up, when the outcome of
    // the save is known.
    assert.equal(await toastWith(page, 'Dati salvati correttamente.').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/edit-data');
    await edit.title().waitFor();
  });

  it('"Rivedi il questionario" before any submission asks to fill the questionnaire first', async () => {
    const { page } = await citizen('/tabs/profile');
    await landsOn(page, '/tabs/profile');
    const tab = profileTab(page);
    await tab.dataLine('Peso: 72.5 kg').waitFor();
    await tab.reviewQuestionnaire().click();
    await toastWith(
      page,
      'Per poter accedere a questa funzionalità devi prima completare il questionario.',
    ).waitFor();
    assert.equal(new URL(page.url()).pathname, '/tabs/profile');
  });

  it('"Rivedi il questionario" after a submission shows the recap of the stored instance', async () => {
    const user = await seedCitizen();
    // The questionnaire has to be submitted before the app opens, so the user gets a session here
    // first.
    const { token } = await app.control.createSession(user.id);
    const instance = await submittedLifestyle(app, user.id, token, 47);
    // The stored instance id is what ties the app to that submission. The 47 handed in above is
    // the age the recap must show below.
    const { page } = await citizen('/tabs/profile', {
      as: user,
      preferences: { 'questionnaire-instance-id': instance.id },
    });
    await landsOn(page, '/tabs/profile');
    const tab = profileTab(page);
    await tab.dataLine('Peso: 72.5 kg').waitFor();
    await tab.reviewQuestionnaire().click();
    await landsOn(page, '/questionnaire');
    const q = questionnaire(page);
    await q.title().filter({ hasText: 'Riepilogo questionario' }).waitFor();
    await q.question().filter({ hasText: 'Quanti anni hai?' }).waitFor();
    await q.numberValue().filter({ hasText: '47' }).waitFor();
  });

  it('the settings entries each lead back to "/settings"; "Info tecniche" tells the update', async () => {
    // Published before the app opens. 4.0.10 must count as newer although it sorts before 4.0.8 as
    // text: the parts have to be compared as numbers.
    await app.control.setRemoteConfig('vururidaro_minVersion', '4.0.10');
    const { page, consoleErrors } = await citizen('/settings');
    await landsOn(page, '/settings');
    await accessible(page, 'settings');
    const settings = settingsScreen(page);
    await settings.open('Info tecniche', '/settings/tech-info');
    await shown(page).getByText('Aggiornamento disponibile: 4.0.10').waitFor();
    await accessible(page, 'tech-info');
    for (const [entry, path, text] of [
      ['Credits', '/settings/credits', 'Un progetto di'],
      ['Consenso informativo', '/settings/privacy', 'Informativa privacy'],
      ['Segnalazioni', '/settings/reports', 'Hai una segnalazione da inviarci?'],
    ]) {
      // Each round starts on the page the previous one opened, the first on "Info tecniche", so
      // going back comes first. The last page is left after the loop.
      await settings.back();
      await settings.open(entry, path);
      await shown(page).getByText(text).first().waitFor();
      // Turns the path into a picture name: `/settings/credits` becomes `-settings-credits`, and
      // `slice(1)` drops the leading dash.
      await accessible(page, path.replace(/\//g, '-').slice(1));
    }
    await settings.back();
    assert.deepEqual(consoleErrors, []);
  });

  // `null` stands for a configuration that cannot be fetched; the page then stays on its loading
  // text instead of claiming to be up to date.
  for (const [published, line] of [
    ['4.0.8', 'Fiorel+ è aggiornata!'],
    [null, 'Caricamento ...'],
  ] as const) {
    it(`"Info tecniche" with ${published ?? 'a failing fetch'} shows "${line}"`, async () => {
      if (published) await app.control.setRemoteConfig('vururidaro_minVersion', published);
      else {
        await app.control.addFault({
          path: '/remote-config/fiorel-plus.json',
          status: 503,
          code: 'unavailable',
        });
      }
      const { page } = await citizen('/settings/tech-info');
      await shown(page).getByText(line).waitFor();
      // The version label must be there in both cases, even when the fetch fails.
      await shown(page).getByText('Versione').waitFor();
    });
  }

  it('"Segnalazioni" sends nothing without a subject, then hands one mail link over', async () => {
    const { page } = await citizen('/settings/reports');
    const reports = reportForm(page);
    // The text holds `&`, `?`, `#`, `%` and a line break, each of which would cut or alter a mail
    // link if left unencoded.
    await reports.message().fill('Riga uno & due?\nRiga #3 al 100%');
    await reports.send().click();
    // That nothing happens cannot be waited for, so the test allows a fixed 300 ms before looking.
    await page.waitForTimeout(300);
    assert.deepEqual(await opened(page), []);
    await reports.subject().fill('Un problema');
    await reports.send().click();
    await landsOn(page, '/settings');
    const links = await opened(page);
    assert.equal(links.length, 1);
    // Shows the encoding at work: `&` becomes `%26`, `#` becomes `%23` and the line break `%0A`.
    // The pattern has no end anchor, as the technical details that follow vary.
    assert.match(
      links[0].address,
      /^mailto:supporto@fiorel-plus\.example\.org\?subject=Un%20problema&body=Riga%20uno%20%26%20due%3F%0ARiga%20%233%20al%20100%25%0A%0A------------Technical%20details%3A%0A/,
    );
    assert.equal(links[0].target, '_blank');
    assert.equal(links[0].windowFeatures, 'location=yes');
  });

  it('"Consenso informativo" frames the privacy notice served as a PDF', async () => {
    const { page } = await citizen('/settings');
    await landsOn(page, '/settings');
    // Listens before the entry is opened, or the response could be missed. The path is decoded
    // because the name contains a space.
    const served = page.waitForResponse(
      (r) => decodeURIComponent(new URL(r.url()).pathname) === PRIVACY_NOTICE,
    );
    await settingsScreen(page).open('Consenso informativo', '/settings/privacy');
    const frame = shown(page).getByTitle('Documento PDF');
    // Resolving against the app's address accepts a relative `src` as well as an absolute one; the
    // origin check then requires the app's own host.
    const address = new URL((await frame.getAttribute('src')) ?? '', app.url);
    assert.equal(address.origin, new URL(app.url).origin);
    assert.equal(decodeURIComponent(address.pathname), PRIVACY_NOTICE);
    const response = await served;
    assert.equal(response.status(), 200);
    assert.equal(response.headers()['content-type'], 'application/pdf');
  });

  it('"Contapassi" shows the notice only', async () => {
    const { page } = await citizen('/settings');
    await settingsScreen(page).entry('Contapassi').click();
    await toastWith(page, 'Funzionalità non disponibile in questa versione.').waitFor();
    // The address must not change, since the entry has a notice to show and no page to open.
    assert.equal(new URL(page.url()).pathname, '/settings');
  });

  // Both runs expect the same end: a server that fails to answer the logout must not keep the user
  // signed in on the device.
  for (const serverLogout of ['answered', 'failing'] as const) {
    it(`logout, the server's logout ${serverLogout}: "Annulla" keeps the session, "Procedi" closes the socket and ends on "/tos"`, async () => {
      // The last two preferences are not among the keys removed at logout; they are here to show
      // that logout leaves them in place.
      const { page, user, token } = await citizen('/tabs/chat', {
        preferences: { ...LOGOUT_KEYS, healthEnabled: 'true', 'questionnaire-q-result-i1': '{}' },
      });
      await landsOn(page, '/tabs/chat');
      const sockets = () => openSockets(user.id);
      // Without this wait, the count of 0 after logout could also mean that no socket had ever
      // been opened.
      await until('the chat socket open', async () => (await sockets()) > 0);
      if (serverLogout === 'failing') {
        await app.control.addFault({
          method: 'POST',
          path: LOGOUT,
          status: 503,
          code: 'unavailable',
        });
      }
      await navigateWithState(page, '/settings');
      await landsOn(page, '/settings');
      const settings = settingsScreen(page);
      await settings.entry('Disconnetti').click();
      await settings.logoutPanel().waitFor();
      await accessible(page, 'settings-logout');
      await settings.entry('Annulla').click();
      // The panel has to be gone before "Disconnetti" is tapped again, so that the next panel is a
      // new one.
      await settings.logoutPanel().waitFor({ state: 'detached' });
      assert.equal(await readPreference(page, 'nuboToken'), token);
      await settings.entry('Disconnetti').click();
      await settings.entry('Procedi').click();
      await landsOn(page, '/tos');

      // Read without polling: by the time "/tos" is shown the socket must already be closed.
      assert.equal(await sockets(), 0);
      const logouts = (await app.control.requests()).filter(
        (r) => r.method === 'POST' && r.path === LOGOUT,
      );
      // Comparing the whole list checks two things at once, that logout was called exactly once
      // and how it was answered.
      assert.deepEqual(
        logouts.map((r) => r.status),
        [serverLogout === 'answered' ? 200 : 503],
      );
      // The key is passed as the message, so a failure names the preference that was left behind.
      for (const key of [...Object.keys(LOGOUT_KEYS), ...SESSION_KEYS]) {
        assert.equal(await readPreference(page, key), null, key);
      }
      assert.equal(await readPreference(page, 'healthEnabled'), 'true');
      assert.equal(await readPreference(page, 'questionnaire-q-result-i1'), '{}');
    });
  }

  it('removal: "RemoveAccount" with the user id, then "/tos"; refused, the user stays', async () => {
    const { page, user, token } = await citizen('/settings', { preferences: LOGOUT_KEYS });
    // Limited to this operation, as other calls share the path, and to one time, so that the
    // second attempt below succeeds.
    await app.control.addFault({
      path: OPERATION,
      operation: 'RemoveAccount',
      status: 503,
      code: 'unavailable',
      times: 1,
    });
    const settings = settingsScreen(page);
    await settings.entry('Rimuovi account').click();
    await settings.entry('Procedi').click();
    await errorToast(page).waitFor();
    // A refused removal must leave everything as it was: the page, the user's preferences and the
    // session. Clearing them before the answer would fail here.
    assert.equal(new URL(page.url()).pathname, '/settings');
    assert.equal(await readPreference(page, 'nickname'), 'Giulia');
    assert.equal(await readPreference(page, 'nuboUserId'), user.id);
    for (const [key, value] of Object.entries(LOGOUT_KEYS)) {
      assert.equal(await readPreference(page, key), value, key);
    }
    assert.equal(await readPreference(page, 'nuboToken'), token);
    // A single call also shows that the app did not repeat the refused one by itself.
    assert.equal(operations(await app.control.requests(), 'RemoveAccount').length, 1);

    await settings.entry('Rimuovi account').click();
    await settings.entry('Procedi').click();
    await landsOn(page, '/tos');
    const removals = operations(await app.control.requests(), 'RemoveAccount');
    // The log still holds the refused attempt, so the last entry is the one that succeeded.
    assert.deepEqual(removals.at(-1)?.body, {
      operationName: 'RemoveAccount',
      payload: { userId: user.id },
    });
    assert.equal(await readPreference(page, 'nickname'), null);
  });

  it('the shops page hands both request pages over as new windows', async () => {
    const { page } = await citizen('/tabs/profile');
    await landsOn(page, '/tabs/profile');
    await button(page, 'Scopri di più').click();
    await landsOn(page, '/shop-or-association');
    await accessible(page, 'shop');
    await button(page, 'Accedi alla domanda di convenzionamento').click();
    await button(page, 'Accedi alla domanda di contributo provinciale').click();
    const links = await opened(page);
    // Compared in the order of the clicks, so two swapped addresses fail as well.
    assert.deepEqual(
      links.map((l) => [l.address, l.target, l.windowFeatures]),
      [
        [
          'https://www.provincia.example.org/fiorel-plus/convenzionamento',
          '_blank',
          'location=yes',
        ],
        ['https://www.provincia.example.org/fiorel-plus/contributo', '_blank', 'location=yes'],
      ],
    );
    assert.equal(links.length, 2);
  });

  it('the Salutista\'s "Il mio profilo" opens "/profile" with the personal card', async () => {
    const { page } = await citizen('/tabs/chat');
    await landsOn(page, '/tabs/chat');
    await chatList(page).open('Salutista');
    await landsOn(page, '/chats/salutista');
    await characterChat(page).tap('Il mio profilo');
    await landsOn(page, '/profile');
    const profile = profilePage(page);
    // The card writes the birthday 1980-03-05 as 05-03-1980 and the gender in full, unlike the
    // profile tab with "5 marzo 1980" and "F".
    await profile.dataLine('Data di nascita: 05-03-1980').waitFor();
    await profile.dataLine('Genere: femminile').waitFor();
  });

  it('"/profile" shows the personal card; on Android a missing Google Fit can be installed', async () => {
    const { page } = await citizen('/profile');
    await landsOn(page, '/profile');
    const profile = profilePage(page);
    await profile.dataLine('Data di nascita: 05-03-1980').waitFor();
    await profile.dataLine('Genere: femminile').waitFor();
    await accessible(page, 'profile-page');
    // Switched just before the counter is tapped, which is when the platform decides between the
    // Google Fit and the Salute alert.
    await runAsPlatform(page, 'android');
    await profile.enableCounter();
    await profile.answer('Google Fit non è installato', 'Ok');
    // The prompt may follow the tap on "Ok" with a delay, so the hook's counter is polled and not
    // read once.
    await until(
      'one install prompt',
      async () =>
        (await page.evaluate(
          () => (window as unknown as HookWindow).__fiorelTest.healthStore.installPrompts,
        )) === 1,
    );
  });

  it('"/profile" on Android in dark mode shows the Google Fit logo on its tile', async () => {
    const { page } = await citizen('/settings');
    await landsOn(page, '/settings');
    // Dark mode and platform are both set while still on the settings, so that "/profile" is drawn
    // under them from the start.
    await page.emulateMedia({ colorScheme: 'dark' });
    await runAsPlatform(page, 'android');
    await navigateWithState(page, '/profile');
    await landsOn(page, '/profile');
    const logo = profilePage(page).googleFitLogo();
    // `complete` is also true for a picture that failed to load; a natural width above 0 rules
    // that out.
    await page.waitForFunction(
      (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      await logo.elementHandle(),
    );
    // The app draws itself light only: the logo's colours keep the tile's white behind them.
    assert.equal(
      await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches),
      true,
    );
    // Takes the background of the nearest enclosing tile, since that is what shows through behind
    // the logo. The computed style gives it in `rgb()` form, whatever notation the stylesheet
    // uses.
    const behind = await logo.evaluate(
      (img) => getComputedStyle(img.closest('.profile-tile') as Element).backgroundColor,
    );
    assert.equal(behind, 'rgb(255, 255, 255)');
    await logo.scrollIntoViewIfNeeded();
    await accessible(page, 'profile-page-android-dark');
  });

  it('"/profile" on iOS: the Salute alert only closes; granted, the counter is enabled', async () => {
    const { page } = await citizen('/profile');
    await landsOn(page, '/profile');
    await runAsPlatform(page, 'ios');
    const profile = profilePage(page);
    await profile.enableCounter();
    const missing = await profile.answer('Salute non è installato', 'Ok');
    // Waits for the first alert to disappear, so that the next answer cannot land on it.
    await missing.waitFor({ state: 'detached' });

    // Changes the hook in the running page; a reload could set it up anew. The same button then
    // leads past the missing-app alert.
    await page.evaluate(
      () => ((window as unknown as HookWindow).__fiorelTest.healthStore.available = true),
    );
    await profile.enableCounter();
    await profile.answer('Contapassi abilitato!', 'Ok');
    // The alert can be up before the preference is written, so the value is polled.
    await until(
      'the counter stored',
      async () => (await readPreference(page, 'healthEnabled')) === 'true',
    );
    await profile.enabledCounter().waitFor();
    assert.equal(new URL(page.url()).pathname, '/profile');
  });

  it('"/profile": a refused authorisation shows the error toast', async () => {
    const { page } = await citizen('/profile');
    await landsOn(page, '/profile');
    await page.evaluate(() => {
      const store = (window as unknown as HookWindow).__fiorelTest.healthStore;
      // The store has to be available first, otherwise the missing-app alert would come before any
      // authorisation is asked for.
      store.available = true;
      store.refusal = 'denied';
    });
    await profilePage(page).enableCounter();
    await toastWith(page, 'Si è verificato un errore. Riprova più tardi.').waitFor();
    // A refusal must leave the counter unset, not stored as false.
    assert.equal(await readPreference(page, 'healthEnabled'), null);
    const { messages } = await crashRecords(page);
    // Counts the records with this text, so that one refusal is reported once and not repeated.
    assert.deepEqual(
      messages.filter((m) => m.message === 'Error while requesting authorizations.').length,
      1,
    );
    // The reason set in the hook must travel along in the extra data of the last record.
    assert.match(JSON.stringify(messages.at(-1)?.extra), /denied/);
  });

  it('"/profile": "Consenso informato" opens the notice after "GetPrivacy"; removal keeps avatar and nickname', async () => {
    const { page, user } = await citizen('/tabs/chat', {
      preferences: { avatar: 'avatar4', nickname: 'Giulia' },
    });
    await landsOn(page, '/tabs/chat');
    const sockets = () => openSockets(user.id);
    // Starting on the chat gives the removal a live socket to close; waiting for it makes the
    // later count of 0 meaningful.
    await until('the chat socket open', async () => (await sockets()) > 0);
    await navigateWithState(page, '/profile');
    await landsOn(page, '/profile');
    const profile = profilePage(page);
    await profile.screen().getByText('Consenso informato').click();
    await landsOn(page, '/privacy');
    assert.equal(operations(await app.control.requests(), 'GetPrivacy').length, 1);
    // Returns through the browser history, so the notice must have been added as an entry of its
    // own above "/profile".
    await page.goBack();
    await landsOn(page, '/profile');
    await button(page, 'Rimuovi account').click();
    await profile.answer('Attenzione', 'Conferma');
    await landsOn(page, '/tos');
    assert.deepEqual(operations(await app.control.requests(), 'RemoveAccount').at(-1)?.body, {
      operationName: 'RemoveAccount',
      payload: { userId: user.id },
    });
    assert.equal(await sockets(), 0);
    const logouts = (await app.control.requests()).filter(
      (r) => r.method === 'POST' && r.path === LOGOUT,
    );
    // Removing the account from here also ends the session on the server, with one logout call.
    assert.equal(logouts.length, 1);
    assert.equal(await readPreference(page, 'nuboToken'), null);
    // Unlike the removal in the settings, after which the nickname is gone, the one on this page
    // leaves avatar and nickname stored.
    assert.equal(await readPreference(page, 'avatar'), 'avatar4');
    assert.equal(await readPreference(page, 'nickname'), 'Giulia');
  });

  it('the steps counter: two taps leave the mark empty, back to "/settings"', async () => {
    const { page } = await citizen('/settings/steps-counter');
    await landsOn(page, '/settings/steps-counter');
    await animationsSettled(page);
    const tile = shown(page).getByRole('button', { name: 'Contapassi' });
    // Takes the whole of `localStorage` as one text, so a write under any key shows up in the
    // comparison.
    const stored = () => page.evaluate(() => JSON.stringify({ ...localStorage }));
    const before = await stored();
    // `pressed` is matched against `aria-pressed`, so waiting for this locator waits for the state
    // to change and not merely for the tile to exist.
    const pressed = (state: boolean) =>
      shown(page).getByRole('button', { name: 'Contapassi', pressed: state });
    await tile.click();
    await pressed(true).waitFor();
    await tile.click();
    await pressed(false).waitFor();
    assert.equal(await tile.getAttribute('aria-pressed'), 'false');
    // The two taps switch the mark on and off on screen but must store nothing.
    assert.equal(await stored(), before);
    await accessible(page, 'steps-counter');
    await settingsScreen(page).back();
  });
});
