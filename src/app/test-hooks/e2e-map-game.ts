import {
  EnvironmentProviders,
  inject,
  Injector,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { GEOLOCATION_PERMISSION, ScriptedGeolocationPermission } from '../../platform/geolocation';
import { PLATFORM_NAME, SettablePlatformName } from '../../platform/platform-name';

type TestHookWindow = Window & { __fiorelTest?: Record<string, unknown> };

/**
 * End-to-end builds only: the platform name and the location permission are set by the
 * scenarios (`window.__fiorelTest.platformName`, `.geolocation`): "web" asks nothing, another
 * name asks the permission, which answers a status or fails as told. The map hooks
 * (`.map`) come with the map game's code, loaded apart from the start.
 */
export function provideMapGameForE2e(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PLATFORM_NAME, useFactory: () => new SettablePlatformName('web') },
    { provide: GEOLOCATION_PERMISSION, useFactory: () => new ScriptedGeolocationPermission() },
    provideEnvironmentInitializer(() => {
      const hookWindow = window as TestHookWindow;
      hookWindow.__fiorelTest = {
        ...hookWindow.__fiorelTest,
        platformName: inject(PLATFORM_NAME),
        geolocation: inject(GEOLOCATION_PERMISSION),
      };
      const injector = inject(Injector);
      void import('../../pages/map-game/e2e/map-test-hooks').then(({ mapTestHooks }) => {
        hookWindow.__fiorelTest = { ...hookWindow.__fiorelTest, map: mapTestHooks(injector) };
      });
    }),
  ]);
}
