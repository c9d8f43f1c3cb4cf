import { EnvironmentProviders } from '@angular/core';

/**
 * The store plugins of development builds: none here. The development configuration replaces
 * this file with `development-store-plugins.development.ts`, so that the logger and the devtools
 * connection never reach another build's bundle.
 */
export function developmentStorePlugins(): EnvironmentProviders[] {
  return [];
}
