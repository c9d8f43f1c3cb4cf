/*
 * Runs the route guards through a real Angular router over blank pages and checks where each
 * navigation lands, what was dispatched and which preference keys were read. A test calls `setUp`
 * with its own network answer, preferences and session, then navigates by URL. A guard that
 * refuses and starts a navigation of its own is not awaited by the entry's promise, so those tests
 * poll `router.url`; the others read it right after the awaited call. The order of the guards
 * shows in what did not happen: keys not read, nothing dispatched, no target kept.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { ChatTarvioAction, VqChatTarvioOptions } from '../../app-modules/chat-tarvio';
import { AuthInfo, NuboTokenRef } from '../../lib-api/nubo-api/token';
import { MemoryTokenRef } from '../../lib-api/nubo-api/token/testing';
import { MapPlayGameGuard } from '../../pages/map-game/map-play-game.guard';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../platform/crash-reporter';
import { NETWORK_STATUS } from '../../platform/network';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../platform/preferences';
import { CommonAction } from '../session';
import { VQ_AUTH_GUARD_REDIRECT_PATH } from './auth-guard-redirect-path';
import { ContinueUrlGuard } from '../../app-modules/routing/continue-url.guard';
import { FirstRunGuard } from './first-run.guard';
import { inSequence } from '../../app-modules/routing/in-sequence';
import { InternetTosAuthGuard } from './internet-tos-auth.guard';
import { RedirectService } from '../../app-modules/routing/redirect.service';

@Component({ template: '' })
class BlankPage {}

const SESSION: AuthInfo = { token: 'header.payload.signature', nuboUserId: 'u1' };
/**
 * Each value is JSON text, as the game is stored, so even the plain title carries its own quotes.
 * The chat id inside `mapChatInfo` is the one a resumed game has to put into `SetCurrentChat`.
 */
const STORED_GAME = {
  mapGeoJSON: '{"type":"FeatureCollection","features":[]}',
  mapChatInfo: '{"chatId":"id_chat_esploratore"}',
  mapPathTitle: '"Percorso del parco"',
};

/** Pages that guards send to, and rows guarded as the app's table guards them. */
const ROUTES: Routes = [
  ...['no-internet', 'tos', 'first-run', 'map', 'auth/credentials'].map((path) => ({
    path,
    component: BlankPage,
  })),
  { path: 'auth/team/pin-use', canActivate: [ContinueUrlGuard], component: BlankPage },
  { path: 'profile', canActivate: [InternetTosAuthGuard], component: BlankPage },
  {
    path: 'diary',
    canActivate: [inSequence(InternetTosAuthGuard, FirstRunGuard)],
    component: BlankPage,
  },
  {
    path: 'tabs/dashboard',
    canActivate: [inSequence(InternetTosAuthGuard, MapPlayGameGuard, FirstRunGuard)],
    component: BlankPage,
  },
];

/**
 * The state of the device before the navigation; with nothing given it is online, with empty
 * preferences and a session not loaded yet.
 */
interface Device {
  online?: boolean;
  preferences?: Record<string, string>;
  /** The session as loaded; left out, it stays "notset" until the test sets it. */
  session?: AuthInfo | null;
  /**
   * Path commands for the sign-in page; left out, they lead to "/auth/team/pin-use".
   */
  redirectPath?: string[];
}

describe('route guards', () => {
  // All providers are registered before the first `TestBed.inject`, because the testing module
  // cannot be configured any more once its injector exists.
  function setUp({ online = true, preferences = {}, session, redirectPath }: Device = {}) {
    const network = { isConnected: vi.fn(async () => online) };
    // The answer emits and completes. `TosGuard` awaits the dispatch with `lastValueFrom`, which
    // would hang on an observable that never completes.
    const store = { dispatch: vi.fn(() => of(undefined)) };
    const prefs = new MemoryPreferencesStore(preferences);
    // The spy calls through: the guards still get the stored values, while the test learns which
    // keys they asked for.
    const read = vi.spyOn(prefs, 'get');
    TestBed.configureTestingModule({
      providers: [
        provideRouter(ROUTES),
        { provide: NETWORK_STATUS, useValue: network },
        { provide: PREFERENCES_STORE, useValue: prefs },
        { provide: Store, useValue: store },
        { provide: NuboTokenRef, useClass: MemoryTokenRef },
        { provide: CRASH_REPORTER, useValue: new RecordingCrashReporter() },
        {
          provide: VqChatTarvioOptions,
          useValue: { tarvioAppId$: of('plus'), mapPageName: ['/map'] },
        },
        {
          provide: VQ_AUTH_GUARD_REDIRECT_PATH,
          useValue: redirectPath ?? ['/auth', 'team', 'pin-use'],
        },
      ],
    });
    const tokenRef = TestBed.inject(NuboTokenRef) as MemoryTokenRef;
    // `undefined` and `null` differ here: `undefined` leaves the token reference at its "notset"
    // start, `null` is a loaded answer that says signed out.
    if (session !== undefined) tokenRef.setAuthInfo(session);
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigate');
    const redirect = TestBed.inject(RedirectService);
    // Computed at the time of the call, so it has to be called after the navigation; the keys come
    // in the order they were read.
    const readKeys = () => read.mock.calls.map(([key]) => key);
    return { router, network, store, tokenRef, navigate, redirect, readKeys };
  }

  describe('in sequence: network, privacy notice, session', () => {
    it('offline: opens "no-internet" in place of the entry; the later guards are not consulted', async () => {
      const { router, store, navigate, redirect, readKeys } = setUp({
        online: false,
        session: null,
      });
      // The entry's promise settles with false on its own; the offline page is a separate
      // navigation that may still be running, hence the polling on the next step.
      expect(await router.navigateByUrl('/diary')).toBe(false);
      await vi.waitFor(() => expect(router.url).toBe('/no-internet'));
      expect(navigate).toHaveBeenCalledWith(['no-internet'], { replaceUrl: true });
      // No key read at all means that neither the privacy notice nor the first-run flag was looked
      // up.
      expect(readKeys()).toEqual([]);
      expect(store.dispatch).not.toHaveBeenCalled();
      // The session guard keeps the target before it sends a signed-out user to sign-in, so null
      // here shows that it was not reached.
      expect(redirect.getCurrentContinueUrl()).toBeNull();
    });

    it('offline with a stored map game: the game is not resumed', async () => {
      // Everything the later guards look for is in place, so only the network check can stop this
      // navigation, and an empty list of reads proves that it came first.
      const { router, store, readKeys } = setUp({
        online: false,
        preferences: {
          tosTimestamp: '2026-03-01T08:00:00.000Z',
          'first-run': 'true',
          ...STORED_GAME,
        },
        session: SESSION,
      });
      await router.navigateByUrl('/tabs/dashboard');
      await vi.waitFor(() => expect(router.url).toBe('/no-internet'));
      expect(readKeys()).toEqual([]);
      expect(store.dispatch).not.toHaveBeenCalled();
    });

    it('no accepted notice: opens "tos" in place of the entry; the session guard is not consulted', async () => {
      // The empty preferences hold no acceptance time. The signed-out session would leave a kept
      // target behind if the session guard ran.
      const { router, store, navigate, redirect } = setUp({ session: null });
      expect(await router.navigateByUrl('/diary')).toBe(false);
      await vi.waitFor(() => expect(router.url).toBe('/tos'));
      expect(navigate).toHaveBeenCalledWith(['tos'], { replaceUrl: true });
      expect(store.dispatch).not.toHaveBeenCalled();
      expect(redirect.getCurrentContinueUrl()).toBeNull();
    });

    it('accepted notice: holds its time in the session state and goes on', async () => {
      const { router, store } = setUp({
        preferences: { tosTimestamp: '2026-03-01T08:00:00.000Z' },
        session: SESSION,
      });
      // The "profile" row has no first-run guard, so the missing "first-run" key cannot turn this
      // navigation away.
      expect(await router.navigateByUrl('/profile')).toBe(true);
      expect(store.dispatch).toHaveBeenCalledWith(
        new CommonAction.SetToSTimestamp({ timestamp: '2026-03-01T08:00:00.000Z' }),
      );
    });

    // `undefined` falls back to the default path in `setUp`; the second row replaces it, which
    // shows that the page is taken from the injected path and not fixed in the guard.
    it.each([
      ['production', undefined, '/auth/team/pin-use'],
      ['development', ['/auth', 'credentials'], '/auth/credentials'],
    ])(
      'signed out (%s): redirects to sign-in and keeps the target, query included',
      async (_env, redirectPath, signIn) => {
        const { router, redirect } = setUp({
          preferences: { tosTimestamp: '2026-03-01T08:00:00.000Z' },
          session: null,
          redirectPath,
        });
        await router.navigateByUrl('/diary?day=2026-03-01#top');
        expect(router.url).toBe(signIn);
        // The query stays in the kept target, but the fragment "#top" does not.
        expect(redirect.getCurrentContinueUrl()).toEqual(['/diary?day=2026-03-01']);
      },
    );

    it('keeps the target at priority 0: a path kept at priority 1 stays', async () => {
      const { router, redirect } = setUp({
        preferences: { tosTimestamp: '2026-03-01T08:00:00.000Z' },
        session: null,
      });
      // Kept before the navigation, so the guard's own attempt for "/profile" meets a target of
      // higher priority and must not replace it.
      redirect.saveContinueUrl(['/zuv', 'chatbot'], 1);
      await router.navigateByUrl('/profile');
      expect(redirect.getCurrentContinueUrl()).toEqual(['/zuv', 'chatbot']);
    });

    it.each<[string, AuthInfo | null, string]>([
      ['a session loads: allows', SESSION, '/profile'],
      ['no session loads: redirects to sign-in', null, '/auth/team/pin-use'],
    ])('waits while the session is "notset"; %s', async (_case, loaded, url) => {
      // No session is given, so the token reference still says "notset" when the guards run.
      const { router, tokenRef, redirect } = setUp({
        preferences: { tosTimestamp: '2026-03-01T08:00:00.000Z' },
      });
      let settled = false;
      const navigation = router.navigateByUrl('/profile').finally(() => (settled = true));
      // A real pause lets the network and notice checks finish, so that the session is what the
      // navigation waits for. Without it the next check would hold even for a guard that does not
      // wait.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(settled).toBe(false);
      expect(redirect.getCurrentContinueUrl()).toBeNull();
      tokenRef.setAuthInfo(loaded);
      await navigation;
      expect(router.url).toBe(url);
    });
  });

  describe('first-run and map-game guards after the sequence', () => {
    const accepted = { tosTimestamp: '2026-03-01T08:00:00.000Z' };

    // The empty string in the last row counts as not done, the same as a missing key.
    it.each<[string, Record<string, string>, string]>([
      ['first run done', { ...accepted, 'first-run': 'true' }, '/diary'],
      ['first run missing', accepted, '/first-run'],
      ['first run empty', { ...accepted, 'first-run': '' }, '/first-run'],
    ])('%s', async (_case, preferences, url) => {
      const { router } = setUp({ preferences, session: SESSION });
      await router.navigateByUrl('/diary');
      expect(router.url).toBe(url);
    });

    it('a stored map game resumes on the map before the first-run check', async () => {
      // The "first-run" key is left out on purpose: were that guard asked before the map game's,
      // the navigation would land on "/first-run" instead of "/map".
      const { router, store, readKeys } = setUp({
        preferences: { ...accepted, ...STORED_GAME },
        session: SESSION,
      });
      await router.navigateByUrl('/tabs/dashboard');
      expect(router.url).toBe('/map');
      expect(store.dispatch).toHaveBeenCalledWith(
        new ChatTarvioAction.SetCurrentChat({ chatId: 'id_chat_esploratore' }),
      );
      expect(readKeys()).not.toContain('first-run');
    });

    it('signed out with a stored game: sign-in, and the game is left alone', async () => {
      const { router, store, readKeys } = setUp({
        preferences: { ...accepted, ...STORED_GAME },
        session: null,
      });
      await router.navigateByUrl('/tabs/dashboard');
      expect(router.url).toBe('/auth/team/pin-use');
      // Only the notice's key was read; the session guard stopped the sequence before the stored
      // game was looked up.
      expect(readKeys()).toEqual(['tosTimestamp']);
      // The single dispatch is the acceptance time from `TosGuard`; resuming the game would add
      // another.
      expect(store.dispatch).toHaveBeenCalledTimes(1);
    });
  });

  describe('ContinueUrlGuard', () => {
    // The router decodes the query value, so "%2Fdiary" is kept as "/diary"; an empty value is
    // treated like a missing one and keeps nothing.
    it.each<[string, string, string[] | null]>([
      ['a continue URL', '/auth/team/pin-use?continueUrl=%2Fdiary', ['/diary']],
      ['an empty continue URL', '/auth/team/pin-use?continueUrl=', null],
      ['no continue URL', '/auth/team/pin-use', null],
    ])('allows with %s and keeps it', async (_case, url, kept) => {
      const { router, redirect } = setUp();
      expect(await router.navigateByUrl(url)).toBe(true);
      expect(redirect.getCurrentContinueUrl()).toEqual(kept);
    });
  });
});
