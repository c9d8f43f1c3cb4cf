import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Store } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { AuthTeamAction, AuthTeamState } from '../state';
import { VQ_TEAM_ACTIVATION_GUARD_REDIRECT_PATH } from '../vq-auth-team-options';

/** Lets only a device that holds a PIN-sealed activation reach the PIN sign-in. */
@Injectable()
export class VqTeamActivationGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly redirectPath = inject(VQ_TEAM_ACTIVATION_GUARD_REDIRECT_PATH);

  async canActivate(): Promise<boolean | UrlTree> {
    if (this.hasActivation()) return true;
    await lastValueFrom(
      this.store.dispatch([
        new AuthTeamAction.GetNuboUserId(),
        new AuthTeamAction.GetTokenInformation(),
      ]),
      { defaultValue: undefined },
    );
    return this.hasActivation() || this.router.createUrlTree(this.redirectPath);
  }

  private hasActivation(): boolean {
    const nuboUserId = this.store.selectSnapshot(AuthTeamState.nuboUserId);
    const tokenInformation = this.store.selectSnapshot(AuthTeamState.tokenInformation);
    return !!nuboUserId && !!tokenInformation;
  }
}
