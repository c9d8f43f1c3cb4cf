/*
 * Checks how the session is laid out in the preferences store: two keys, written one after the
 * other, which count as a session only when both hold a text. Most tests use an in-memory store
 * and compare its whole content, so a stray or wrongly removed key shows up. The test on write
 * order uses a hand-made store whose writes stay open until released.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryPreferencesStore, PREFERENCES_STORE, PreferencesStore } from '../../../platform';
import { NuboPreferencesAuthStore } from './nubo-preferences-auth-store';

describe('NuboPreferencesAuthStore', () => {
  // Swaps just the preferences behind the store, so the real reading and writing code runs.
  function storeOver(preferences: PreferencesStore): NuboPreferencesAuthStore {
    TestBed.configureTestingModule({
      providers: [{ provide: PREFERENCES_STORE, useValue: preferences }],
    });
    return TestBed.inject(NuboPreferencesAuthStore);
  }

  // Left is what the preferences hold, right what is read. Half a session, by a missing or an
  // empty key, reads as null.
  it.each([
    [
      { nuboToken: 'T', nuboUserId: 'U' },
      { token: 'T', nuboUserId: 'U' },
    ],
    [{ nuboToken: 'T', nuboUserId: '' }, null],
    [{ nuboToken: 'T' }, null],
    [{ nuboToken: '', nuboUserId: 'U' }, null],
    [{}, null],
  ])('reads %o as %o', async (saved, expected) => {
    const store = storeOver(new MemoryPreferencesStore(saved));
    expect(await store.getSavedAuthInfo()).toEqual(expected);
  });

  it('saves a record without user id as the empty text, which then reads as no session', async () => {
    const preferences = new MemoryPreferencesStore();
    const store = storeOver(preferences);

    // The cast gets past the type, which demands a user id, to reach the fallback to an empty
    // text.
    await store.saveAuthInfo({ token: 'T' } as { token: string; nuboUserId: string });

    expect(Object.fromEntries(preferences.values)).toEqual({ nuboToken: 'T', nuboUserId: '' });
    expect(await store.getSavedAuthInfo()).toBeNull();
  });

  // An empty token counts as signed out, so it takes the removing branch even with the user id "U"
  // present. The key "other" shows that the store is not cleared as a whole.
  it.each([null, { token: '', nuboUserId: 'U' }])(
    'removes both keys when saving %o',
    async (info) => {
      const preferences = new MemoryPreferencesStore({
        nuboToken: 'T',
        nuboUserId: 'U',
        other: 'x',
      });
      await storeOver(preferences).saveAuthInfo(info);
      expect(Object.fromEntries(preferences.values)).toEqual({ other: 'x' });
    },
  );

  it('writes the token and then the user id, each after the previous write', async () => {
    const calls: string[] = [];
    // Holds the function that completes each pending write, in the order the writes began.
    const release: (() => void)[] = [];
    const store = storeOver({
      get: async () => null,
      remove: async () => undefined,
      set: (key, value) => {
        calls.push(`${key}=${value}`);
        return new Promise<void>((resolve) => release.push(resolve));
      },
    });

    const saving = store.saveAuthInfo({ token: 'T', nuboUserId: 'U' });
    // Gives a second write the chance to start; it must not, as the first is still open.
    await Promise.resolve();
    expect(calls).toEqual(['nuboToken=T']);
    release[0]();
    // The second write follows some promise steps after the release, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(calls).toEqual(['nuboToken=T', 'nuboUserId=U']));
    release[1]();
    await saving;
  });

  it('saves and reads the token alone under "nuboToken"', async () => {
    const preferences = new MemoryPreferencesStore({ nuboUserId: 'U' });
    const store = storeOver(preferences);

    await store.saveToken('T');
    expect(await store.getSavedToken()).toBe('T');
    await store.saveToken(null);
    expect(await store.getSavedToken()).toBeNull();
    // The user id outlives both calls, since saving or removing the token alone leaves the other
    // key untouched.
    expect(Object.fromEntries(preferences.values)).toEqual({ nuboUserId: 'U' });
    expect(store.getLocalStorageTokenKey()).toBe('nuboToken');
  });
});
