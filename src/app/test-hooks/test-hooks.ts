import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/**
 * Device and report hooks for the end-to-end build; this build has none. The e2e build replaces
 * this file with test-hooks.e2e.ts.
 */
export function provideTestHooks(): EnvironmentProviders {
  return makeEnvironmentProviders([]);
}
