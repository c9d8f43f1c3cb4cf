import { inject, Injectable, Injector } from '@angular/core';
import { defer, Observable, of } from 'rxjs';
import { DateValue } from '../../lib-api/nubo-api/errors';
import { CRASH_REPORTER, HEALTH_STORE, HealthBucket, scrubCrashData } from '../../platform';
import { loadToastController } from '../../app-modules/toast/toast-controller-loader';
import { isSameLocalDay, localDaysRange } from './health-days';
import { SAMPLE_ACTIVITY_BUCKETS, SAMPLE_STEP_BUCKETS } from './health-samples';

export interface HealthQuery {
  /** Both default to now. */
  startDate?: DateValue;
  endDate?: DateValue;
  /** Answer with the sample buckets instead of asking the health-data store. */
  useMock?: boolean;
}

const ERROR_TOAST_MS = 2000;

/** Reading of the phone's health-data store, one bucket per local day. */
@Injectable({ providedIn: 'root' })
export class HealthService {
  private readonly healthStore = inject(HEALTH_STORE);
  private readonly injector = inject(Injector);
  private readonly crashReporter = inject(CRASH_REPORTER);

  getSteps(query: HealthQuery = {}): Observable<HealthBucket[]> {
    if (query.useMock) return of(this.getMockSteps(query));
    return this.readDays('steps', query, 'Error while getting steps data');
  }

  getActivities(query: HealthQuery = {}): Observable<HealthBucket[]> {
    if (query.useMock) return of(this.getMockActivities(query));
    return this.readDays('activity', query, 'Error while getting activities data');
  }

  /** The sample days that start within the range's local days. */
  getMockSteps({ startDate = new Date(), endDate = new Date() }: HealthQuery = {}): HealthBucket[] {
    const { start, end } = localDaysRange(startDate, endDate);
    return SAMPLE_STEP_BUCKETS.filter((bucket) => {
      const dayStart = Date.parse(bucket.startDate);
      return start.getTime() <= dayStart && dayStart <= end.getTime();
    }).map((bucket) => ({ ...bucket }));
  }

  /** The sample day on the local day of `startDate`, if there is one. */
  getMockActivities({ startDate = new Date() }: HealthQuery = {}): HealthBucket[] {
    return SAMPLE_ACTIVITY_BUCKETS.filter((bucket) =>
      isSameLocalDay(bucket.startDate, startDate),
    ).map((bucket) => ({ ...bucket }));
  }

  private readDays(
    dataType: 'steps' | 'activity',
    { startDate = new Date(), endDate = new Date() }: HealthQuery,
    failureText: string,
  ): Observable<HealthBucket[]> {
    const { start, end } = localDaysRange(startDate, endDate);
    return defer(async () => {
      try {
        return await this.healthStore.queryAggregated({
          startDate: start,
          endDate: end,
          dataType,
          bucket: 'day',
        });
      } catch (err) {
        console.error(failureText, scrubCrashData(err));
        this.crashReporter.captureMessage(`${failureText}.`, { err });
        // A toast that cannot be shown must not hide the failure being reported.
        this.showToast(`${failureText}...`).catch(() => undefined);
        throw err;
      }
    });
  }

  private async showToast(message: string): Promise<void> {
    const controller = await loadToastController(this.injector);
    const toast = await controller.create({ message, duration: ERROR_TOAST_MS });
    await toast.present();
  }
}
