import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { environment } from '../../environments/environment';
import { TarvioMessagingService } from '../../lib-api/nubo-api/tarvio-messaging';
import type { GoalsRecord } from './dashboard-records';

/**
 * Asks "GetGoals" for a goals page, in its injection context; a result lands only while the
 * page lives, and a failure changes nothing, so what the page showed stays.
 */
export function goalsRequest(): (apply: (goals: GoalsRecord | null) => void) => void {
  const messaging = inject(TarvioMessagingService);
  const destroyRef = inject(DestroyRef);
  return (apply) =>
    messaging
      .doOperation<GoalsRecord>(environment.appId, 'GetGoals', {})
      .pipe(take(1), takeUntilDestroyed(destroyRef))
      .subscribe({ next: (goals) => apply(goals ?? null), error: () => undefined });
}
