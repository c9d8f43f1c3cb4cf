import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { PLATFORM_NAME, SettablePlatformName } from '../../platform/platform-name';

type TestHookWindow = Window & { __fiorelTest?: Record<string, unknown> };

/**
 * End-to-end builds only: the platform's name is set through `window.__fiorelTest.platformName`
 * ("web" until then). Only the name changes: the facilities stay the browser's.
 */
export function providePlatformNameForE2e(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PLATFORM_NAME, useFactory: () => new SettablePlatformName('web') },
    provideEnvironmentInitializer(() => {
      const hookWindow = window as TestHookWindow;
      hookWindow.__fiorelTest = { ...hookWindow.__fiorelTest, platformName: inject(PLATFORM_NAME) };
    }),
  ]);
}
