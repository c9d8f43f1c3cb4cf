/*
 * Walks a seeded user through the development build's login: privacy notice, a refused password,
 * the right one, then the second factor up to the first-run page. Along the way it checks the
 * screen, the platform's request log and the stored session. The steps build on each other in one
 * page, and delayed answers make room for a second Enter that must not send again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Locator, Page } from 'playwright-core';
import {
  acceptPrivacyNotice,
  appState,
  button,
  developmentAppDir,
  landsOn,
  readPreference,
  seriousAccessibilityFindings,
  shown,
  toastShown,
  toastWith,
  useAppUnderTest,
} from './support';

const USER = {
  email: 'giulia.neri@example.test',
  password: 'Rosa dei venti 7',
  secondFactorCode: '482915',
};
const LOGIN = '/api/password-authenticator/v2/auth/login';
const SECOND_STEP = '/api/password-authenticator/v2/auth/login-2fa';

interface Snapshot {
  common: { nuboToken: string | null; userId: string | null };
}

/**
 * Ionic wraps the native `input` in its own element, so the form control name is matched on the
 * wrapper and the locator goes on to the input inside, which can be filled.
 */
function field(page: Page, name: string): Locator {
  return shown(page).locator(`ion-input[formcontrolname="${name}"] input`);
}

describe('development build: user name, password and second factor', () => {
  const app = useAppUnderTest({ appDir: developmentAppDir() });

  /** Holds the next call of `path` back for a while, so a second Enter falls inside it. */
  async function slowDownNext(path: string): Promise<void> {
    const response = await fetch(new URL('/__control/faults', app.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path, delayMs: 800, times: 1 }),
    });
    // If the delay were not accepted, the double Enter would no longer fall inside a pending call
    // and the test would prove less, so it stops here.
    assert.equal(response.status, 200);
  }

  // Matches the whole path, which keeps the two steps apart although the first path is the
  // beginning of the second.
  async function requestsTo(path: string): Promise<unknown[]> {
    return (await app.control.requests()).filter((r) => r.path === path).map((r) => r.body);
  }

  it('leads from the privacy notice to the password login, refuses a wrong password, then signs in with the code', async () => {
    const user = await app.control.seedUser(USER);
    const { page } = await app.open('/');

    await acceptPrivacyNotice(page, '/auth/credentials');
    await shown(page).getByRole('heading', { name: 'Autenticazione' }).waitFor();
    assert.deepEqual(await seriousAccessibilityFindings(page), []);

    // A wrong password, sent with Enter pressed twice while the platform is slow.
    await field(page, 'username').fill(` giulia. neri@example.test `);
    await field(page, 'password').fill('Rosa dei venti 8');
    // Set right before the Enter presses, since the delay is spent on the next call to this path.
    await slowDownNext(LOGIN);
    await field(page, 'password').press('Enter');
    await field(page, 'password').press('Enter');
    await shown(page)
      .locator('.error-text', {
        hasText: 'Autenticazione fallita. Controlla i dati immessi e riprova',
      })
      .waitFor();
    await toastShown(toastWith(page, 'Errore'));
    // One entry for two Enter presses shows the second was dropped while the first was pending.
    // The user name was typed with spaces at both ends and after the first dot; the request
    // carries it without them.
    assert.deepEqual(await requestsTo(LOGIN), [
      { username: 'giulia.neri@example.test', password: '<redacted>' },
    ]);

    await field(page, 'password').fill(USER.password);
    await button(page, 'Login').click();
    await landsOn(page, '/auth/credentials/two-factor');
    await shown(page)
      .getByText('Procedi inserendo il codice OTP generato con lo smartphone')
      .waitFor();
    // The error of the refused attempt must not be left on the second step.
    assert.equal(await shown(page).locator('.error-text').count(), 0);

    // Five digits, one fewer than the user's code, must keep the button disabled.
    await field(page, 'code').fill('12345');
    assert.equal(
      await button(page, 'Login').evaluate(
        (el) => (el as HTMLElement & { disabled?: boolean }).disabled,
      ),
      true,
    );
    await field(page, 'code').fill(USER.secondFactorCode);
    await slowDownNext(SECOND_STEP);
    await field(page, 'code').press('Enter');
    await field(page, 'code').press('Enter');

    await landsOn(page, '/first-run');
    const { common } = await appState<Snapshot>(page);
    assert.equal(common.userId, user.id);
    assert.ok(common.nuboToken);
    // The token in the app's state and the stored one must be the same.
    assert.equal(await readPreference(page, 'nuboToken'), common.nuboToken);
    const secondSteps = (await requestsTo(SECOND_STEP)) as { twoFactorLoginId?: string }[];
    assert.equal(secondSteps.length, 1);
    // The login id differs from run to run, so it is overwritten with a fixed text before the rest
    // of the body is compared.
    assert.deepEqual(
      { ...secondSteps[0], twoFactorLoginId: 'id' },
      {
        code: '<redacted>',
        twoFactorLoginId: 'id',
        username: USER.email,
      },
    );
  });
});
