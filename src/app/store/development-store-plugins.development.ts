import { EnvironmentProviders } from '@angular/core';
import { withNgxsReduxDevtoolsPlugin } from '@ngxs/devtools-plugin';
import { withNgxsLoggerPlugin } from '@ngxs/logger-plugin';
import { scrubCrashData } from '../../platform/crash-reporter';
import { createScrubbingConsole } from './scrubbing-console';

/** The devtools connection and the action logger (groups shown expanded), both scrubbed. */
export function developmentStorePlugins(): EnvironmentProviders[] {
  const sanitize = (value: unknown) => scrubCrashData(value, { maxDepth: 16 });
  return [
    withNgxsReduxDevtoolsPlugin({ actionSanitizer: sanitize, stateSanitizer: sanitize }),
    withNgxsLoggerPlugin({ collapsed: false, logger: createScrubbingConsole() }),
  ];
}
