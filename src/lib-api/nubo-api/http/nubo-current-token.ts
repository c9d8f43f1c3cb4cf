import { DestroyRef, inject, Injectable } from '@angular/core';
import { NUBO_TOKEN_NOTSET, NuboTokenRef } from '../token';

/** The latest session token seen on the holder's stream; none before the session is loaded. */
@Injectable({ providedIn: 'root' })
export class NuboCurrentToken {
  private current: string | null = null;

  constructor() {
    const subscription = inject(NuboTokenRef)
      .getAuthInfo()
      .subscribe((info) => {
        const token = info?.token;
        this.current = token && token !== NUBO_TOKEN_NOTSET ? token : null;
      });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  get token(): string | null {
    return this.current;
  }
}
