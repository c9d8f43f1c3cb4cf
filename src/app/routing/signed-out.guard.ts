import { inject } from '@angular/core';
import { CanActivateFn, GuardResult, Router } from '@angular/router';
import { filter, map, Observable, take } from 'rxjs';
import { NUBO_TOKEN_NOTSET, NuboTokenRef } from '../../lib-api/nubo-api/token';

/**
 * Keeps a signed-in user off the sign-in road and sends them to the start. The road replaces
 * its own history entries, but the activation screen's stays under them: the browser's back
 * after sign-in would lead there. While the saved session is still loading it waits.
 */
export const signedOutGuard: CanActivateFn = (): Observable<GuardResult> => {
  const router = inject(Router);
  return inject(NuboTokenRef)
    .getAuthInfo()
    .pipe(
      filter((info) => info?.token !== NUBO_TOKEN_NOTSET),
      take(1),
      map((info) => (info?.token ? router.createUrlTree(['/']) : true)),
    );
};
