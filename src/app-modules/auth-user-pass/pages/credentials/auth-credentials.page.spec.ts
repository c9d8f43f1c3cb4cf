import { NuboApiError } from '../../../../lib-api/nubo-api/errors';
import { answer, fail } from '../../../../lib-api/nubo-api/http/testing';
import { AuthUserPassState } from '../../state';
import { AuthUserPassTestBed, LoginPageDriver, setUpAuthUserPass } from '../../testing';

describe('AuthCredentialsPage', () => {
  let bed: AuthUserPassTestBed;
  let driver: LoginPageDriver;

  beforeEach(async () => {
    bed = setUpAuthUserPass();
    driver = await LoginPageDriver.open('/auth/credentials');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    ['blanks before, between and after the letters', ' \tma rio.\u00a0ros si  ', 'mario.rossi'],
    ['white space only', '   ', ''],
  ])('sends a user name of %s without them, the password as typed', async (_, typed, sent) => {
    await driver.type('username', typed);
    await driver.type('password', ' pass word ');
    await driver.pressEnter();
    expect(bed.client.logins.map((call) => call.request)).toEqual([
      { username: sent, password: ' pass word ' },
    ]);
  });

  it('keeps "Login" disabled while either field is empty, and Enter does nothing then', async () => {
    expect(driver.loginButton()?.disabled).toBe(true);
    await driver.type('username', 'mario');
    expect(driver.loginButton()?.disabled).toBe(true);
    await driver.pressEnter();
    await driver.type('password', 'p');
    expect(driver.loginButton()?.disabled).toBe(false);
    await driver.type('username', '');
    expect(driver.loginButton()?.disabled).toBe(true);
    expect(bed.client.logins).toEqual([]);
  });

  it('while the login runs shows a spinner for the button, and a second Enter sends nothing', async () => {
    await driver.type('username', 'mario');
    await driver.type('password', 'p');
    await driver.pressEnter();
    expect(driver.spinnerShown()).toBe(true);
    expect(driver.loginButton()).toBeNull();
    await driver.pressEnter();
    expect(bed.client.logins).toHaveLength(1);

    answer(bed.client.logins[0], { status: 'locked' });
    await driver.settle();
    expect(driver.spinnerShown()).toBe(false);
    await driver.pressEnter();
    expect(bed.client.logins).toHaveLength(2);
  });

  it.each<[string, (call: AuthUserPassTestBed['client']['logins'][number]) => void, string]>([
    [
      '"must-enabled-2fa"',
      (call) => answer(call, { status: 'must-enabled-2fa' }),
      "L'autneticazione a due fattori è obbligatoria per completare il login. Può essere attivata attraverso il portale web di Nubo",
    ],
    [
      '"webauthn-login-required"',
      (call) => answer(call, { status: 'webauthn-login-required' }),
      'Autenticazione fallita. Controlla i dati immessi e riprova',
    ],
    [
      'an expired password',
      (call) => fail(call, new NuboApiError(403, 'EXPIRED_PASSWORD')),
      'La password attuale è scaduta ed è necessario cambiarla',
    ],
    [
      'a service out of order',
      (call) => fail(call, new NuboApiError(503, 'service_unavailable')),
      'Attualmente non è possibile autenticarsi. Per favore, riprovare più tardi',
    ],
  ])('shows %s inline in its own words, until the page is left', async (_, reply, text) => {
    await driver.type('username', 'mario');
    await driver.type('password', 'p');
    await driver.pressEnter();
    reply(bed.client.logins[0]);
    await driver.settle();
    expect(driver.errorText()).toBe(text);

    await driver.navigateByUrl('/');
    expect(bed.store.selectSnapshot(AuthUserPassState.error)).toBeNull();
  });
});
