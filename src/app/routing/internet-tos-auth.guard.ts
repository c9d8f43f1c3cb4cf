/*
 * Packs three guards into one class, so that a route row can name them as a single entry or as one
 * member of a longer sequence.
 */
import { EnvironmentInjector, inject, Injectable, runInInjectionContext } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivate,
  GuardResult,
  MaybeAsync,
  RouterStateSnapshot,
} from '@angular/router';
import { AuthGuard } from './auth.guard';
import { inSequence } from '../../app-modules/routing/in-sequence';
import { InternetGuard } from './internet.guard';
import { TosGuard } from './tos.guard';

/** Network, then privacy notice, then session: each consulted only after the one before allowed. */
@Injectable({ providedIn: 'root' })
export class InternetTosAuthGuard implements CanActivate {
  static readonly sequence = inSequence(InternetGuard, TosGuard, AuthGuard);

  private readonly injector = inject(EnvironmentInjector);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): MaybeAsync<GuardResult> {
    // Gives the sequence an injection context, so `inject` works inside it wherever this method is
    // called from.
    return runInInjectionContext(this.injector, () => InternetTosAuthGuard.sequence(route, state));
  }
}
