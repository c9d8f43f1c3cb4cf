import { CrashBreadcrumb, CrashLevel, CrashReporter, CrashUser } from './crash-reporter';
import { scrubCrashData, scrubRecord, scrubText } from './scrub';

/**
 * Keeps every report in memory, for tests. It scrubs as the real client does, so what it
 * holds is what would leave the device.
 */
export class RecordingCrashReporter implements CrashReporter {
  readonly messages: { message: string; extra?: Record<string, unknown>; level?: CrashLevel }[] =
    [];
  readonly exceptions: { error: unknown; extra?: Record<string, unknown> }[] = [];
  readonly breadcrumbs: CrashBreadcrumb[] = [];
  readonly tags: Record<string, string> = {};
  user: CrashUser | null = null;

  captureMessage(message: string, extra?: Record<string, unknown>, level?: CrashLevel): void {
    this.messages.push({ message: scrubText(message), extra: scrubRecord(extra), level });
  }
  captureException(error: unknown, extra?: Record<string, unknown>): void {
    this.exceptions.push({ error: scrubCrashData(error), extra: scrubRecord(extra) });
  }
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void {
    this.breadcrumbs.push(scrubCrashData(breadcrumb) as CrashBreadcrumb);
  }
  setTag(key: string, value: string): void {
    this.tags[key] = scrubText(value);
  }
  setUser(user: CrashUser | null): void {
    this.user = user && { id: user.id };
  }
}
