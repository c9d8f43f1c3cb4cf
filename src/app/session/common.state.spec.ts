/*
 * Drives the session state through its NGXS store and checks what an action leaves behind:
 * selector values, saved preferences, the crash-report user, registry queries and the root page.
 * `setUpSession` builds the store with fakes whose answers a test sets before it dispatches. `run`
 * waits for a dispatch to complete, while `actionsOf` must be called before it, since it sees
 * later dispatches only. Where nothing may be written, the tests also look at the log of
 * operations, because rewriting an equal value would not show in the saved map.
 */
import { Type } from '@angular/core';
import { getActionTypeFromInstance, ofActionDispatched } from '@ngxs/store';
import { lastValueFrom, Observable, of, Subject, throwError } from 'rxjs';
import { NuboApiError } from '../../lib-api/nubo-api/errors';
import { IsTokenValidResponse } from '../../lib-api/nubo-api/session-manager';
import { UserEntry, UserEntryJson } from '../registry';
import { CommonAction, SetTokenPayload } from './common.actions';
import { CommonSelectors } from './common.selectors';
import { CommonStateModel } from './common.state';
import { TarvioInfoHelper } from './tarvio-info-helper';
import { SessionTestBed, setUpSession } from './testing';

/**
 * The telemonitoring period, 2020 to 2100, spans the time of the run, and the second key has no
 * dates at all, so both the telemonitoring and the prescription selector answer true for this
 * entry.
 */
const ENTRY: UserEntryJson = {
  _id: 'e1',
  patient_id: 'U',
  keys: [
    {
      name: 'telemonitoring',
      type: 'BOOLEAN',
      value: true,
      start_date: '2020-01-01T00:00:00Z',
      end_date: '2100-01-01T00:00:00Z',
    },
    { name: 'appPrescr', type: 'BOOLEAN', value: true },
  ],
};

/**
 * A complete state for `store.reset`, which replaces the state without any action: preferences and
 * crash reporter stay untouched, and a test that needs them has to fill them itself.
 */
const SIGNED_IN: CommonStateModel = {
  nuboToken: 'T',
  userId: 'U',
  tarvioInfo: { label: 'Fiorel+', id: 'plus', assistant: 'a' },
  userEntries: [ENTRY],
  tosTimestamp: '2026-01-01T10:00:00.000Z',
  error: null,
};

/**
 * Passes the actions on as one array, so a test can send several in a single dispatch. The default
 * value lets the promise resolve even if the dispatch completes without emitting.
 */
function run(bed: SessionTestBed, ...actions: object[]): Promise<void> {
  return lastValueFrom(bed.store.dispatch(actions), { defaultValue: undefined });
}

/** Every dispatch of one action class from now on. */
function actionsOf<A extends object>(
  bed: SessionTestBed,
  type: Type<A> & { readonly type: string },
): A[] {
  // The caller gets this array while it is still empty; it fills as actions are dispatched.
  const seen: A[] = [];
  bed.actions.pipe(ofActionDispatched(type)).subscribe((action: A) => seen.push(action));
  return seen;
}

describe('CommonState', () => {
  // Runs after a failed test too. Fake timers left on would stall the real waits of later tests,
  // and a `console.warn` left mocked would hide their warnings.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('LoadToken', () => {
    // `other` does not belong to the session; it is there to show that a restore leaves foreign
    // keys alone.
    const SAVED = { nuboToken: 'T0', nuboUserId: 'U0', other: 'x' };

    it.each<{
      case: string;
      saved: Record<string, string>;
      unreadable?: boolean;
      check?: () => Observable<IsTokenValidResponse>;
      token: string | null;
      userId: string | null;
      fetched: boolean;
    }>([
      { case: 'first launch', saved: {}, token: null, userId: null, fetched: false },
      {
        case: 'a saved session the server accepts',
        saved: SAVED,
        // The server names a different user than the saved "U0", so the row can tell which of the
        // two ends up in the state: the server's.
        check: () => of({ nuboUserId: 'U1' }),
        token: 'T0',
        userId: 'U1',
        fetched: true,
      },
      {
        case: 'a saved session the server refuses',
        saved: SAVED,
        check: () => throwError(() => new NuboApiError(401, 'token_expired')),
        token: null,
        userId: null,
        fetched: false,
      },
      {
        case: 'unreadable preferences',
        saved: SAVED,
        unreadable: true,
        token: null,
        userId: null,
        fetched: false,
      },
    ])('$case: token $token, nothing written', async (row) => {
      // Silences the expected warning and records it for the check at the end.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const bed = setUpSession(row.saved);
      // The saved values are still there, but reading them fails, so the state has to fall back to
      // signed out.
      bed.preferences.failReads = !!row.unreadable;
      if (row.check) bed.sessionManager.tokenCheck = row.check;
      const setTokens = actionsOf(bed, CommonAction.SetToken);

      await run(bed, new CommonAction.LoadToken());

      // One `SetToken` in every row, failures included. It takes the token out of "notset";
      // without it, guards that wait for the session, such as `signedOutGuard`, would wait
      // forever.
      expect(setTokens).toHaveLength(1);
      expect(setTokens[0].payload).toMatchObject({ skipSaving: true });
      expect(bed.store.selectSnapshot(CommonSelectors.nuboToken)).toBe(row.token);
      expect(bed.store.selectSnapshot(CommonSelectors.userId)).toBe(row.userId);
      expect(bed.crashReporter.user).toEqual(row.userId ? { id: row.userId } : null);
      // The saved copy is neither rewritten nor removed, even when it was refused.
      expect(bed.preferences.operations).toEqual([]);
      expect(bed.preferences.saved).toEqual(row.saved);
      // The query names "U1", the user from the server's answer, and only an accepted session
      // leads to a fetch.
      expect(bed.registry.queries).toEqual(row.fetched ? [{ patientId: 'U1', valid: true }] : []);
      if (row.unreadable) {
        expect(warn).toHaveBeenCalledTimes(1);
        // The warning must not carry the saved token into the log.
        expect(JSON.stringify(warn.mock.calls)).not.toContain('T0');
      }
    });

    it('keeps the token a renewal stored while the saved one was checked', async () => {
      // Switched on before the session is set up, so that the renewal timer is created on the fake
      // clock.
      vi.useFakeTimers();
      const bed = setUpSession({ nuboToken: 'T0', nuboUserId: 'U' });
      // Not awaited: the load stays open until the test answers the token check below.
      const loading = run(bed, new CommonAction.LoadToken());
      // `vi.waitFor` moves the fake clock on between its tries, so it works here although no real
      // time passes for the timers.
      await vi.waitFor(() => expect(bed.sessionManager.tokenChecks).toHaveLength(1));

      // The renewal stores "T1" while the check of "T0" is still open; the late answer for "T0"
      // must not put the old token back.
      bed.tokenRef.updateAuthInfo({ token: 'T1', nuboUserId: 'U' });
      bed.sessionManager.tokenChecks[0].answer.next({ nuboUserId: 'U' });
      await loading;

      expect(bed.tokenRef.getAuthInfoSnapshot()).toEqual({ token: 'T1', nuboUserId: 'U' });
      expect(bed.preferences.saved).toEqual({ nuboToken: 'T1', nuboUserId: 'U' });
      expect(bed.registry.queries).toEqual([{ patientId: 'U', valid: true }]);
      // The fresh token's renewal timer survives the restore.
      await vi.advanceTimersByTimeAsync(840_000);
      // 840,000 ms are 14 minutes. The renewal that falls due in that time asks with "T1"; a list
      // without it would mean that the restore had cancelled the timer, and a "T0" that it had
      // started one for the old token.
      expect(bed.sessionManager.renewals.map((r) => r.token)).toEqual(['T1']);
    });
  });

  describe('SetToken', () => {
    it('of a sign-in saves the session, names the crash-report user and fetches entries', async () => {
      const bed = setUpSession();
      bed.registry.answer = () => of([new UserEntry(ENTRY)]);

      await run(
        bed,
        new CommonAction.SetToken({ nuboToken: 'T', nuboUserId: 'U', fetchUserEntries: true }),
      );

      expect(bed.preferences.saved).toEqual({ nuboToken: 'T', nuboUserId: 'U' });
      expect(bed.crashReporter.user).toEqual({ id: 'U' });
      expect(bed.registry.queries).toEqual([{ patientId: 'U', valid: true }]);
      // The state holds plain JSON and the selector wraps it in `UserEntry`; `data` gives that
      // JSON back for the comparison.
      expect(bed.store.selectSnapshot(CommonSelectors.userEntries)?.[0].data).toEqual(ENTRY);
    });

    // Neither payload is a complete pair, so nothing is saved. The second row also shows that
    // nulls do not delete a saved session; removing it is the work of `Logout`.
    it.each<[string, SetTokenPayload, Record<string, string>]>([
      ['a token without user id', { nuboToken: 'T', nuboUserId: null }, {}],
      [
        'nulls over a saved session',
        { nuboToken: null, nuboUserId: null },
        { nuboToken: 'T0', nuboUserId: 'U0' },
      ],
    ])('with %s sets the state and writes nothing', async (_case, payload, saved) => {
      const bed = setUpSession(saved);
      await run(bed, new CommonAction.SetToken(payload));

      expect(bed.store.selectSnapshot(CommonSelectors.nuboToken)).toBe(payload.nuboToken);
      // Without a user id there is nobody to name, even though the first row does hold a token.
      expect(bed.crashReporter.user).toBeNull();
      expect(bed.preferences.operations).toEqual([]);
      expect(bed.preferences.saved).toEqual(saved);
    });
  });

  describe('GetUserEntries', () => {
    it('asks without a patient when no user is signed in', async () => {
      const bed = setUpSession();
      await run(bed, new CommonAction.GetUserEntries());
      // Signed out, the patient is an empty string, not null or a missing field.
      expect(bed.registry.queries).toEqual([{ patientId: '', valid: true }]);
    });

    it('reports a failing fetch as one "[Common] Error" and stays signed in', async () => {
      const bed = setUpSession();
      const failure = new NuboApiError(503, 'unavailable');
      bed.registry.answer = () => throwError(() => failure);
      const errors = actionsOf(bed, CommonAction.Error);

      // Resolves although the fetch fails: the failure goes out as an action of its own and does
      // not reject the dispatch of `SetToken`.
      await run(
        bed,
        new CommonAction.SetToken({ nuboToken: 'T', nuboUserId: 'U', fetchUserEntries: true }),
      );

      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatchObject({ payload: failure, error: true });
      expect(getActionTypeFromInstance(errors[0])).toBe('[Common] Error');
      expect(bed.store.selectSnapshot(CommonSelectors.isAuthenticated)).toBe(true);
      // Undefined, not an empty list: the entries remain unknown after a failed fetch.
      expect(bed.store.selectSnapshot(CommonSelectors.userEntries)).toBeUndefined();
    });

    it('drops entries that arrive after the session ended', async () => {
      const bed = setUpSession();
      // A subject lets the test choose when the entries arrive, here only after the logout.
      const answer = new Subject<UserEntry[]>();
      bed.registry.answer = () => answer;
      // This resolves while the fetch is still unanswered, so a sign-in does not wait for the
      // entries.
      await run(
        bed,
        new CommonAction.SetToken({ nuboToken: 'T', nuboUserId: 'U', fetchUserEntries: true }),
      );

      await run(bed, new CommonAction.Logout());
      // If this late answer were stored, the entries of the user who left would show in a
      // signed-out state.
      answer.next([new UserEntry(ENTRY)]);

      expect(bed.store.selectSnapshot(CommonSelectors.userEntries)).toBeUndefined();
    });
  });

  describe('Logout', () => {
    // Both rows expect the same end: a failed logout call must not leave the user signed in on the
    // device.
    it.each<[string, () => Observable<unknown>]>([
      ['online', () => of({})],
      ['offline', () => throwError(() => new NuboApiError(0, 'NO_CODE', 'offline'))],
    ])('%s clears the state and the three keys and returns to "/"', async (_case, answer) => {
      const bed = setUpSession({
        tosTimestamp: 'ts',
        nuboToken: 'T',
        nuboUserId: 'U',
        'first-run': 'done',
        tarvioInfo: 'x',
      });
      bed.store.reset({ common: SIGNED_IN });
      bed.crashReporter.setUser({ id: 'U' });
      bed.sessionManager.logoutAnswer = answer;

      await run(bed, new CommonAction.Logout());

      expect(bed.sessionManager.logouts).toBe(1);
      expect(bed.store.selectSnapshot(CommonSelectors.authInfo)).toBeNull();
      // The exact list also fixes the order, that of `SESSION_STORAGE_KEYS`.
      expect(bed.preferences.operations).toEqual([
        'remove tosTimestamp',
        'remove nuboToken',
        'remove nuboUserId',
      ]);
      // The first-run flag and the agent identity outlive the session.
      expect(bed.preferences.saved).toEqual({ 'first-run': 'done', tarvioInfo: 'x' });
      expect(bed.crashReporter.user).toBeNull();
      expect(bed.nav.roots).toEqual(['/']);
    });
  });

  describe('selectors', () => {
    it('answer "" for the ToS time and nothing for the entries after ClearState', async () => {
      const bed = setUpSession();
      bed.store.reset({ common: SIGNED_IN });
      expect(bed.store.selectSnapshot(CommonSelectors.tosTimestamp)).toBe(SIGNED_IN.tosTimestamp);

      await run(bed, new CommonAction.ClearState());

      expect(bed.store.selectSnapshot(CommonSelectors.tosTimestamp)).toBe('');
      // Undefined stands for entries not fetched; null would mean that a fetched list was empty.
      expect(bed.store.selectSnapshot(CommonSelectors.currentUserEntry)).toBeUndefined();
      expect(bed.store.selectSnapshot(CommonSelectors.isAppPrescribed)).toBeUndefined();
      expect(bed.store.selectSnapshot(CommonSelectors.authInfo)).toBeNull();
      expect(bed.store.selectSnapshot(CommonSelectors.tarvioLabel)).toBeNull();
    });

    it('give a record with the "notset" token before the session is loaded', () => {
      const bed = setUpSession();
      // "notset" is a non-empty string, so `authInfo` builds a record from it, whereas
      // `isAuthenticated` asks `usableToken`, which does not accept it.
      expect(bed.store.selectSnapshot(CommonSelectors.authInfo)).toEqual({
        token: 'notset',
        nuboUserId: null,
      });
      expect(bed.store.selectSnapshot(CommonSelectors.isAuthenticated)).toBe(false);
    });

    // Only the first entry counts: in the last row `ENTRY` has both keys but stands second, so the
    // answer is false. Absent entries give undefined and an empty list gives null and false, which
    // keeps "not known yet" apart from "none".
    it.each<[string, UserEntryJson[] | undefined, string | null | undefined, boolean | undefined]>([
      ['absent entries', undefined, undefined, undefined],
      ['an empty list', [], null, false],
      ['an entry with both keys', [ENTRY, { _id: 'e2' }], 'e1', true],
      ['a first entry without keys', [{ _id: 'e2' }, ENTRY], 'e2', false],
    ])('read the first entry of %s', (_case, userEntries, currentId, enabled) => {
      const bed = setUpSession();
      bed.store.reset({ common: { ...SIGNED_IN, userEntries } });
      const current = bed.store.selectSnapshot(CommonSelectors.currentUserEntry);
      // Hands null and undefined through as they are; `current?.id` would turn null into undefined
      // and blur the first two rows.
      expect(current === null || current === undefined ? current : current.id).toBe(currentId);
      expect(bed.store.selectSnapshot(CommonSelectors.isTelemonitoringEnabled)).toBe(enabled);
      expect(bed.store.selectSnapshot(CommonSelectors.isAppPrescribed)).toBe(enabled);
    });
  });

  it('writes the ToS time and the agent identity it sets', async () => {
    const bed = setUpSession();
    const identity = { label: 'Fiorel+', id: 'plus', assistant: 'id_chat_fiorel_plus#internal' };

    await run(
      bed,
      new CommonAction.SetToSTimestamp({ timestamp: '2026-03-10T11:00:00.000Z' }),
      new CommonAction.SetTarvioInfo(identity),
    );

    // The identity is saved as one string, label, id and assistant joined by "%". The "+" and "#"
    // inside the parts are written unchanged.
    expect(bed.preferences.saved).toEqual({
      tosTimestamp: '2026-03-10T11:00:00.000Z',
      tarvioInfo: 'Fiorel+%plus%id_chat_fiorel_plus#internal',
    });
    expect(bed.store.selectSnapshot(CommonSelectors.tarvioId)).toBe('plus');
    // Decoding the saved text has to give back the same three fields, or the identity would be
    // lost on the next read.
    expect(TarvioInfoHelper.decodeTarvioInfo(bed.preferences.saved['tarvioInfo'])).toEqual(
      identity,
    );
  });
});
