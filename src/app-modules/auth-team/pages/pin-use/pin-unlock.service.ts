import { inject, Injectable } from '@angular/core';
import { Store } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { CommonSelectors } from '../../../../app/session';
import { AuthTeamService, TokenInformation } from '../../pin-cipher';
import { AuthTeamAction, AuthTeamState } from '../../state';

export type PinUnlockOutcome = 'signed-in' | 'refused' | 'wrong-pin';

/** Opens the PIN-sealed activation and exchanges it for a session. */
@Injectable({ providedIn: 'root' })
export class PinUnlockService {
  private readonly store = inject(Store);
  private readonly cipher = inject(AuthTeamService);

  async signIn(
    tokenInformation: TokenInformation,
    pin: string,
    nuboUserId: string,
  ): Promise<PinUnlockOutcome> {
    let activationToken: string;
    try {
      activationToken = await this.cipher.decryptTokenWithPIN(tokenInformation, pin);
    } catch {
      return 'wrong-pin';
    }
    await lastValueFrom(
      this.store.dispatch(
        new AuthTeamAction.DoLogin({ activation_token: activationToken, nubo_user_id: nuboUserId }),
      ),
      { defaultValue: undefined },
    );
    const signedIn =
      this.store.selectSnapshot(AuthTeamState.error) === null &&
      this.store.selectSnapshot(CommonSelectors.isAuthenticated);
    if (!signedIn) return 'refused';
    // Only once the platform has accepted the token: an old-format value can open with a
    // wrong PIN into garbage, which must never replace the stored token.
    if (this.cipher.needsResealing(tokenInformation)) {
      await this.reseal(activationToken, pin, nuboUserId);
    }
    return 'signed-in';
  }

  private async reseal(activationToken: string, pin: string, nuboUserId: string): Promise<void> {
    try {
      const resealed = await this.cipher.encryptTokenWithPIN(activationToken, pin);
      await lastValueFrom(
        this.store.dispatch(
          new AuthTeamAction.StoreKeys({ tokenInformation: resealed, nuboUserId }),
        ),
        { defaultValue: undefined },
      );
    } catch (failure) {
      // The old value still opens with this PIN: the next sign-in tries again.
      console.warn('Could not re-seal the activation token', (failure as Error)?.name);
    }
  }
}
