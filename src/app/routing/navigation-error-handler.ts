import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';
import { CRASH_REPORTER } from '../../platform/crash-reporter';

/** Angular's code of "Cannot match any routes" (NG04002). */
const NO_MATCH_ERROR_CODE = 4002;

/**
 * The router's handler of failed navigations (called in the root injection context). Some
 * screens navigate to pages the table does not have ("/steps", push targets); such a
 * navigation, or one whose guard failed, is logged and reported, and the user stays on the
 * screen shown. A link that opens the app on an unknown page has no screen to stay on: it
 * goes to the start instead.
 */
export function handleNavigationError(failure: NavigationError): RedirectCommand | undefined {
  const router = inject(Router);
  const noMatch = isNoMatch(failure.error);
  const message = noMatch ? 'Navigation to a page that does not exist' : 'Navigation failed';
  // The path only: a query may carry outside values.
  const path = failure.url.split(/[?#]/)[0];
  const reason = describe(failure.error);
  console.warn(`${message}: ${path}`, reason);
  inject(CRASH_REPORTER).captureMessage(message, { path, reason }, 'warning');
  return noMatch && !router.navigated
    ? new RedirectCommand(router.parseUrl('/'), { replaceUrl: true })
    : undefined;
}

function isNoMatch(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === NO_MATCH_ERROR_CODE;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
