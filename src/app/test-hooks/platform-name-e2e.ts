import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { PLATFORM_NAME, SettablePlatformName } from '../../platform/platform-name';
import { exposeTestHook } from './expose-test-hook';

/**
 * End-to-end builds only: the platform's name is set through `window.__fiorelTest.platformName`
 * ("web" until then). Only the name changes: the facilities stay the browser's.
 */
export function providePlatformNameForE2e(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PLATFORM_NAME, useFactory: () => new SettablePlatformName('web') },
    provideEnvironmentInitializer(() => exposeTestHook('platformName', inject(PLATFORM_NAME))),
  ]);
}
