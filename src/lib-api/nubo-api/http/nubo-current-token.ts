import { DestroyRef, inject, Injectable } from '@angular/core';
import { NuboTokenRef, usableToken } from '../token';

/** The latest session token seen on the holder's stream; none before the session is loaded. */
@Injectable({ providedIn: 'root' })
export class NuboCurrentToken {
  private current: string | null = null;

  constructor() {
    const subscription = inject(NuboTokenRef)
      .getAuthInfo()
      .subscribe((info) => {
        this.current = usableToken(info?.token);
      });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  get token(): string | null {
    return this.current;
  }
}
