import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The one page to return to after sign-in, kept in memory for the app run. A path saved at a
 * lower priority than the stored one is ignored; only `doRedirect` clears the store.
 */
@Injectable({ providedIn: 'root' })
export class RedirectService {
  readonly DEFAULT_REDIRECT_PATH: readonly string[] = ['/'];

  private readonly router = inject(Router);
  private redirectPath: string[] | null = null;
  private redirectPathPriority = -1;

  saveContinueUrl(path: string[], priority = 0): void {
    if (this.redirectPath !== null && this.redirectPathPriority > priority) return;
    this.redirectPath = [...path];
    this.redirectPathPriority = priority;
  }

  getCurrentContinueUrl(): string[] | null {
    return this.redirectPath && [...this.redirectPath];
  }

  /** Goes to the stored path (or "/"), replacing the current history entry. */
  doRedirect(): Promise<boolean> {
    const path = this.redirectPath ?? [...this.DEFAULT_REDIRECT_PATH];
    this.redirectPath = null;
    this.redirectPathPriority = -1;
    // The session guard keeps the whole target URL, query included, as one command: as a
    // command its "?" would be escaped into the path.
    return isWholeUrl(path)
      ? this.router.navigateByUrl(path[0], { replaceUrl: true })
      : this.router.navigate(path, { replaceUrl: true });
  }
}

function isWholeUrl(path: string[]): path is [string] {
  return path.length === 1 && path[0].startsWith('/') && /[?#]/.test(path[0]);
}
