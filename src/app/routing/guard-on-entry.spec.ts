/*
 * Runs the table's own start row in a router whose other pages are blank, and checks where its
 * guards send a user, how often they ask and whether the tab module gets loaded. `setUp` takes
 * what the guards decide on, namely network, stored preferences and session, and returns the
 * router with two spies. Each test calls it once before navigating, because it configures the test
 * bed. Results are judged by URL and call counts, not by rendered screens.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, Router, Routes } from '@angular/router';
import { Store } from '@ngxs/store';
import { of } from 'rxjs';
import { VqChatTarvioOptions } from '../../app-modules/chat-common/options';
import { AuthInfo, NuboTokenRef } from '../../lib-api/nubo-api/token';
import { MemoryTokenRef } from '../../lib-api/nubo-api/token/testing';
import { CRASH_REPORTER, RecordingCrashReporter } from '../../platform/crash-reporter';
import { NETWORK_STATUS } from '../../platform/network';
import { MemoryPreferencesStore, PREFERENCES_STORE } from '../../platform/preferences';
import { appRoutes } from './app-routes';
import { VQ_AUTH_GUARD_REDIRECT_PATH } from './auth-guard-redirect-path';
import { RedirectService } from '../../app-modules/routing/redirect.service';

@Component({ template: '' })
class BlankPage {}

/**
 * `AuthGuard` only looks at whether a token is present and not "notset", so any other non-empty
 * text would do.
 */
const SESSION: AuthInfo = { token: 'header.payload.signature', nuboUserId: 'u1' };
/**
 * Preferences of a user who has finished both steps. Leaving out `first-run` leads to the
 * tutorial; leaving out both leads to the terms, which are asked first.
 */
const DONE = { tosTimestamp: '2026-03-01T08:00:00.000Z', 'first-run': 'true' };

/** What the tab module's rows look like to the router, without its screens. */
const TAB_ROWS: Routes = [
  {
    path: 'tabs',
    component: BlankPage,
    children: [
      { path: 'dashboard', component: BlankPage },
      { path: 'chat', component: BlankPage },
    ],
  },
  { path: '', redirectTo: 'tabs/dashboard', pathMatch: 'full' },
];

describe("the start row's guards decide before the tab module loads", () => {
  function setUp(online: boolean, preferences: Record<string, string>, session: AuthInfo | null) {
    // Each pass through the start row's guards asks for the network once, so the call count tells
    // how often they ran.
    const network = { isConnected: vi.fn(async () => online) };
    const loadTabs = vi.fn(async () => TAB_ROWS);
    // Relies on the start row being the last one in the table.
    const startRow = appRoutes[appRoutes.length - 1];
    // The guards' redirect targets must exist here, or a redirect would fail as an unknown URL.
    // The start row keeps its own guards; just its loader is swapped for the spy.
    const routes: Route[] = [
      ...['tos', 'no-internet', 'first-run', 'map', 'diary', 'auth/team/pin-use'].map((path) => ({
        path,
        component: BlankPage,
      })),
      { ...startRow, loadChildren: loadTabs },
    ];
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: NETWORK_STATUS, useValue: network },
        { provide: PREFERENCES_STORE, useValue: new MemoryPreferencesStore(preferences) },
        { provide: Store, useValue: { dispatch: vi.fn(() => of(undefined)) } },
        { provide: NuboTokenRef, useClass: MemoryTokenRef },
        { provide: CRASH_REPORTER, useValue: new RecordingCrashReporter() },
        {
          provide: VqChatTarvioOptions,
          useValue: { tarvioAppId$: of('plus'), mapPageName: ['/map'] },
        },
        { provide: VQ_AUTH_GUARD_REDIRECT_PATH, useValue: ['/auth', 'team', 'pin-use'] },
      ],
    });
    // Has to happen before the first navigation. `null` means signed out, not "notset", so
    // `AuthGuard` redirects at once and does not wait.
    (TestBed.inject(NuboTokenRef) as MemoryTokenRef).setAuthInfo(session);
    return { router: TestBed.inject(Router), network, loadTabs };
  }

  it.each<[string, boolean, Record<string, string>, string]>([
    ['a new user goes to the privacy notice', true, {}, '/tos'],
    ['offline, the offline page shows', false, DONE, '/no-internet'],
    [
      'the first run not done, the tutorial shows',
      true,
      { tosTimestamp: DONE.tosTimestamp },
      '/first-run',
    ],
  ])('%s, and no tab code is fetched', async (_case, online, preferences, url) => {
    const { router, loadTabs } = setUp(online, preferences, SESSION);
    await router.navigateByUrl('/');
    await vi.waitFor(() => expect(router.url).toBe(url));
    expect(loadTabs).not.toHaveBeenCalled();
  });

  it('signed out: sign-in, with the whole target kept as continue URL, and no tab code', async () => {
    const { router, loadTabs } = setUp(true, DONE, null);
    await router.navigateByUrl('/tabs/chat?from=push');
    expect(router.url).toBe('/auth/team/pin-use');
    // The query survives because `AuthGuard` cuts off only a fragment before it saves the target.
    expect(TestBed.inject(RedirectService).getCurrentContinueUrl()).toEqual([
      '/tabs/chat?from=push',
    ]);
    expect(loadTabs).not.toHaveBeenCalled();
  });

  it('asks when a navigation enters the tabs, not while it moves between them', async () => {
    const { router, network, loadTabs } = setUp(true, DONE, SESSION);
    expect(await router.navigateByUrl('/')).toBe(true);
    expect(router.url).toBe('/tabs/dashboard');
    // One question, although "/" is redirected on to /tabs/dashboard within the same navigation.
    expect(network.isConnected).toHaveBeenCalledTimes(1);

    await router.navigateByUrl('/tabs/chat');
    // Still one: going from the dashboard to the chat stays inside the tabs.
    expect(network.isConnected).toHaveBeenCalledTimes(1);

    await router.navigateByUrl('/diary');
    await router.navigateByUrl('/tabs/dashboard');
    // Leaving for /diary and coming back is a new entry, so the count goes from 1 to 2.
    expect(network.isConnected).toHaveBeenCalledTimes(2);
    // The router keeps the loaded rows on the route, so the second entry does not load them again.
    expect(loadTabs).toHaveBeenCalledTimes(1);
  });

  it.each(['/tabs/chatbot', '/steps', '/video-meeting'])(
    '%s, which the tabs lack, fails unmatched without asking or loading',
    async (url) => {
      const { router, network, loadTabs } = setUp(true, DONE, SESSION);
      // Rejects because this router is set up without the app's router options; with those, the
      // same navigation resolves to false.
      await expect(router.navigateByUrl(url)).rejects.toThrow(/NG04002/);
      expect(network.isConnected).not.toHaveBeenCalled();
      expect(loadTabs).not.toHaveBeenCalled();
    },
  );
});
