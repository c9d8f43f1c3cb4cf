import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, skipWhile } from 'rxjs';
import { AuthInfo, NUBO_TOKEN_NOTSET } from '../auth-info';
import { NuboTokenRef } from '../nubo-token-ref';

/** An in-memory holder for tests; it starts, as the app does, with the session not loaded. */
@Injectable()
export class MemoryTokenRef extends NuboTokenRef {
  private readonly info$ = new BehaviorSubject<AuthInfo | null>({
    token: NUBO_TOKEN_NOTSET,
    nuboUserId: '',
  });

  getAuthInfo(): Observable<AuthInfo | null> {
    return this.info$.pipe(skipWhile((info) => info?.token === NUBO_TOKEN_NOTSET));
  }

  getAuthInfoSnapshot(): AuthInfo | null {
    return this.info$.value;
  }

  updateAuthInfo(info: AuthInfo | null): Observable<AuthInfo | null> {
    this.info$.next(info);
    this.onNewToken(info);
    return this.getAuthInfo();
  }

  /** Sets the record without arming the timer, as a sign-in or the saved-session restore does. */
  setAuthInfo(info: AuthInfo | null): void {
    this.info$.next(info);
  }
}
