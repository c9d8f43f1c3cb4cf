/*
 * Looks up the saved acceptance time and copies it into the session state before the navigation
 * goes on; without one it opens the notice and refuses.
 */
import { inject, Injectable } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { PREFERENCES_STORE } from '../../platform/preferences';
import { CommonAction, TOS_TIMESTAMP_KEY } from '../session';

/** Lets a navigation on only once the privacy notice was accepted; otherwise opens "tos". */
@Injectable({ providedIn: 'root' })
export class TosGuard implements CanActivate {
  private readonly preferences = inject(PREFERENCES_STORE);
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    const timestamp = await this.preferences.get(TOS_TIMESTAMP_KEY);
    // An empty string counts as not accepted.
    if (timestamp) {
      // Awaited, so the state holds the time before the next guard or page runs; the default keeps
      // `lastValueFrom` from rejecting if the dispatch completes without a value.
      await lastValueFrom(this.store.dispatch(new CommonAction.SetToSTimestamp({ timestamp })), {
        defaultValue: undefined,
      });
      return true;
    }
    void this.router.navigate(['tos'], { replaceUrl: true });
    return false;
  }
}
