/*
 * Checks both sides of leaving sign-in: `openAppStart` opens "/" as the new root of the page
 * stack, and `signedOutGuard` turns a signed-in user away from the road. `setUp` puts one of the
 * `STARTS` ahead of the common rows in a real router and records the page stack's direction for
 * each navigation that gets as far as `ResolveEnd`. Reading a direction consumes it, as an outlet
 * would, so one left over would show up in the next navigation.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, ResolveEnd, Router, Routes } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AuthInfo, NuboTokenRef } from '../../lib-api/nubo-api/token';
import { MemoryTokenRef } from '../../lib-api/nubo-api/token/testing';
import { openAppStart } from '../session/open-app-start';
import { signedOutGuard } from './signed-out.guard';

@Component({ template: '' })
class BlankPage {}

const SESSION: AuthInfo = { token: 'header.payload.signature', nuboUserId: 'u1' };

/** The start as the app's guards make it: "/" leads on to another page by a redirect. */
const ROUTES: Routes = [
  { path: 'auth/team', canActivate: [signedOutGuard], component: BlankPage },
  { path: 'auth/team/pin-use', canActivate: [signedOutGuard], component: BlankPage },
  { path: 'first-run', component: BlankPage },
  { path: 'map', component: BlankPage },
  { path: 'tabs/dashboard', component: BlankPage },
  {
    // A guard that starts a navigation of its own, as the map game's does.
    path: 'resume-game',
    canActivate: [
      () => {
        // The new navigation takes the place of the one under way; the `false` below only refuses
        // this row.
        void inject(Router).navigateByUrl('/map');
        return false;
      },
    ],
    component: BlankPage,
  },
];

/** What "/" does on the way to the first page after sign-in. */
const STARTS: Record<string, Routes> = {
  'a guard that redirects': [
    {
      path: '',
      pathMatch: 'full',
      canActivate: [() => inject(Router).parseUrl('/first-run')],
      component: BlankPage,
    },
  ],
  'a guard that starts a navigation of its own': [
    { path: '', pathMatch: 'full', redirectTo: 'resume-game' },
  ],
  'no redirect on the way': [{ path: '', pathMatch: 'full', component: BlankPage }],
};

function setUp(
  /** 'loading': the saved session is not loaded yet. */
  session: AuthInfo | null | 'loading' = null,
  start = STARTS['a guard that redirects'],
) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([...start, ...ROUTES]),
      { provide: NuboTokenRef, useClass: MemoryTokenRef },
    ],
  });
  const tokenRef = TestBed.inject(NuboTokenRef) as MemoryTokenRef;
  // 'loading' leaves the token reference at its "notset" start, while `null` is set as a loaded,
  // signed-out session.
  if (session !== 'loading') tokenRef.setAuthInfo(session);
  const router = TestBed.inject(Router);
  const nav = TestBed.inject(NavController);
  /** The page stack's direction as an outlet would take it when the page shows. */
  const directions: string[] = [];
  // `ResolveEnd` comes after the guards have allowed the page, so a navigation that was refused or
  // redirected on the way adds no direction.
  router.events.subscribe((event) => {
    if (event instanceof ResolveEnd) directions.push(nav.consumeTransition().direction);
  });
  return { router, nav, tokenRef, directions };
}

describe('the end of the sign-in road', () => {
  it.each([
    ['a guard that redirects', '/first-run'],
    ['a guard that starts a navigation of its own', '/map'],
    ['no redirect on the way', '/'],
  ])(
    'opens the start, past %s, as the new root of the page stack in place of the entry',
    async (start, lands) => {
      const { router, nav, directions } = setUp(null, STARTS[start]);
      const navigateRoot = vi.spyOn(nav, 'navigateRoot');
      await router.navigateByUrl('/auth/team/pin-use');
      // Drops the direction of the navigation that only prepared the test; emptied in place,
      // because the subscription keeps pushing into this same array.
      directions.length = 0;

      // Not awaited: with a guard that starts its own navigation, the end of this call is not yet
      // the arrival, so the test polls the URL.
      void openAppStart(nav, router);
      await vi.waitFor(() => expect(router.url).toBe(lands));
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/', { replaceUrl: true });
      // One entry, although "/" may lead through other rows: only the page finally shown resolves,
      // and it still gets the direction "root".
      expect(directions).toEqual(['root']);
    },
  );

  it('leaves the navigations after it to their own direction', async () => {
    const { router, nav, directions } = setUp();
    await router.navigateByUrl('/auth/team/pin-use');
    await openAppStart(nav, router);
    directions.length = 0;

    await router.navigateByUrl('/resume-game');
    await vi.waitFor(() => expect(router.url).toBe('/map'));
    // "forward" is the direction Ionic works out by itself; "root" here would mean that
    // `openAppStart` had left its own behind.
    expect(directions).toEqual(['forward']);
  });
});

describe('signedOutGuard', () => {
  it('lets a signed-out user onto the sign-in road', async () => {
    const { router } = setUp(null);
    expect(await router.navigateByUrl('/auth/team')).toBe(true);
    expect(router.url).toBe('/auth/team');
  });

  it('sends a signed-in user who comes back to the road (the back button) to the start', async () => {
    const { router } = setUp(SESSION);
    await router.navigateByUrl('/tabs/dashboard');
    await router.navigateByUrl('/auth/team');
    // The default start redirects "/" to "/first-run", so landing there shows that the guard sent
    // the user to "/".
    expect(router.url).toBe('/first-run');
  });

  it('waits for the saved session before it decides', async () => {
    const { router, tokenRef } = setUp('loading');
    let decided = false;
    const navigation = router.navigateByUrl('/auth/team/pin-use').finally(() => (decided = true));
    // Gives the guard time to decide too early; without the pause the next check would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(decided).toBe(false);
    tokenRef.setAuthInfo(SESSION);
    await navigation;
    expect(router.url).toBe('/first-run');
  });
});
