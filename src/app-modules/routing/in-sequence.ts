import { EnvironmentInjector, inject, runInInjectionContext, Type } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  CanActivateFn,
  GuardResult,
  MaybeAsync,
  RouterStateSnapshot,
} from '@angular/router';
import { defer, from, isObservable, Observable, of, switchMap, take } from 'rxjs';

/** A guard as a route row names it: a guard class (root service) or a guard function. */
export type SequenceGuard = Type<CanActivate> | CanActivateFn;

/** A composed guard; `guards` names its members in order, for the table's own checks. */
export type SequenceGuardFn = CanActivateFn & { readonly guards: readonly SequenceGuard[] };

/**
 * Consults `guards` one after the other: each starts only once every guard before it allowed,
 * and the first verdict that is not `true` is the answer. Angular starts a row's guards
 * together, so a row whose guards navigate or write (network, privacy notice, continue URL,
 * map game) lists this one composed guard instead.
 *
 * The sequence is a stream: when a newer navigation replaces the one under way, the router
 * drops it and the guards not yet consulted are never started.
 */
export function inSequence(...guards: SequenceGuard[]): SequenceGuardFn {
  const composed: CanActivateFn = (route, state) => {
    const injector = inject(EnvironmentInjector);
    return guards.reduce<Observable<GuardResult>>(
      (verdict, guard) =>
        verdict.pipe(
          switchMap((previous) =>
            previous === true ? consult(injector, guard, route, state) : of(previous),
          ),
        ),
      of(true),
    );
  };
  return Object.assign(composed, { guards: [...guards] });
}

function consult(
  injector: EnvironmentInjector,
  guard: SequenceGuard,
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
): Observable<GuardResult> {
  return defer(() =>
    toObservable(
      runInInjectionContext(injector, () =>
        isGuardClass(guard) ? inject(guard).canActivate(route, state) : guard(route, state),
      ),
    ),
  ).pipe(take(1));
}

function isGuardClass(guard: SequenceGuard): guard is Type<CanActivate> {
  return typeof (guard.prototype as Partial<CanActivate> | undefined)?.canActivate === 'function';
}

function toObservable(result: MaybeAsync<GuardResult>): Observable<GuardResult> {
  if (isObservable(result)) return result;
  if (result instanceof Promise) return from(result);
  return of(result);
}
