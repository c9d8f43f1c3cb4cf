import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofActionDispatched, Store } from '@ngxs/store';
import { map, Observable, skipWhile } from 'rxjs';
import {
  AuthInfo,
  NUBO_TOKEN_NOTSET,
  NuboTokenRef,
  usableToken,
} from '../../lib-api/nubo-api/token';
import { CommonAction } from './common.actions';
import { CommonAuthInfo, CommonSelectors } from './common.selectors';

/**
 * The app's session-token holder, kept in the "common" state. The root configuration binds
 * `NuboTokenRef` to this same instance.
 */
@Injectable({ providedIn: 'root' })
export class StoreTokenRef extends NuboTokenRef {
  private readonly store = inject(Store);
  /** The token whose renewal timer is pending, if one is. */
  private armedToken: string | null = null;

  constructor() {
    super();
    // Logout, ClearState and the sign-ins change the token without passing through
    // `updateAuthInfo`: a timer armed for the old token must not renew an ended session.
    this.store
      .select(CommonSelectors.nuboToken)
      .pipe(takeUntilDestroyed())
      .subscribe((token) => {
        if (this.armedToken !== null && token !== this.armedToken) this.cancelRenewal();
      });
    // At the start of a logout too: a renewal during the server's logout would replace the
    // token that the logout call carries.
    inject(Actions)
      .pipe(ofActionDispatched(CommonAction.Logout), takeUntilDestroyed())
      .subscribe(() => this.cancelRenewal());
  }

  getAuthInfo(): Observable<AuthInfo | null> {
    return this.store.select(CommonSelectors.authInfo).pipe(
      skipWhile((info) => info?.token === NUBO_TOKEN_NOTSET),
      map(toAuthInfo),
    );
  }

  getAuthInfoSnapshot(): AuthInfo | null {
    return toAuthInfo(this.store.selectSnapshot(CommonSelectors.authInfo));
  }

  updateAuthInfo(info: AuthInfo | null): Observable<AuthInfo | null> {
    this.store.dispatch(
      new CommonAction.SetToken({
        nuboToken: info?.token ?? null,
        nuboUserId: info?.nuboUserId || null,
      }),
    );
    this.onNewToken(info);
    return this.getAuthInfo();
  }

  override onNewToken(info: AuthInfo | null): void {
    this.armedToken = usableToken(info?.token);
    super.onNewToken(info);
  }

  private cancelRenewal(): void {
    this.armedToken = null;
    super.onNewToken(null);
  }
}

// `AuthInfo` has no room for a missing user id; the empty text is what the saved session
// holds in that case as well.
function toAuthInfo(info: CommonAuthInfo | null): AuthInfo | null {
  return info && { token: info.token, nuboUserId: info.nuboUserId ?? '' };
}
