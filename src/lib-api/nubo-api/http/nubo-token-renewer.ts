import { inject, Injectable, Injector } from '@angular/core';
import { catchError, finalize, map, Observable, of, shareReplay } from 'rxjs';
import { SessionManagerService } from '../session-manager';
import { NUBO_TOKEN_NOTSET, NuboTokenRef } from '../token';

/** How many renewals are remembered to tell a later token of the same session. */
const REMEMBERED_RENEWALS = 16;

/**
 * Renews expired session tokens for the request chain. Requests that fail together with the
 * same old token share one renewal; a renewal only touches the session it was started for.
 */
@Injectable({ providedIn: 'root' })
export class NuboTokenRenewer {
  private readonly injector = inject(Injector);
  private readonly tokenRef = inject(NuboTokenRef);
  private readonly pending = new Map<string, Observable<string | null>>();
  /** Old token → the token its renewal stored. */
  private readonly successors = new Map<string, string>();

  /**
   * The token to repeat the request with, or null when the request must fail with its own first
   * failure. Never fails. Runs to its end even when every caller has gone, so that a fresh
   * token the server has already issued is not lost.
   */
  renew(oldToken: string): Observable<string | null> {
    const running = this.pending.get(oldToken);
    if (running) return running;
    // A request sent before an earlier renewal of its token ended: repeat it with the token
    // that renewal stored, rather than renewing the same old token once more.
    const current = this.currentToken();
    if (
      this.successors.has(oldToken) &&
      current !== NUBO_TOKEN_NOTSET &&
      this.isSessionOf(oldToken)
    ) {
      return of(current);
    }
    const renewal = this.sessionManager()
      .renew(oldToken)
      .pipe(
        map((response) => this.renewed(oldToken, response.JWT, response.nuboUserId)),
        catchError(() => of(this.failed(oldToken))),
        finalize(() => {
          if (this.pending.get(oldToken) === renewal) this.pending.delete(oldToken);
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    this.pending.set(oldToken, renewal);
    return renewal;
  }

  // Looked up at use: the client needs HttpClient, whose interceptors need this service.
  private sessionManager(): SessionManagerService {
    return this.injector.get(SessionManagerService);
  }

  private renewed(oldToken: string, freshToken: string, nuboUserId: string): string | null {
    // Signed out or signed in anew meanwhile: a token of the old session must not come back.
    if (!this.isSessionOf(oldToken)) return null;
    this.remember(oldToken, freshToken);
    this.tokenRef.updateAuthInfo({ token: freshToken, nuboUserId });
    return freshToken;
  }

  private failed(oldToken: string): string | null {
    const current = this.currentToken();
    // While the saved session is still loading, "notset" stands for the token that failed to
    // renew: it is no token to repeat with, and that session ends like any other.
    if (current === NUBO_TOKEN_NOTSET) {
      this.tokenRef.updateAuthInfo(null);
      return null;
    }
    // Another renewal of this token got through first: its token serves as well.
    if (current !== null && current !== oldToken && this.isSessionOf(oldToken)) return current;
    // Only the session that failed to renew is ended, never one that replaced it.
    if (current === oldToken) this.tokenRef.updateAuthInfo(null);
    return null;
  }

  /** Whether the holder's token is `oldToken` or came from renewals of it. */
  private isSessionOf(oldToken: string): boolean {
    const current = this.currentToken();
    if (current === null) return false;
    // The saved session is being checked at start-up: its token is the only one in flight.
    if (current === NUBO_TOKEN_NOTSET) return true;
    let token: string | undefined = oldToken;
    for (let step = 0; token !== undefined && step <= REMEMBERED_RENEWALS; step++) {
      if (token === current) return true;
      token = this.successors.get(token);
    }
    return false;
  }

  private remember(oldToken: string, freshToken: string): void {
    this.successors.set(oldToken, freshToken);
    if (this.successors.size > REMEMBERED_RENEWALS) {
      this.successors.delete(this.successors.keys().next().value as string);
    }
  }

  private currentToken(): string | null {
    return this.tokenRef.getAuthInfoSnapshot()?.token ?? null;
  }
}
