import { inject, Injectable } from '@angular/core';
import { CanActivate, GuardResult, Router, RouterStateSnapshot } from '@angular/router';
import { filter, map, Observable, take } from 'rxjs';
import { NUBO_TOKEN_NOTSET, NuboTokenRef } from '../../lib-api/nubo-api/token';
import { VQ_AUTH_GUARD_REDIRECT_PATH } from './auth-guard-redirect-path';
import { RedirectService } from '../../app-modules/routing/redirect.service';

/**
 * Lets a navigation on only with a session. While the saved session is still loading (token
 * "notset") it waits; without a session it keeps the target as continue URL and redirects
 * to sign-in.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly tokenRef = inject(NuboTokenRef);
  private readonly redirectService = inject(RedirectService);
  private readonly router = inject(Router);
  private readonly redirectPath = inject(VQ_AUTH_GUARD_REDIRECT_PATH);

  canActivate(_route: unknown, state: RouterStateSnapshot): Observable<GuardResult> {
    return this.tokenRef.getAuthInfo().pipe(
      filter((info) => info?.token !== NUBO_TOKEN_NOTSET),
      take(1),
      map((info) => {
        if (info?.token) return true;
        this.redirectService.saveContinueUrl([withoutFragment(state.url)], 0);
        return this.router.createUrlTree(this.redirectPath);
      }),
    );
  }
}

/** Path and query of a serialized URL: a "#" left in a path segment is escaped. */
function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}
