import { EnvironmentProviders, Type } from '@angular/core';
import { withNgxsReduxDevtoolsPlugin } from '@ngxs/devtools-plugin';
import { withNgxsLoggerPlugin } from '@ngxs/logger-plugin';
import { provideStore, withNgxsNoopExecutionStrategy, withNgxsPlugin } from '@ngxs/store';
import { environment } from '../../environments/environment';
import { scrubCrashData } from '../../platform/crash-reporter';
import { CrashReportPlugin } from './crash-report.plugin';
import { ErrorDisplayPlugin } from './error-display.plugin';
import { createScrubbingConsole } from './scrubbing-console';

/** A class decorated with `@State`. */
export type StateClass = Type<unknown>;

export interface AppStoreOptions {
  /** Defaults to the build's `environment.production`. */
  production?: boolean;
}

/**
 * The app's store: the root states in the given order, the two failure plugins, and in
 * non-production builds the development checks, the devtools connection and the action logger.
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
    ...(production ? [] : developmentPlugins()),
  );
}

function developmentPlugins(): EnvironmentProviders[] {
  const sanitize = (value: unknown) => scrubCrashData(value, { maxDepth: 16 });
  return [
    withNgxsReduxDevtoolsPlugin({ actionSanitizer: sanitize, stateSanitizer: sanitize }),
    withNgxsLoggerPlugin({ collapsed: false, logger: createScrubbingConsole() }),
  ];
}
