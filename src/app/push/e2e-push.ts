import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { PUSH_FACILITY, ScriptedPushFacility } from '../../platform/push';

type TestHookWindow = Window & { __fiorelTest?: Record<string, unknown> };

/**
 * End-to-end builds only: the app runs as on a phone with a push facility that the scenarios
 * drive through `window.__fiorelTest.push` (registration token, received and tapped
 * notifications), so the same set-up and routing as on a device are exercised.
 */
export function providePushForE2e(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PUSH_FACILITY, useFactory: () => new ScriptedPushFacility('android') },
    provideEnvironmentInitializer(() => {
      const hookWindow = window as TestHookWindow;
      hookWindow.__fiorelTest = { ...hookWindow.__fiorelTest, push: inject(PUSH_FACILITY) };
    }),
  ]);
}
