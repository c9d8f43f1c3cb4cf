import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { RecordingUrlOpener, URL_OPENER } from '../../platform/url-opener';
import { exposeTestHook } from './expose-test-hook';

/**
 * End-to-end builds only: outside addresses are recorded, never opened, and exposed as
 * `window.__fiorelTest.urlOpener` (its `opened`: address, target and window features).
 */
export function provideUrlOpenerForE2e(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: URL_OPENER, useFactory: () => new RecordingUrlOpener() },
    provideEnvironmentInitializer(() => exposeTestHook('urlOpener', inject(URL_OPENER))),
  ]);
}
