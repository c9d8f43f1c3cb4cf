/*
 * Runs the sign-in state in a real NGXS store and router, with the login calls held until a test
 * answers them. A typical test dispatches an action without awaiting it, answers or fails the held
 * call, then awaits the dispatch and reads the error, the SetToken payloads and the navigation.
 * Two shared checks describe the outcomes: signed in, or refused with a code.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ofActionDispatched } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { CommonAction, CommonSelectors } from '../../../app/session';
import { NuboApiError, NuboError } from '../../../lib-api/nubo-api/errors';
import { answer, fail } from '../../../lib-api/nubo-api/http/testing';
import { AuthUserPassTestBed, setUpAuthUserPass } from '../testing';
import { AuthUserPassAction } from './auth-user-pass.actions';
import { AuthUserPassState } from './auth-user-pass.state';

const CREDENTIALS = { username: 'mario.rossi', password: ' secret ' };
const SECOND_STEP = { code: '123456', twoFactorLoginId: 'L-1', username: 'mario.rossi' };
const SESSION = { JWT: 'T', nuboUserId: 'U' };

/**
 * lastValueFrom rejects when a stream completes without a value; the default lets such a dispatch
 * resolve too.
 */
function run(bed: AuthUserPassTestBed, action: object): Promise<void> {
  return lastValueFrom(bed.store.dispatch(action), { defaultValue: undefined });
}

function errorOf(bed: AuthUserPassTestBed): unknown {
  return bed.store.selectSnapshot(AuthUserPassState.error);
}

describe('AuthUserPassState', () => {
  let bed: AuthUserPassTestBed;
  let warn: ReturnType<typeof vi.spyOn>;
  // Payloads of the SetToken actions seen since the test began; an empty list means that no
  // session was saved.
  let setTokens: unknown[];

  beforeEach(() => {
    bed = setUpAuthUserPass();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setTokens = [];
    // Subscribed before the test dispatches anything, because Actions does not replay: an earlier
    // SetToken would be missed.
    bed.actions
      .pipe(ofActionDispatched(CommonAction.SetToken))
      .subscribe((action: CommonAction.SetToken) => setTokens.push(action.payload));
  });
  afterEach(() => warn.mockRestore());

  // The JWT "T" and user "U" must arrive as nuboToken and nuboUserId, with the token in both the
  // store and the preferences, followed by exactly one root navigation that replaces the history
  // entry.
  function expectSignedIn(): void {
    expect(setTokens).toEqual([{ nuboToken: 'T', nuboUserId: 'U', fetchUserEntries: true }]);
    expect(bed.store.selectSnapshot(CommonSelectors.nuboToken)).toBe('T');
    expect(bed.preferences.values.get('nuboToken')).toBe('T');
    expect(bed.nav.roots).toEqual(['/']);
    expect(bed.nav.rootOptions).toEqual([{ replaceUrl: true }]);
    expect(errorOf(bed)).toBeNull();
  }

  // A refusal must leave no trace of a session: a NuboError with the given code, no SetToken and
  // no change of root.
  function expectRefused(code: string): void {
    expect(errorOf(bed)).toBeInstanceOf(NuboError);
    expect((errorOf(bed) as NuboError).code).toBe(code);
    expect(setTokens).toEqual([]);
    expect(bed.nav.roots).toEqual([]);
  }

  describe('first step', () => {
    it('"completed" clears the last error, saves the session and makes "/" the root', async () => {
      // Puts an error in place first, so that the null check after the next dispatch proves that
      // the login clears it before the answer arrives.
      await run(bed, new AuthUserPassAction.AuthError(new NuboError('NOT_AUTH')));
      const done = run(bed, new AuthUserPassAction.DoLogin(CREDENTIALS));
      expect(errorOf(bed)).toBeNull();
      expect(bed.client.logins[0]?.request).toEqual(CREDENTIALS);
      answer(bed.client.logins[0], { status: 'completed', token: SESSION });
      await done;
      expectSignedIn();
    });

    // The last column says whether console.warn is expected. Only statuses that reach the default
    // branch warn: "must-enabled-2fa" has a case of its own, and "completed" without a token is
    // refused silently.
    it.each<[string, object, string, boolean]>([
      ['"must-enabled-2fa"', { status: 'must-enabled-2fa' }, 'must-enable-2fa', false],
      ['"webauthn-login-required"', { status: 'webauthn-login-required' }, 'NOT_AUTH', true],
      [
        '"webauthn-registration-required"',
        { status: 'webauthn-registration-required' },
        'NOT_AUTH',
        true,
      ],
      ['a status the app does not know', { status: 'locked' }, 'NOT_AUTH', true],
      ['"completed" without a session', { status: 'completed' }, 'NOT_AUTH', false],
    ])('%s fails with the code %s (warning: %s)', async (_, response, code, warned) => {
      const done = run(bed, new AuthUserPassAction.DoLogin(CREDENTIALS));
      answer(bed.client.logins[0], response as never);
      await done;
      expectRefused(code);
      const status = (response as { status: string }).status;
      // mock.calls holds one argument list per call, so the expected value is a list within a
      // list: one call with one text.
      expect(warn.mock.calls).toEqual(warned ? [[`Unknown login response status ${status}`]] : []);
    });

    it('"2fa-required" opens the second step below the credentials page with its state', async () => {
      const router = TestBed.inject(Router);
      // The state navigates relative to the deepest active route, so the credentials page has to
      // be active before the login is dispatched.
      await router.navigateByUrl('/auth/credentials');
      const done = run(bed, new AuthUserPassAction.DoLogin(CREDENTIALS));
      answer(bed.client.logins[0], { status: '2fa-required', twoFactorLoginId: 'L-1' });
      await done;
      expect(router.url).toBe('/auth/credentials/two-factor');
      // The id comes from the answer, the user name from the request, since the response has no
      // field for it.
      expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({
        twoFactorLoginId: 'L-1',
        username: 'mario.rossi',
      });
      expect(errorOf(bed)).toBeNull();
      expect(setTokens).toEqual([]);
    });

    it('a failed call keeps the server error until ClearState', async () => {
      const done = run(bed, new AuthUserPassAction.DoLogin(CREDENTIALS));
      const failure = new NuboApiError(401, 'EXPIRED_PASSWORD');
      fail(bed.client.logins[0], failure);
      await done;
      // Compares identity: the error object of the failed call is stored as it is, not wrapped or
      // copied.
      expect(errorOf(bed)).toBe(failure);
      await run(bed, new AuthUserPassAction.ClearState());
      expect(errorOf(bed)).toBeNull();
    });
  });

  describe('second step', () => {
    it('"completed" sends the code with the first step\'s id and user name and signs in', async () => {
      const done = run(bed, new AuthUserPassAction.DoLogin2FA(SECOND_STEP));
      expect(bed.client.secondSteps[0]?.request).toEqual(SECOND_STEP);
      answer(bed.client.secondSteps[0], { status: 'completed', token: SESSION });
      await done;
      expectSignedIn();
    });

    // Unlike the first step, this one has no special cases: a status other than "completed" is a
    // refusal, and even an unknown one such as "locked" is not logged.
    it.each(['2fa-required', 'webauthn-login-required', 'locked'])(
      '"%s" is "NOT_AUTH", without a warning',
      async (status) => {
        const done = run(bed, new AuthUserPassAction.DoLogin2FA(SECOND_STEP));
        answer(bed.client.secondSteps[0], { status });
        await done;
        expectRefused('NOT_AUTH');
        expect(warn).not.toHaveBeenCalled();
      },
    );

    it('a refused code keeps the server error', async () => {
      const done = run(bed, new AuthUserPassAction.DoLogin2FA(SECOND_STEP));
      const failure = new NuboApiError(401, '2fa-login-failed');
      fail(bed.client.secondSteps[0], failure);
      await done;
      expect(errorOf(bed)).toBe(failure);
    });
  });

  // AuthError adds only its type to ErrorAction, so the values checked here are the base class's
  // defaults.
  it('the failure action is toasted with the default texts', () => {
    const action = new AuthUserPassAction.AuthError(new NuboError('NOT_AUTH'));
    expect(action.error).toBe(true);
    expect(action.errorMsgs).toEqual({});
    expect(action.displayErrorFn).toBeUndefined();
  });
});
