import { scrubCrashData } from '../../platform/crash-reporter';

/** The console calls the store's action logger makes. */
export interface LoggerConsole {
  log(...args: unknown[]): void;
  group(...args: unknown[]): void;
  groupCollapsed(...args: unknown[]): void;
  groupEnd(): void;
}

// States nest deeper than crash extras; the logger is for reading them.
const LOGGER_DEPTH = 16;

/**
 * A console for the action logger that prints scrubbed copies of actions and states, so a
 * development console never shows a session token, a PIN or health data.
 */
export function createScrubbingConsole(target: LoggerConsole = console): LoggerConsole {
  const scrub = (args: unknown[]) =>
    args.map((arg) => scrubCrashData(arg, { maxDepth: LOGGER_DEPTH }));
  return {
    log: (...args) => target.log(...scrub(args)),
    group: (...args) => target.group(...scrub(args)),
    groupCollapsed: (...args) => target.groupCollapsed(...scrub(args)),
    groupEnd: () => target.groupEnd(),
  };
}
