import { inject } from '@angular/core';
import { CanMatchFn, Router, RouterStateSnapshot, UrlSegment } from '@angular/router';
import { SequenceGuard, SequenceGuardFn } from '../../app-modules/routing/in-sequence';

/** An entry guard; `guards` names the sequence's members in order, for the table's own checks. */
export type EntryGuardFn = CanMatchFn & { readonly guards: readonly SequenceGuard[] };

/**
 * A row's guard sequence consulted as its `canMatch`, so that it decides before the row's module
 * loads. As `canActivate` it would run only once the router had loaded the module to match the
 * rest of the URL: the tabs and the dashboard, fetched for a new user whom the guards then send
 * to the privacy notice.
 *
 * It keeps the rhythm of `canActivate`: the sequence runs when a navigation enters the row, not
 * while the user moves inside it (from tab to tab). `takes` tells the URLs the row's module has
 * rows for; any other fails unmatched, as before, without loading the module or asking the
 * guards. The guards get the navigation's target URL; the route snapshot handed to them is the
 * current root, which none of them reads.
 */
export function guardOnEntry(
  sequence: SequenceGuardFn,
  takes: (segments: UrlSegment[]) => boolean,
): EntryGuardFn {
  const guard: CanMatchFn = (route, segments) => {
    if (!takes(segments)) return false;
    const router = inject(Router);
    const current = router.routerState.snapshot;
    if (current.root.firstChild?.routeConfig === route) return true;
    const target =
      router.currentNavigation()?.extractedUrl ??
      router.createUrlTree(segments.map((segment) => segment.path));
    const state = { url: router.serializeUrl(target) } as RouterStateSnapshot;
    return sequence(current.root, state);
  };
  return Object.assign(guard, { guards: sequence.guards });
}
