/*
 * Exercises the state through a real store with a fake client, preferences, navigation and toasts.
 * Most calls follow one pattern: dispatch without awaiting, answer or fail the recorded request,
 * then await the dispatch and look at the state. Tests of stored keys read the fake preferences
 * directly, and the guard tests start from preferences filled beforehand. The shared `bed` is
 * rebuilt before each test, so no state carries over.
 */
import { TestBed } from '@angular/core/testing';
import { UrlTree } from '@angular/router';
import { ofActionDispatched } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { CommonAction, CommonSelectors } from '../../../app/session';
import { NuboApiError, NuboError } from '../../../lib-api/nubo-api/errors';
import { VqTeamActivationGuard } from '../guard';
import { answer, fail } from '../../../lib-api/nubo-api/http/testing';
import { AuthTeamTestBed, setUpAuthTeam } from '../testing';
import { AuthTeamAction } from './auth-team.actions';
import { AuthTeamState, AuthTeamStateModel } from './auth-team.state';

/**
 * Typed by its own shape, which the table of activation cases reuses through `typeof REQUEST`.
 */
const REQUEST = {
  fiscal_code: 'RSSMRA80A01H501U',
  team_number: '80380000000000000001',
  email_address: 'm@example.test',
  app_id: 'fiorel-plus',
  device_id: 'd',
  device_description: 'phone',
};
const SEALED = { iv: 'IV==', encryptedToken: 'CT==' };

/**
 * Turns a dispatch into a promise that settles when the handlers have ended. The default value
 * matters if the stream completes without emitting, where `lastValueFrom` would otherwise reject.
 */
function run(bed: AuthTeamTestBed, ...actions: object[]): Promise<void> {
  return lastValueFrom(bed.store.dispatch(actions), { defaultValue: undefined });
}

/**
 * Reads the whole slice by its registered name, `authTeam`, without going through the selectors.
 */
function state(bed: AuthTeamTestBed): AuthTeamStateModel {
  return bed.store.selectSnapshot((s: { authTeam: AuthTeamStateModel }) => s.authTeam);
}

describe('AuthTeamState', () => {
  let bed: AuthTeamTestBed;
  beforeEach(() => (bed = setUpAuthTeam()));

  describe('activation codes', () => {
    // The codes are typed in lower case here and the address in mixed case, so a handler that
    // changed the case of all three would fail.
    it('holds the codes upper-cased and the e-mail as typed, whichever action sets them', async () => {
      await run(
        bed,
        new AuthTeamAction.SetActivateCodesWithEmail({
          fiscalCode: 'rssmra80a01h501u',
          teamCode: 'ab12',
          email: 'Mario@Example.test',
        }),
      );
      expect(state(bed)).toMatchObject({
        fiscalCode: 'RSSMRA80A01H501U',
        teamCode: 'AB12',
        email: 'Mario@Example.test',
      });

      // One type for both actions: the plain one also runs the e-mail handler, which clears it.
      await run(bed, new AuthTeamAction.SetActivateCodes({ fiscalCode: 'x', teamCode: 'y' }));
      expect(state(bed)).toMatchObject({ fiscalCode: 'X', teamCode: 'Y' });
      expect(state(bed).email).toBeUndefined();
    });
  });

  describe('activation', () => {
    // The second column names the fake client's list where the call must land, which tells the
    // normal registration from the test one.
    it.each([
      ['DoActivate', 'registrations', (r: typeof REQUEST) => new AuthTeamAction.DoActivate(r)],
      [
        'DoActivateTestReview',
        'testRegistrations',
        (r: typeof REQUEST) => new AuthTeamAction.DoActivateTestReview(r),
      ],
    ] as const)('%s sends the request and holds the whole answer', async (_, calls, make) => {
      // Leaves an old error behind, so that the null found below proves that starting an
      // activation clears it.
      await run(bed, new AuthTeamAction.AuthError(new NuboError('old')));
      // Not awaited yet: the action ends only after the fake client answers, so awaiting here
      // would hang.
      const done = run(bed, make(REQUEST));
      // Checked before any answer, because the error is cleared when the call starts and not when
      // it succeeds.
      expect(state(bed).error).toBeNull();
      expect(bed.client[calls][0]?.request).toEqual(REQUEST);
      // The field `extra` is there to show that the answer is kept as it came, not copied field by
      // field.
      const response = { activation_token: 'A', nubo_user_id: 'U', extra: 1 };
      answer(bed.client[calls][0], response);
      await done;
      expect(state(bed).activationResponse).toEqual(response);
    });

    it('keeps a refused activation as the error, and runs until the call has ended', async () => {
      let ended = false;
      const done = run(bed, new AuthTeamAction.DoActivate(REQUEST)).then(() => (ended = true));
      // Gives an action that ended too early the chance to show itself before `ended` is checked.
      await Promise.resolve();
      expect(ended).toBe(false);
      const refusal = new NuboApiError(400, 'invalid_parameters', 'no');
      fail(bed.client.registrations[0], refusal);
      await done;
      // Compares by identity: the page gets the very error the client threw, not a wrapped one.
      expect(state(bed).error).toBe(refusal);
      expect(state(bed).activationResponse).toBeNull();
    });
  });

  describe('AuthError toast and crash report', () => {
    // The two booleans are the expected toast and report. The last two rows have no HTTP status,
    // so neither the 404 nor the 502 exception applies.
    it.each<[string, unknown, boolean, boolean]>([
      ['invalid_parameters', new NuboApiError(400, 'invalid_parameters'), false, false],
      ['waiting-email-confirm', new NuboApiError(403, 'waiting-email-confirm'), false, false],
      ['status 404', new NuboApiError(404, 'not_found'), false, false],
      ['status 502', new NuboApiError(502, 'bad_gateway'), true, false],
      ['status 503', new NuboApiError(503, 'service_unavailable'), true, true],
      ['an error without status', new NuboError('offline'), true, true],
      ['something that is not an error', 'boom', true, true],
    ])('for %s: toast %s, report %s', (_, error, toast, report) => {
      const action = new AuthTeamAction.AuthError(error);
      expect(action.displayErrorFn(error)).toBe(toast);
      expect(action.reportToSentryFn(error)).toBe(report);
    });
  });

  describe('stored keys', () => {
    it('StoreKeys sets the state, then writes the three keys in order', async () => {
      const written: string[] = [];
      // Bound to its owner because it is called below as a plain function, after the method has
      // been replaced by the recording one.
      const set = bed.preferences.set.bind(bed.preferences);
      bed.preferences.set = (key, value) => {
        written.push(key);
        return set(key, value);
      };
      await run(bed, new AuthTeamAction.StoreKeys({ tokenInformation: SEALED, nuboUserId: 'U' }));
      // The recorded list is what checks the order; the stored values alone are compared without
      // regard to it.
      expect(written).toEqual(['ivPinKey', 'encryptedToken', 'nuboUserId']);
      expect(Object.fromEntries(bed.preferences.values)).toEqual({
        ivPinKey: 'IV==',
        encryptedToken: 'CT==',
        nuboUserId: 'U',
      });
      expect(state(bed)).toMatchObject({ tokenInformation: SEALED, nuboUserId: 'U' });
    });

    it('ClearState empties the state and keeps the keys; ClearStorage removes the sealed pair', async () => {
      await run(bed, new AuthTeamAction.StoreKeys({ tokenInformation: SEALED, nuboUserId: 'U' }));
      await run(bed, new AuthTeamAction.ClearState());
      expect(state(bed).tokenInformation).toBeNull();
      // All three keys survive, so the activation can be read back from storage after the state
      // has been emptied.
      expect(bed.preferences.values.size).toBe(3);

      // This action belongs to the session, yet this state listens to it as well and removes its
      // own pair.
      await run(bed, new CommonAction.ClearStorage());
      expect(bed.preferences.values.has('encryptedToken')).toBe(false);
      expect(bed.preferences.values.has('ivPinKey')).toBe(false);
    });
  });

  describe('activation guard', () => {
    // A string in the last column is the address the guard redirects to. An empty user id counts
    // as none.
    it.each<[string, Record<string, string>, true | string]>([
      ['both keys and the user id', { ...stored(), nuboUserId: 'U' }, true],
      ['no IV', { encryptedToken: 'CT==', nuboUserId: 'U' }, '/auth/team'],
      ['no user id', stored(), '/auth/team'],
      ['an empty user id', { ...stored(), nuboUserId: '' }, '/auth/team'],
      ['nothing', {}, '/auth/team'],
    ])('with %s stored answers %s', async (_, saved, expected) => {
      // The `beforeEach` has already set up a bed with empty preferences; it must be reset before
      // one with saved values can replace it.
      TestBed.resetTestingModule();
      bed = setUpAuthTeam(saved);
      const result = await TestBed.inject(VqTeamActivationGuard).canActivate();
      // A redirect comes back as a `UrlTree`, written out here so that it compares with a plain
      // address.
      expect(result instanceof UrlTree ? result.toString() : result).toBe(expected);
    });

    it('allows at once when the state already holds the activation', async () => {
      await run(bed, new AuthTeamAction.StoreKeys({ tokenInformation: SEALED, nuboUserId: 'U' }));
      // Collects the requests to read the user id from storage; an empty list means that the guard
      // answered from the state alone.
      const reads: unknown[] = [];
      bed.actions
        .pipe(ofActionDispatched(AuthTeamAction.GetNuboUserId))
        .subscribe((a) => reads.push(a));
      expect(await TestBed.inject(VqTeamActivationGuard).canActivate()).toBe(true);
      expect(reads).toEqual([]);
    });
  });

  describe('PIN sign-in', () => {
    it('DoLogin hands the session to the session state and opens the root in place of the PIN page', async () => {
      // Pretends that a toast is open, since the sign-in dismisses one only if it finds it.
      bed.toasts.top = {};
      const done = run(
        bed,
        new AuthTeamAction.DoLogin({ activation_token: 'A', nubo_user_id: 'U' }),
      );
      expect(bed.client.logins[0]?.request).toEqual({ activation_token: 'A', nubo_user_id: 'U' });
      answer(bed.client.logins[0], { JWT: 'T', nuboUserId: 'U' });
      await done;
      // The token must reach both the session's state and the preferences, although this state
      // writes neither itself.
      expect(bed.store.selectSnapshot(CommonSelectors.nuboToken)).toBe('T');
      expect(bed.preferences.values.get('nuboToken')).toBe('T');
      expect(bed.nav.roots).toEqual(['/']);
      // Replacing the history entry keeps the PIN page from being the step back from the root.
      expect(bed.nav.rootOptions).toEqual([{ replaceUrl: true }]);
      // Not awaited by the sign-in: the toast closes on its own time.
      await vi.waitFor(() => expect(bed.toasts.dismissed).toBe(1));
    });

    // A failed call ends without `DoLoginSuccess`, so the session is not set and no page opens,
    // yet the awaited action itself does not reject.
    it('a refused login becomes the error and signs nobody in', async () => {
      const done = run(
        bed,
        new AuthTeamAction.DoLogin({ activation_token: 'A', nubo_user_id: 'U' }),
      );
      const refusal = new NuboApiError(403, 'waiting-email-confirm');
      fail(bed.client.logins[0], refusal);
      await done;
      expect(state(bed).error).toBe(refusal);
      expect(bed.store.selectSnapshot(CommonSelectors.isAuthenticated)).toBe(false);
      expect(bed.nav.roots).toEqual([]);
    });
  });
});

/**
 * The sealed pair without the user id, which the guard cases add or leave out.
 */
function stored(): Record<string, string> {
  return { encryptedToken: 'CT==', ivPinKey: 'IV==' };
}

describe('AuthTeamState selectors', () => {
  it('name every field of the state', () => {
    // The class is declared further down, which works because this runs only after the module has
    // been evaluated.
    const fields = Object.keys(new AuthTeamStateShape());
    for (const field of fields) {
      // Looks up a static member of the same name as each field, so a field added without its
      // selector fails here.
      expect(typeof (AuthTeamState as unknown as Record<string, unknown>)[field]).toBe('function');
    }
  });
});

/**
 * Gives the test the field names at run time, which an interface cannot. A new required field must
 * be added here or the class no longer compiles; an optional one such as `email` is not enforced.
 */
class AuthTeamStateShape implements AuthTeamStateModel {
  fiscalCode = null;
  teamCode = null;
  email = null;
  activationResponse = null;
  activationToken = null;
  tokenInformation = null;
  nuboUserId = null;
  error = null;
}
