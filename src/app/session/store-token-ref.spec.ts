/*
 * Checks how the store-backed token reference follows the session and when its renewal timer is
 * dropped. Each test builds a fresh bed with `setUpSession`, changes the session through
 * `updateAuthInfo` or a dispatched action, then reads the snapshot, the saved preferences or the
 * recorded renewals. The timer tests run on fake time and answer renewals by hand, so a session
 * change can fall before a renewal is sent or while it is still unanswered.
 */
import { lastValueFrom, Subject } from 'rxjs';
import { AuthInfo } from '../../lib-api/nubo-api/token';
import { CommonAction } from './common.actions';
import { SessionTestBed, setUpSession } from './testing';

const T1: AuthInfo = { token: 'T1', nuboUserId: 'U' };

/**
 * The default value keeps `lastValueFrom` from rejecting when a dispatch completes without
 * emitting.
 */
function run(bed: SessionTestBed, action: object): Promise<void> {
  return lastValueFrom(bed.store.dispatch(action), { defaultValue: undefined });
}

describe('StoreTokenRef', () => {
  afterEach(() => vi.useRealTimers());

  it('emits nothing until LoadToken has set a token, then the session and its changes', async () => {
    const bed = setUpSession({ nuboToken: 'T0', nuboUserId: 'U0' });
    const seen: (AuthInfo | null)[] = [];
    bed.tokenRef.getAuthInfo().subscribe((info) => seen.push(info));
    // The defaults show through the snapshot, with the null user id turned into ''; the stream
    // skips this same state.
    expect(bed.tokenRef.getAuthInfoSnapshot()).toEqual({ token: 'notset', nuboUserId: '' });

    const loading = run(bed, new CommonAction.LoadToken());
    await vi.waitFor(() => expect(bed.sessionManager.tokenChecks).toHaveLength(1));
    expect(seen).toEqual([]);
    // One value is enough, as `loadToken` takes it with `firstValueFrom`; the subject need not
    // complete.
    bed.sessionManager.tokenChecks[0].answer.next({ nuboUserId: 'U0' });
    await loading;
    bed.tokenRef.updateAuthInfo(null);

    expect(seen).toEqual([{ token: 'T0', nuboUserId: 'U0' }, null]);
  });

  it('saves the session it is given; a sign-out leaves both keys in place', async () => {
    const bed = setUpSession();
    bed.tokenRef.updateAuthInfo(T1);
    expect(bed.tokenRef.getAuthInfoSnapshot()).toEqual(T1);
    // The state changes during the dispatch itself, but the save is asynchronous and has to be
    // waited for.
    await vi.waitFor(() =>
      expect(bed.preferences.saved).toEqual({ nuboToken: 'T1', nuboUserId: 'U' }),
    );

    bed.tokenRef.updateAuthInfo(null);

    expect(bed.tokenRef.getAuthInfoSnapshot()).toBeNull();
    // A null token makes `setToken` skip the save, and only ClearStorage removes keys, so the log
    // still holds just T1's two writes.
    expect(bed.preferences.operations).toEqual(['set nuboToken', 'set nuboUserId']);
  });

  describe('renewal timer', () => {
    // Each way in which the session ends or is replaced, with the token held and saved after it.
    const changes: {
      case: string;
      change: (bed: SessionTestBed) => Promise<unknown>;
      held: string | null;
      saved: string | undefined;
    }[] = [
      {
        case: 'a logout',
        change: (bed) => run(bed, new CommonAction.Logout()),
        held: null,
        saved: undefined,
      },
      {
        case: 'a sign-out',
        change: async (bed) => bed.tokenRef.updateAuthInfo(null),
        held: null,
        saved: 'T1',
      },
      {
        case: 'a new sign-in',
        // Dispatched directly, so `updateAuthInfo` never arms a timer for T9; the tests can
        // therefore expect no renewal of it either.
        change: (bed) =>
          run(
            bed,
            new CommonAction.SetToken({ nuboToken: 'T9', nuboUserId: 'V', fetchUserEntries: true }),
          ),
        held: 'T9',
        saved: 'T9',
      },
    ];

    async function signedInWithTimer(): Promise<SessionTestBed> {
      vi.useFakeTimers();
      const bed = setUpSession();
      bed.tokenRef.updateAuthInfo(T1);
      // The user id is the second key written, so once it is there the whole session is saved and
      // no write overlaps the change under test.
      await vi.waitFor(() => expect(bed.preferences.saved['nuboUserId']).toBe('U'));
      return bed;
    }

    it.each(changes)('is cancelled by $case', async ({ change, held, saved }) => {
      const bed = await signedInWithTimer();
      await change(bed);

      // Ten times the 840_000 ms after which T1 would be renewed: a timer left running would show
      // up in `renewals`.
      await vi.advanceTimersByTimeAsync(10 * 840_000);

      expect(bed.sessionManager.renewals).toEqual([]);
      expect(bed.tokenRef.getAuthInfoSnapshot()?.token ?? null).toBe(held);
      expect(bed.preferences.saved['nuboToken']).toBe(saved);
    });

    it.each(changes)(
      'stores nothing when its renewal answers after $case',
      async ({ change, held, saved }) => {
        const bed = await signedInWithTimer();
        // Here the timer has already fired, so cancelling it is not enough: the answer carrying T2
        // must not replace what the change left behind.
        await vi.advanceTimersByTimeAsync(840_000);
        expect(bed.sessionManager.renewals.map((r) => r.token)).toEqual(['T1']);
        await change(bed);

        bed.sessionManager.renewals[0].answer.next({ JWT: 'T2', nuboUserId: 'U' });
        await vi.advanceTimersByTimeAsync(10 * 840_000);

        expect(bed.tokenRef.getAuthInfoSnapshot()?.token ?? null).toBe(held);
        expect(bed.preferences.saved['nuboToken']).toBe(saved);
        expect(bed.sessionManager.renewals).toHaveLength(1);
      },
    );

    it('does not fire while the server logout is on its way', async () => {
      const bed = await signedInWithTimer();
      // This subject never answers, so the state keeps T1 and the token subscription sees no
      // change; only the listener for the Logout action can cancel the timer.
      bed.sessionManager.logoutAnswer = () => new Subject<unknown>();
      await vi.advanceTimersByTimeAsync(839_000);

      void run(bed, new CommonAction.Logout());
      await vi.advanceTimersByTimeAsync(10 * 840_000);

      expect(bed.sessionManager.renewals).toEqual([]);
    });

    it('lets no renewal stored during the server logout outlive the logout', async () => {
      const bed = await signedInWithTimer();
      await vi.advanceTimersByTimeAsync(840_000);
      const serverLogout = new Subject<unknown>();
      bed.sessionManager.logoutAnswer = () => serverLogout;
      const loggingOut = run(bed, new CommonAction.Logout());

      // The renewal lands first, and the device is slow to write it.
      bed.preferences.holdWrites();
      bed.sessionManager.renewals[0].answer.next({ JWT: 'T2', nuboUserId: 'U' });
      serverLogout.next({});
      // `logout` waits with `lastValueFrom`, which resolves on completion, not on the first value.
      serverLogout.complete();
      // Cleared state means ClearStorage, dispatched just before ClearState, has queued its
      // removals. Releasing writes only now proves that a held save of T2 cannot land after them.
      await vi.waitFor(() => expect(bed.tokenRef.getAuthInfoSnapshot()).toBeNull());
      bed.preferences.releaseWrites();
      await loggingOut;

      expect(bed.preferences.saved).toEqual({});
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(10 * 840_000);
      expect(bed.sessionManager.renewals).toHaveLength(1);
    });
  });
});
