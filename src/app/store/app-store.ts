import { EnvironmentProviders, Type } from '@angular/core';
import { provideStore, withNgxsNoopExecutionStrategy, withNgxsPlugin } from '@ngxs/store';
import { environment } from '../../environments/environment';
import { CrashReportPlugin } from './crash-report.plugin';
import { developmentStorePlugins } from './development-store-plugins';
import { ErrorDisplayPlugin } from './error-display.plugin';

/** A class decorated with `@State`. */
export type StateClass = Type<unknown>;

export interface AppStoreOptions {
  /** Defaults to the build's `environment.production`. */
  production?: boolean;
}

/**
 * The app's store: the root states in the given order, the two failure plugins, and in
 * non-production builds the development checks, the devtools connection and the action logger
 * (the last two only in the development build's bundle).
 */
export function provideAppStore(
  rootStates: StateClass[] = [],
  options: AppStoreOptions = {},
): EnvironmentProviders {
  const production = options.production ?? environment.production;
  return provideStore(
    rootStates,
    // The CSP forbids eval: NGXS must not build its state getters with new Function.
    { developmentMode: !production, compatibility: { strictContentSecurityPolicy: true } },
    // The app runs without zone.js: nothing to enter or leave.
    withNgxsNoopExecutionStrategy(),
    withNgxsPlugin(CrashReportPlugin),
    withNgxsPlugin(ErrorDisplayPlugin),
    ...(production ? [] : developmentStorePlugins()),
  );
}
