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
import { provideStandInConferenceForE2e } from '../../platform/video-conference/stand-in';
import { provideAnalyticsForE2e } from '../analytics/e2e-analytics';
import { provideCrashReporterForE2e } from '../crash-report/e2e-crash-reporter';
import { providePushForE2e } from '../push/e2e-push';
import { provideMapGameForE2e } from './e2e-map-game';
import { provideNavigationForE2e } from './navigation-e2e';
import { providePlatformNameForE2e } from './platform-name-e2e';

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
  // Where "Mostra" of a meeting notification lands until the app has meeting screens.
  {
    path: 'video-meeting',
    loadComponent: () => import('../../pages/placeholder').then((m) => m.PlaceholderPage),
    data: { title: 'Videochiamate' },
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
