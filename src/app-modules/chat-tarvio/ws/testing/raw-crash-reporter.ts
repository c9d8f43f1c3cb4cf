/*
 * Records messages, exceptions and breadcrumbs in the order they arrive, so that a test can search
 * them for text that must not leave the app.
 */
import { CrashBreadcrumb, CrashReporter } from '../../../../platform/crash-reporter';

/** Keeps what the chat hands in, unscrubbed, to see what it would let out. */
export class RawCrashReporter implements CrashReporter {
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  readonly messages: { message: string; extra?: Record<string, unknown> }[] = [];
  readonly exceptions: { error: unknown; extra?: Record<string, unknown> }[] = [];
  captureMessage(message: string, extra?: Record<string, unknown>): void {
    this.messages.push({ message, extra });
  }
  captureException(error: unknown, extra?: Record<string, unknown>): void {
    this.exceptions.push({ error, extra });
  }
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
  /**
   * Tags and users are dropped, so a test cannot check them through this reporter.
   */
  setTag(): void {}
  setUser(): void {}
}
