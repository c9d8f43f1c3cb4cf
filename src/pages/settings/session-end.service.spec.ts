/*
 * Checks the order and timing of the steps that end a session: the settings logout, the settings
 * account removal and the older profile page's removal. A scripted store records each dispatch and
 * keeps chosen action types pending, while fake timers move the pause by hand. A test holds the
 * types first, calls the service, advances the clock to show that nothing further happens, then
 * completes the held action and advances again. The store, the preferences and the list of root
 * navigations are rebuilt for each test, so their contents show how far a sequence got.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngxs/store';
import { Observable, of, Subject } from 'rxjs';
import { ChatTarvioAction } from '../../app-modules/chat-tarvio';
import { OperationAction } from '../../app/operation';
import { CommonAction } from '../../app/session';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../platform/preferences';
import { ProfileAccountRemovalService } from '../profile';
import { SessionEndService } from './session-end.service';
import { USER_PREFERENCE_KEYS } from './session-end';

const CLOSE_WS = ChatTarvioAction.CloseWs.type;
const LOGOUT = CommonAction.Logout.type;
const DO_OPERATION = OperationAction.DoOperation.type;

/** A store whose dispatches of held action types complete only when the test says so. */
class ScriptedStore {
  readonly dispatched: { type: string; payload?: unknown }[] = [];
  userId: string | null = 'u1';
  /**
   * A type with an entry here gets its Subject back from `dispatch`, so the caller waits; a type
   * without one completes at once.
   */
  private readonly held = new Map<string, Subject<void>>();

  hold(...types: string[]): void {
    types.forEach((type) => this.held.set(type, new Subject<void>()));
  }

  /**
   * A Subject does not replay its value but does complete late subscribers, so a caller using
   * `completion` still resolves, through its default value, if it subscribes after this call. A
   * type that is not held is ignored.
   */
  complete(type: string): void {
    const answer = this.held.get(type);
    answer?.next();
    answer?.complete();
  }

  fail(type: string, failure: unknown): void {
    this.held.get(type)?.error(failure);
  }

  dispatch(action: { payload?: unknown }): Observable<void> {
    // NGXS keeps the type as a static on the action class, so it is read from the instance's
    // constructor.
    const type = (action.constructor as unknown as { type: string }).type;
    this.dispatched.push({ type, payload: action.payload });
    return this.held.get(type) ?? of(undefined);
  }

  /**
   * Answers with `userId` whatever selector is passed, so code that selects other state would get
   * the user id too.
   */
  selectSnapshot(): string | null {
    return this.userId;
  }

  types(): string[] {
    return this.dispatched.map((d) => d.type);
  }
}

/**
 * Holds each key the settings remove plus two they must leave: with the eight keys listed, every
 * test starts with 8 + 2 = 10 entries.
 */
const STORED = {
  ...Object.fromEntries(USER_PREFERENCE_KEYS.map((key) => [key, 'x'])),
  tosTimestamp: '2026-03-01T08:00:00.000Z',
  'app-language': 'it',
};

describe('session end', () => {
  let store: ScriptedStore;
  let preferences: MemoryPreferencesStore;
  let roots: unknown[];

  beforeEach(() => {
    // `delay` uses setTimeout, so its pause passes only when a test advances the clock.
    vi.useFakeTimers();
    store = new ScriptedStore();
    preferences = new MemoryPreferencesStore(STORED);
    roots = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: store },
        { provide: PREFERENCES_STORE, useValue: preferences },
        {
          provide: NavController,
          useValue: { navigateRoot: async (url: unknown) => roots.push(url) > 0 },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  const remainingKeys = () => [...preferences.values.keys()].sort();
  const untouchedKeys = ['app-language', 'tosTimestamp'];

  describe('settings logout', () => {
    it('closes the chat socket, removes the user preferences, logs out 500 ms later, then opens "tos"', async () => {
      store.hold(CLOSE_WS, LOGOUT);
      const done = TestBed.inject(SessionEndService).logout();
      // Twice the pause goes by while the close is pending, which shows that the pause starts only
      // after the socket has closed.
      await vi.advanceTimersByTimeAsync(1000);
      expect(store.types()).toEqual([CLOSE_WS]);
      expect(remainingKeys()).toHaveLength(USER_PREFERENCE_KEYS.length + 2);

      store.complete(CLOSE_WS);
      // Advancing by 0 ms runs the waiting promise callbacks without using up any of the pause.
      await vi.advanceTimersByTimeAsync(0);
      expect(remainingKeys()).toEqual(untouchedKeys);
      // 499 ms and then 1 ms bracket the 500 ms limit: a shorter pause fails the first check, a
      // longer one the second.
      await vi.advanceTimersByTimeAsync(499);
      expect(store.types()).toEqual([CLOSE_WS]);
      await vi.advanceTimersByTimeAsync(1);
      expect(store.types()).toEqual([CLOSE_WS, LOGOUT]);
      expect(roots).toEqual([]);

      store.complete(LOGOUT);
      await done;
      expect(roots).toEqual(['/tos']);
    });

    it('does not wait for the device store before logging out', async () => {
      // This removal never settles, so `done` would stay pending if the logout awaited it.
      vi.spyOn(preferences, 'remove').mockReturnValue(new Promise<void>(() => undefined));
      const done = TestBed.inject(SessionEndService).logout();
      await vi.advanceTimersByTimeAsync(500);
      await done;
      expect(store.types()).toEqual([CLOSE_WS, LOGOUT]);
      expect(roots).toEqual(['/tos']);
    });
  });

  describe('settings account removal', () => {
    it.each([
      ['the session user', 'u1', 'u1'],
      ['the empty text without a user', null, ''],
    ])(
      'removes the account of %s, closes the socket, and 500 ms later logs out',
      async (_case, userId, expected) => {
        // The id is read as `removeAccount` starts, so it must be set before the call.
        store.userId = userId;
        store.hold(DO_OPERATION, CLOSE_WS, LOGOUT);
        const done = TestBed.inject(SessionEndService).removeAccount();
        await vi.advanceTimersByTimeAsync(1000);
        expect(store.dispatched).toEqual([
          {
            type: DO_OPERATION,
            payload: { method: 'RemoveAccount', appId: 'plus', userId: expected },
          },
        ]);

        store.complete(DO_OPERATION);
        await vi.advanceTimersByTimeAsync(1000);
        expect(store.types()).toEqual([DO_OPERATION, CLOSE_WS]);

        store.complete(CLOSE_WS);
        await vi.advanceTimersByTimeAsync(499);
        expect(store.types()).toEqual([DO_OPERATION, CLOSE_WS]);
        // Unlike in the logout, the preferences are still there during the pause; they go only
        // once the logout has been dispatched.
        expect(remainingKeys()).toHaveLength(USER_PREFERENCE_KEYS.length + 2);
        await vi.advanceTimersByTimeAsync(1);
        expect(store.types()).toEqual([DO_OPERATION, CLOSE_WS, LOGOUT]);
        // The logout is still held here, so the removal is shown not to wait for it, while the
        // navigation does.
        expect(remainingKeys()).toEqual(untouchedKeys);
        expect(roots).toEqual([]);

        store.complete(LOGOUT);
        await done;
        expect(roots).toEqual(['/tos']);
      },
    );

    it('stops when the removal fails: the user stays signed in', async () => {
      store.hold(DO_OPERATION);
      const done = TestBed.inject(SessionEndService).removeAccount();
      const failure = new Error('unavailable');
      store.fail(DO_OPERATION, failure);
      // `toBe` requires the very same error object, so the failure must reach the page unwrapped.
      await expect(done).rejects.toBe(failure);
      // Gives a wrongly started pause time to run out, so that a late logout would show up in the
      // checks below.
      await vi.advanceTimersByTimeAsync(1000);
      expect(store.types()).toEqual([DO_OPERATION]);
      expect(remainingKeys()).toHaveLength(USER_PREFERENCE_KEYS.length + 2);
      expect(roots).toEqual([]);
    });
  });

  describe('older profile page account removal', () => {
    it('removes the account, closes the socket, logs out 500 ms later; keeps the preferences, no navigation', async () => {
      // The logout is not held, so it completes as soon as it is dispatched and `done` can settle
      // right after the pause.
      store.hold(DO_OPERATION, CLOSE_WS);
      const done = TestBed.inject(ProfileAccountRemovalService).removeAccount();
      store.complete(DO_OPERATION);
      await vi.advanceTimersByTimeAsync(1000);
      expect(store.types()).toEqual([DO_OPERATION, CLOSE_WS]);
      store.complete(CLOSE_WS);
      await vi.advanceTimersByTimeAsync(499);
      expect(store.types()).toEqual([DO_OPERATION, CLOSE_WS]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(store.types()).toEqual([DO_OPERATION, CLOSE_WS, LOGOUT]);
      expect(store.dispatched[0].payload).toEqual({
        method: 'RemoveAccount',
        appId: 'plus',
        userId: 'u1',
      });
      expect(remainingKeys()).toHaveLength(USER_PREFERENCE_KEYS.length + 2);
      expect(roots).toEqual([]);
    });
  });
});
