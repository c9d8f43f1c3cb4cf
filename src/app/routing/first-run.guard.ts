import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { PREFERENCES_STORE } from '../../platform/preferences';

/** Set to "true" when the first-run pages finish; removed by the settings' logout. */
export const FIRST_RUN_KEY = 'first-run';

/** Lets a navigation on once the first-run tutorial was done; otherwise redirects to it. */
@Injectable({ providedIn: 'root' })
export class FirstRunGuard implements CanActivate {
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean | UrlTree> {
    if (await this.preferences.get(FIRST_RUN_KEY)) return true;
    return this.router.createUrlTree(['/first-run']);
  }
}
