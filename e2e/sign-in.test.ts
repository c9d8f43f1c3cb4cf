/*
 * Walks the sign-in screens as a citizen would, from the privacy notice through activation and PIN
 * creation to the PIN login, including the refusals on the way. `activate` covers the steps up to
 * the confirmed codes, and the tests continue from there. The order is fixed, because each screen
 * depends on what the one before it stored or put in the state. Results are checked on the screen,
 * in the app's state and preferences, and in the request logs of the platform and the reviewer
 * server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Locator, Page } from 'playwright-core';
import { REVIEWER_CITIZEN } from '../local-platform/src/demo-citizen';
import {
  acceptPrivacyNotice,
  alertShows,
  appState,
  button,
  confirmActivation,
  createPin,
  fillActivation,
  landsOn,
  readPreference,
  seriousAccessibilityFindings,
  shown,
  signInWithPin,
  typePin,
  useAppUnderTest,
  WatchedPage,
} from './support';

/**
 * Both seeded on the platform and typed into the form, so the two sides agree. The fiscal code is
 * in upper case, the form the app is expected to show.
 */
const CITIZEN = {
  fiscalCode: 'VRDLGU85M41H501Z',
  healthCardNumber: '80380000000000000042',
  email: 'luisa.verdi@example.test',
};
/**
 * Has to pass the app's own rules, which refuse a single repeated digit and digits in sequence.
 */
const PIN = '135790';
/**
 * Kept percent-encoded because `URL.pathname`, which it's compared with, leaves `%20` as it is.
 */
const POLICY_PATH =
  '/assets/vururidaro/informative/Fiorel+_Informativa%20Cittadini_Generale_Privacy_20220420.pdf';
/**
 * The preferences a relaunch needs to reach the PIN screen rather than the notice or the
 * activation.
 */
const SIGN_IN_KEYS = ['tosTimestamp', 'encryptedToken', 'ivPinKey', 'nuboUserId'] as const;

interface Snapshot {
  common: { nuboToken: string | null; userId: string | null };
  authTeam: { fiscalCode: string | null; nuboUserId: string | null };
}

/**
 * Reads the element's `disabled` property, which Ionic's custom elements also have. An element
 * without it counts as enabled.
 */
async function isDisabled(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => (el as HTMLElement & { disabled?: boolean }).disabled === true);
}

/**
 * Waits until the alert has left the DOM, so a later search for an alert can't find this one.
 */
async function closeAlert(alert: Locator, buttonText: string): Promise<void> {
  await alert.locator('button', { hasText: buttonText }).click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * A new user hasn't done the first run, so a successful sign-in ends at the tutorial. Reading the
 * state before that could still find no session.
 */
async function signedIn(page: Page): Promise<Snapshot['common']> {
  await landsOn(page, '/first-run');
  return (await appState<Snapshot>(page)).common;
}

/**
 * Keys without a value are left out instead of being stored as null, so the result can be passed
 * on as preferences.
 */
async function storedSignIn(page: Page): Promise<Record<string, string>> {
  const stored: Record<string, string> = {};
  for (const key of SIGN_IN_KEYS) {
    const value = await readPreference(page, key);
    if (value !== null) stored[key] = value;
  }
  return stored;
}

describe('sign-in: privacy notice, activation, PIN creation and PIN login', () => {
  const app = useAppUnderTest({ reviewer: true });

  // Returns once the codes are confirmed, without waiting for the answer, because the tests expect
  // different ones: PIN creation or an alert.
  async function activate(codes = CITIZEN): Promise<WatchedPage> {
    const watched = await app.open('/');
    await acceptPrivacyNotice(watched.page);
    await fillActivation(watched.page, codes);
    await confirmActivation(watched.page);
    return watched;
  }

  it('walks the first launch to a session, then unlocks a refused saved session with the PIN', async () => {
    const user = await app.control.seedUser(CITIZEN);
    const watched = await app.open('/');
    const { page } = watched;

    await landsOn(page, '/tos');
    const frame = shown(page).locator('vq-pdf-viewer iframe');
    // The `src` may be relative, so it's resolved against the app's address, and only the path is
    // compared.
    assert.equal(new URL((await frame.getAttribute('src')) ?? '', app.url).pathname, POLICY_PATH);
    // Checked before accepting: the user can't go on until the notice has been accepted.
    assert.equal(await isDisabled(button(page, 'Avanti')), true);
    await acceptPrivacyNotice(page);
    const accepted = (await readPreference(page, 'tosTimestamp')) ?? '';
    // An ISO time in UTC with milliseconds, such as 2026-03-01T08:00:00.000Z.
    assert.match(accepted, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // Typed in lower case on purpose. The exact match on the next screen is case-sensitive, so it
    // passes only if the app has turned the code to upper case.
    await fillActivation(page, { ...CITIZEN, fiscalCode: CITIZEN.fiscalCode.toLowerCase() });
    await shown(page).getByText(CITIZEN.fiscalCode, { exact: true }).waitFor();
    await shown(page).getByText(CITIZEN.email, { exact: true }).waitFor();
    await confirmActivation(page);

    await landsOn(page, '/auth/team/pin-create');
    // Each of these PINs breaks one rule and shows its own message; the button stays disabled for
    // the first.
    await typePin(page, 0, '111111');
    await shown(page).getByText('Non puoi usare PIN con un solo numero.').waitFor();
    assert.equal(await isDisabled(button(page, 'AVANTI')), true);
    await typePin(page, 0, '123456');
    await shown(page).getByText('Non puoi usare PIN con numeri in sequenza.').waitFor();
    await createPin(page, PIN);

    const stored = await storedSignIn(page);
    assert.equal(stored['nuboUserId'], user.id);
    assert.ok(stored['encryptedToken'] && stored['ivPinKey']);
    // The stored token must not contain the PIN's digits in plain form.
    assert.ok(!stored['encryptedToken'].includes(PIN));

    await signInWithPin(page, PIN);
    const session = await signedIn(page);
    assert.equal(session.userId, user.id);
    assert.ok(session.nuboToken);
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    // Relaunch with the saved session refused by the platform: the PIN screen opens.
    await app.control.revokeToken(session.nuboToken);
    // Includes the notice's timestamp, so the relaunch skips "/tos", and the revoked token, so the
    // app has a session to try and lose.
    const saved = {
      ...(await storedSignIn(page)),
      nuboToken: session.nuboToken,
      nuboUserId: user.id,
    };
    const relaunched = await app.open('/', { preferences: saved });
    await landsOn(relaunched.page, '/auth/team/pin-use');
    await shown(relaunched.page).getByText("Effettua l'accesso").waitFor();
    assert.deepEqual(await seriousAccessibilityFindings(relaunched.page), []);

    // A well-formed PIN, but not the one chosen above, so the refusal is about the PIN and not its
    // format.
    await signInWithPin(relaunched.page, '246810');
    const denied = await alertShows(relaunched.page, 'Errore di autenticazione');
    assert.match((await denied.textContent()) ?? '', /Accesso negato/);
    await closeAlert(denied, 'OK');

    // A second tap while the PIN opens the token starts no second sign-in.
    await typePin(relaunched.page, 0, PIN);
    await button(relaunched.page, 'Accedi').dblclick();
    const again = await signedIn(relaunched.page);
    const logins = (await app.control.requests()).filter(
      (r) => r.path === '/api/team-authenticator/v1/login',
    );
    // One login from the first launch and one from the last unlock. The wrong PIN sent none, and
    // the double click added only one.
    assert.equal(logins.length, 2);
    assert.equal(again.userId, user.id);
    // The unlock obtains a new session; getting the revoked token back would fail here.
    assert.notEqual(again.nuboToken, session.nuboToken);
    assert.deepEqual(watched.consoleErrors, []);
  });

  it('shows the invalid-codes alert and its text, and "OK" returns to the filled form', async () => {
    // No citizen is seeded in this test, so the platform doesn't know these codes.
    const { page } = await activate();
    await shown(page).getByText('Codice fiscale o numero di tessera sanitaria errato.').waitFor();
    const alert = await alertShows(page, 'Verifica i dati immessi e riprova.');
    // The failure is told by the alert and the text on the page, without a general error toast on
    // top.
    assert.equal(await page.locator('ion-toast').count(), 0);
    await closeAlert(alert, 'OK');
    await landsOn(page, '/auth/team');
    const fiscalCode = shown(page).locator('ion-input[formcontrolname="fiscalCode"] input');
    assert.equal(await fiscalCode.inputValue(), CITIZEN.fiscalCode);
  });

  it('tells a citizen whose e-mail is not confirmed yet to finish the activation', async () => {
    // The pending e-mail doesn't stop the activation or the PIN creation; the refusal comes at the
    // login.
    await app.control.seedUser({ ...CITIZEN, emailConfirmation: 'pending' });
    const { page } = await activate();
    await createPin(page, PIN);
    await signInWithPin(page, PIN);
    const alert = await alertShows(page, 'Attivazione incompleta');
    assert.match(
      (await alert.textContent()) ?? '',
      /Completa la procedura di attivazione seguendo le istruzioni riportate nella email\./,
    );
    await closeAlert(alert, 'OK');
    // The instruction stays on the page after the alert is closed, so the citizen can still read
    // it.
    await shown(page)
      .locator('.error-text', {
        hasText:
          'Completa la procedura di attivazione seguendo le istruzioni riportate nella email.',
      })
      .waitFor();
    assert.equal(await page.locator('ion-toast').count(), 0);
    assert.equal((await appState<Snapshot>(page)).common.nuboToken, null);
  });

  it('"Hai dimenticato il PIN?" leads back to the activation, the stored keys kept', async () => {
    await app.control.seedUser(CITIZEN);
    const { page } = await activate();
    await createPin(page, PIN);

    await shown(page).getByText('Hai dimenticato il PIN?').click();
    // Cancelling must change nothing: the PIN screen is still open and the same link works again.
    const cancelled = await alertShows(page, 'Nessun problema');
    await closeAlert(cancelled, 'Annulla');
    assert.equal(new URL(page.url()).pathname, '/auth/team/pin-use');

    await shown(page).getByText('Hai dimenticato il PIN?').click();
    await closeAlert(await alertShows(page, 'Nessun problema'), 'OK, procediamo');
    await landsOn(page, '/auth/team');
    // The two checks go together: the user is cleared from the state, while the encrypted token
    // stays in the preferences.
    assert.equal((await appState<Snapshot>(page)).authTeam.nuboUserId, null);
    assert.ok(await readPreference(page, 'encryptedToken'));
  });

  it('activates a reviewer code on the reviewer server and stays there for the run', async () => {
    // Present because the fixture was asked for it with `reviewer: true`.
    const reviewer = app.reviewer!;
    // In lower case, so the code has to be recognised however it's typed.
    const { page } = await activate({
      ...REVIEWER_CITIZEN,
      fiscalCode: REVIEWER_CITIZEN.fiscalCode.toLowerCase(),
    });
    await createPin(page, PIN);
    await signInWithPin(page, PIN);
    const session = await signedIn(page);
    assert.equal(session.userId, REVIEWER_CITIZEN.id);

    // The activation and the later login must both be here: the choice of server made at the
    // activation still holds when the PIN is used.
    const paths = (await reviewer.control.requests()).map((r) => `${r.method} ${r.path}`);
    assert.ok(paths.includes('POST /api/team-authenticator/test/register'));
    assert.ok(paths.includes('POST /api/team-authenticator/v1/login'));
    // The prefix covers registration and login alike, so a single sign-in request sent to the
    // normal platform fails the test.
    const onPlatform = (await app.control.requests()).filter((r) =>
      r.path.startsWith('/api/team-authenticator'),
    );
    assert.deepEqual(onPlatform, []);
  });
});
