import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NuboApiError } from '../../../../lib-api/nubo-api/errors';
import { answer, fail } from '../../../../lib-api/nubo-api/http/testing';
import { AuthUserPassState } from '../../state';
import { AuthUserPassTestBed, LoginPageDriver, setUpAuthUserPass } from '../../testing';
import { Auth2faPage } from './auth-2fa.page';

const SECOND_STEP_URL = '/auth/credentials/two-factor';

describe('Auth2faPage', () => {
  let bed: AuthUserPassTestBed;
  let driver: LoginPageDriver;

  /** The road a user takes: credentials, then the platform's "2fa-required". */
  async function reachSecondStep(): Promise<void> {
    driver = await LoginPageDriver.open('/auth/credentials');
    await driver.type('username', ' mario ');
    await driver.type('password', 'p');
    await driver.pressEnter();
    answer(bed.client.logins[0], { status: '2fa-required', twoFactorLoginId: 'L-1' });
    await vi.waitFor(() => expect(driver.page).toBeInstanceOf(Auth2faPage));
    await driver.settle();
  }

  beforeEach(() => {
    bed = setUpAuthUserPass();
  });

  it("sends the code with the first step's id and user name, once however often Enter is pressed", async () => {
    await reachSecondStep();
    await driver.type('code', '024680');
    await driver.pressEnter();
    await driver.pressEnter();
    expect(driver.spinnerShown()).toBe(true);
    expect(bed.client.secondSteps.map((call) => call.request)).toEqual([
      { code: '024680', twoFactorLoginId: 'L-1', username: 'mario' },
    ]);

    answer(bed.client.secondSteps[0], {
      status: 'completed',
      token: { JWT: 'T', nuboUserId: 'U' },
    });
    await vi.waitFor(() => expect(bed.nav.roots).toEqual(['/']));
  });

  it.each([
    ['five digits', '12345', true],
    ['seven digits', '1234567', true],
    ['a letter', '12345a', true],
    ['a blank', ' 123456', true],
    ['six digits', '123456', false],
  ])('with %s ("%s") the button is disabled: %s', async (_, code, disabled) => {
    await reachSecondStep();
    await driver.type('code', code);
    expect(driver.loginButton()?.disabled).toBe(disabled);
    await driver.pressEnter();
    expect(bed.client.secondSteps).toHaveLength(disabled ? 0 : 1);
  });

  it('opened by its URL, without the first step, goes to "/"', async () => {
    driver = await LoginPageDriver.open(SECOND_STEP_URL);
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/'));
  });

  it('shows a refused code in its own words, and clears it when left', async () => {
    await reachSecondStep();
    await driver.type('code', '111111');
    await driver.pressEnter();
    fail(bed.client.secondSteps[0], new NuboApiError(401, '2fa-login-failed'));
    await driver.settle();
    expect(driver.errorText()).toBe(
      "Errore durante l'autenticazione. Ricontrolla il codice OTP immesso. Se è corretto, potresti aver impiegato troppo tempo per autenticarti. Riprova di nuovo, ricominciando dall'inizio",
    );
    await driver.navigateByUrl('/');
    expect(bed.store.selectSnapshot(AuthUserPassState.error)).toBeNull();
  });
});
