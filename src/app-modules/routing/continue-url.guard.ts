import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { RedirectService } from './redirect.service';

/** Always allows; keeps a non-empty query parameter "continueUrl" as continue path first. */
@Injectable({ providedIn: 'root' })
export class ContinueUrlGuard implements CanActivate {
  private readonly redirectService = inject(RedirectService);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const continueUrl = route.queryParamMap.get('continueUrl');
    if (continueUrl) this.redirectService.saveContinueUrl([continueUrl], 0);
    return true;
  }
}
