import { CrashBreadcrumb, CrashLevel, CrashReporter } from './crash-reporter';

/** Keeps every report in memory, for tests. */
export class RecordingCrashReporter implements CrashReporter {
  readonly messages: { message: string; extra?: Record<string, unknown>; level?: CrashLevel }[] =
    [];
  readonly exceptions: { error: unknown; extra?: Record<string, unknown> }[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  readonly tags: Record<string, string> = {};

  captureMessage(message: string, extra?: Record<string, unknown>, level?: CrashLevel): void {
    this.messages.push({ message, extra, level });
  }
  captureException(error: unknown, extra?: Record<string, unknown>): void {
    this.exceptions.push({ error, extra });
  }
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }
}
