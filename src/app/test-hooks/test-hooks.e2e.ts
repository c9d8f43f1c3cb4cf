import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { Route, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { VIDEO_THUMBNAIL_HOST } from '../../app-modules/chat/message/video-preview';
import { VIDEO_PLAYER_SCRIPT_URL } from '../../app-modules/display-media';
import { provideAppStateForE2e } from '../../platform/app-state/e2e-app-state';
import { provideStandInConferenceForE2e } from '../../platform/video-conference/stand-in';
import { provideAnalyticsForE2e } from '../analytics/e2e-analytics';
import { provideCrashReporterForE2e } from '../crash-report/e2e-crash-reporter';
import { providePushForE2e } from '../push/e2e-push';
import { provideMapGameForE2e } from './e2e-map-game';
import { provideHealthStoreForE2e } from './health-store-e2e';
import { provideNavigationForE2e } from './navigation-e2e';
import { providePlatformNameForE2e } from './platform-name-e2e';
import { InternetTosAuthGuard } from '../routing/internet-tos-auth.guard';
import { provideMeetingRoleForE2e } from './video-meeting-e2e-role';
import { provideUrlOpenerForE2e } from './url-opener-e2e';

type TestHookWindow = Window & { __fiorelTest?: Record<string, unknown> };

/** Test-only screens; the route table is not touched, so production cannot reach them. */
const E2E_ROUTES: Route[] = [
  {
    path: '__e2e/media',
    loadComponent: () => import('./media-e2e.page').then((m) => m.MediaE2ePage),
  },
  {
    path: '__e2e/chat-bench',
    loadComponent: () => import('./chat-bench-e2e.page').then((m) => m.ChatBenchE2ePage),
  },
  {
    path: '__e2e/chat',
    loadComponent: () => import('./chat-e2e.page').then((m) => m.ChatE2ePage),
  },
  {
    path: '__e2e/docpat',
    loadChildren: () => import('./docpat-e2e.page').then((m) => m.DOCPAT_E2E_ROUTES),
  },
  // The meeting screens as a host app mounts them; "Mostra" of a notification lands here.
  {
    path: 'video-meeting',
    canActivate: [InternetTosAuthGuard],
    loadChildren: () =>
      import('./video-meeting-e2e.routes').then((m) => m.VIDEO_MEETING_E2E_ROUTES),
  },
  {
    path: '__e2e/map',
    loadChildren: () =>
      import('../../pages/map-game/e2e/map-host-e2e.routes').then((m) => m.MAP_HOST_E2E_ROUTES),
  },
];

/** End-to-end build only: exposes the hooks the scenarios drive on `window.__fiorelTest`. */
export function provideTestHooks(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideCrashReporterForE2e(),
    providePushForE2e(),
    provideStandInConferenceForE2e(),
    provideMapGameForE2e(),
    provideAnalyticsForE2e(),
    providePlatformNameForE2e(),
    provideNavigationForE2e(),
    provideAppStateForE2e(),
    provideMeetingRoleForE2e(),
    provideUrlOpenerForE2e(),
    provideHealthStoreForE2e(),
    // The local platform serves a stand-in of the video site's player script.
    { provide: VIDEO_PLAYER_SCRIPT_URL, useValue: '/assets/e2e/video-player-api.js' },
    // ... and of the video site's thumbnails: the test machine has no outside network.
    { provide: VIDEO_THUMBNAIL_HOST, useValue: '/assets/e2e/video-site' },
    provideEnvironmentInitializer(() => {
      const store = inject(Store);
      const hookWindow = window as TestHookWindow;
      hookWindow.__fiorelTest = { ...hookWindow.__fiorelTest, state: () => store.snapshot() };
    }),
    provideEnvironmentInitializer(() => {
      // Put first, before the initial navigation: the route table's last row takes every URL.
      const router = inject(Router);
      router.resetConfig([...E2E_ROUTES, ...router.config]);
    }),
  ]);
}
