import { inject, Injectable, Injector, OnDestroy } from '@angular/core';
import { Observable } from 'rxjs';
import { SessionManagerService } from '../session-manager';
import { AuthInfo, NUBO_TOKEN_NOTSET } from './auth-info';
import {
  NUBO_TOKEN_RENEW_INTERVAL,
  TOKEN_RENEW_INTERVAL_DEFAULT,
} from './nubo-token-renew-interval';

/**
 * The session-token holder. The app binds its store-backed holder to this class; the request
 * chain reads the token here and reports renewals and sign-outs back.
 */
@Injectable()
export abstract class NuboTokenRef implements OnDestroy {
  readonly TOKEN_RENEW_INTERVAL_DEFAULT = TOKEN_RENEW_INTERVAL_DEFAULT;
  protected readonly tokenRenewInterval: number =
    inject(NUBO_TOKEN_RENEW_INTERVAL, { optional: true }) || TOKEN_RENEW_INTERVAL_DEFAULT;

  private readonly injector = inject(Injector);
  private renewTimerId: ReturnType<typeof setTimeout> | null = null;

  /** Current record, then every change; leading "notset" records are left out. */
  abstract getAuthInfo(): Observable<AuthInfo | null>;
  abstract getAuthInfoSnapshot(): AuthInfo | null;
  /** Stores the record at once (null signs out), calls `onNewToken`, returns `getAuthInfo()`. */
  abstract updateAuthInfo(info: AuthInfo | null): Observable<AuthInfo | null>;

  // Looked up at use: the client needs HttpClient, whose interceptors need this holder.
  protected get sessionManager(): SessionManagerService {
    return this.injector.get(SessionManagerService);
  }

  onNewToken(info: AuthInfo | null): void {
    this.cancelRenewTimer();
    const token = info?.token;
    if (!token || token === NUBO_TOKEN_NOTSET) return;
    this.renewTimerId = setTimeout(() => {
      this.renewTimerId = null;
      this.renewOnTimer(token);
    }, this.tokenRenewInterval);
  }

  ngOnDestroy(): void {
    this.cancelRenewTimer();
  }

  private renewOnTimer(armedToken: string): void {
    this.sessionManager.renew(armedToken).subscribe({
      next: (response) => {
        // A sign-out or another token arrived while the renewal was on its way: keep that.
        if (this.getAuthInfoSnapshot()?.token !== armedToken) return;
        this.updateAuthInfo({ token: response.JWT, nuboUserId: response.nuboUserId });
      },
      error: (failure: unknown) => {
        // Status and code only: the failure record carries the request and its token header.
        const { status, code } = (failure ?? {}) as { status?: unknown; code?: unknown };
        console.warn(
          `Tried to renew nuboToken but operation fails (status: ${String(status)}, code: ${String(code)})`,
        );
      },
    });
  }

  private cancelRenewTimer(): void {
    if (this.renewTimerId === null) return;
    clearTimeout(this.renewTimerId);
    this.renewTimerId = null;
  }
}
